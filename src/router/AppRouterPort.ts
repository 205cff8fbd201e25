import type { RouteData } from './resolveArgs';
import type { RouteName } from './routes';
import type { MainTabName } from './routeTable';

/** One page of the root stack as the navigator holds it; `tab` is the shown tab of "/main". */
export interface StackEntry {
  readonly id: string;
  readonly name: RouteName;
  readonly tab?: MainTabName;
}

/** The navigator below the router (React Navigation in the app, a fake in tests). */
export interface NavigationDriver {
  entries(): readonly StackEntry[];
  push(entry: StackEntry): void;
  pop(count: number): void;
  reset(entries: readonly StackEntry[]): void;
  replaceTop(entry: StackEntry): void;
  selectTab(tab: MainTabName): void;
}

/** The browser moved to another of its entries (Back, Forward, or a pick from its list). */
export interface HistoryMove {
  /** Entries moved: negative for Back. */
  readonly delta: number;
  /** The stack entry the browser's entry was written for, when this run wrote it. */
  readonly entryId?: string;
  /** The entry's address. */
  readonly path: string;
}

/**
 * `stay`: a dialog or sheet took the move and the page stays, so the browser must return to the
 * entry it came from; `settled`: the stack is what the entry leads to.
 */
export type HistoryOutcome = 'stay' | 'settled';

/**
 * What code outside the router sees of it. The typed routes of the router satisfy `RouteRef`;
 * code that cannot import them (the HTTP layer, the UI kit) names routes by `name`.
 */
export interface RouteRef {
  readonly name: RouteName;
  readonly args?: unknown;
}

/** The page operations: what pages, dialogs and services ask of the router. */
export interface PageNavigator {
  /** Pushes a page; resolves with the value the page is popped with (undefined on back). */
  push<T = unknown>(route: RouteRef): Promise<T | undefined>;
  /** Goes back to the page of this route when it is on the stack (tab-aware), else pushes it. */
  navigate(route: RouteRef): Promise<void>;
  /** Navigation by path: the path is matched against the route table. */
  navigateByPath(path: string): Promise<void>;
  /** Pushes the pages of a path. */
  pushPath<T = unknown>(path: string): Promise<T | undefined>;
  /** Replaces the top page. */
  replace(route: RouteRef): Promise<void>;
  /** Replaces the whole stack with these routes. */
  replaceAll(routes: readonly RouteRef[]): Promise<void>;
  /** Pops the top page with a value, then pushes a page. */
  popAndPush<T = unknown>(route: RouteRef, value?: unknown): Promise<T | undefined>;
  /** Pops the top entry (page, dialog or sheet) with a value; false when nothing could be popped. */
  maybePop(value?: unknown): Promise<boolean>;
  /** Pops pages until the top one is of this route; does nothing when it is not on the stack. */
  popUntil(name: RouteName): void;
  /** Shows a tab of the tab shell (by route name or bar position). */
  selectTab(tab: MainTabName | number): void;
  /** Follows a link that the platform hands over while the app runs. */
  openLink(link: string): Promise<void>;
  /**
   * Whether the page of this stack entry is the top page (see `usePageEntryId`). A page whose
   * late reply would replace "the top page" asks this first, so it never replaces another page.
   */
  isTopPage(entryId: string): boolean;
}

/** The whole router, as the registry holds it: the page operations and the app shell's binding. */
export interface AppRouterPort extends PageNavigator {
  /** Decides the first stack from the link that started the app (or none). */
  start(initialLink?: string | null): Promise<void>;
  isStarted(): boolean;
  onStarted(listener: () => void): () => void;
  /** The first stack, for the navigator's initial state. */
  initialEntries(): readonly StackEntry[];
  attach(driver: NavigationDriver): void;
  detach(driver: NavigationDriver): void;
  /** The navigator reports every change of its state here. */
  stackChanged(): void;
  routeData(id: string): RouteData | undefined;
  tabRouteData(mainId: string, tab: MainTabName): RouteData;
  /** Told each time a tab of the shell is navigated to with new data; returns the removal. */
  onTabDataChanged(listener: () => void): () => void;
  /** The address of a page: its declared path with its own path parameters, nothing else. */
  pathOf(entry: StackEntry): string;
  /** The browser moved among its entries: the page that entry leads to, guards and all. */
  followHistory(move: HistoryMove): Promise<HistoryOutcome>;
  /**
   * The back action while a dialog or sheet is open: the top one closes when it allows it, and
   * the page stays either way; false when none is open.
   */
  backOnModal(): boolean;
}
