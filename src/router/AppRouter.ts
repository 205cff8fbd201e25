import type {
  AppRouterPort,
  HistoryMove,
  HistoryOutcome,
  NavigationDriver,
  RouteRef,
  StackEntry,
} from './AppRouterPort';
import { deeplinkBuilder } from './deeplinkBuilder';
import {
  AuthGuard,
  type GuardRouter,
  GuestGuard,
  type RouteGuard,
  type RouterAuthService,
  runGuards,
  StoreCompletedGuard,
} from './guards';
import { pageWaiting } from './pageWaiting';
import { flattenMatch, matchPath, type RouteMatch, startsOnSplash } from './pathMatcher';
import { canBuild, type RouteData, substituteFor } from './resolveArgs';
import { isRouteName, PageRouteInfo, type RouteName } from './routes';
import {
  isMainTab,
  MAIN_TABS,
  type MainTabName,
  type PageEntry,
  rootEntryOf,
  tabEntryOf,
} from './routeTable';
import type { RouteTracker } from './RouteTracker';

/** The modal layer above the pages (the UI kit's dialog and sheet host). */
export interface ModalLayer {
  count(): number;
  popTop(value?: unknown): boolean;
  /**
   * The back action (the browser's Back, the system back key): the top entry closes when it
   * allows it; true whenever an entry is open, so the back never reaches the page under it.
   */
  back(): boolean;
  closeAll(): void;
  /** Calls back after an entry closed. */
  onClosed(listener: () => void): () => void;
}

export interface AppRouterDeps {
  readonly auth: () => RouterAuthService;
  readonly tracker: RouteTracker;
  readonly modals: ModalLayer;
  readonly showAuthRequiredDialog: () => void;
  readonly hideNativeSplash: () => void;
  /** Called with the path of the visible page (the web build takes it from the navigator). */
  readonly onPathChanged?: (path: string) => void;
  /**
   * Fetches the code of a route's page; resolves (never rejects) once it is there or failed. The
   * router waits for it before it shows the page, so a page never suspends when first drawn.
   */
  readonly loadPage?: (name: RouteName) => Promise<void>;
}

type Target = RouteData & { readonly tab?: RouteData };

const never = <T>() => new Promise<T>(() => undefined);

/**
 * The app's root router: the route table, guards, typed and path navigation over a navigator.
 * Route data (arguments, which may hold callbacks) stays here, keyed by entry id; the navigator
 * only ever sees ids and names, so no argument reaches a URL or a serialised state.
 */
export class AppRouter implements AppRouterPort, GuardRouter {
  readonly guards: { auth: AuthGuard; guest: GuestGuard; storeCompleted: StoreCompletedGuard };
  private driver: NavigationDriver | null = null;
  private pending: StackEntry[] = [];
  private readonly data = new Map<string, RouteData>();
  private readonly tabData = new Map<string, RouteData>();
  private readonly tabListeners = new Set<() => void>();
  private readonly completers = new Map<string, (value: unknown) => void>();
  private readonly poppedValues = new Map<string, unknown>();
  private previous: readonly StackEntry[] = [];
  private nextId = 1;
  private started = false;
  private startRequested = false;
  private replacements = 0;
  private readonly startListeners = new Set<() => void>();
  /** The pages being opened now: guards running or code on its way. */
  private readonly opening = new Set<string>();

  constructor(private readonly deps: AppRouterDeps) {
    this.guards = {
      auth: new AuthGuard(deps.auth),
      guest: new GuestGuard(deps.auth),
      storeCompleted: new StoreCompletedGuard(deps.auth),
    };
    deps.modals.onClosed(() => {
      // Closing a dialog or sheet shows the page below it again.
      this.deps.tracker.didPop(this.top()?.name);
    });
  }

  // ---- start-up and the navigator binding ----

  /**
   * Decides the first stack: the initial route, or the link that started the app after the
   * deep-link filter and the guards. Resolves once the first stack is known.
   */
  async start(initialLink?: string | null): Promise<void> {
    if (this.startRequested) return;
    this.startRequested = true;
    if (!initialLink || startsOnSplash(initialLink)) {
      const splash: Target = { name: 'SplashRoute', pathParams: {} };
      await this.loaded(splash);
      this.setInitial([this.entryFor(splash)]);
      return;
    }
    const path = matchPath(initialLink);
    const link = await deeplinkBuilder({ match: path }, this.linkDeps());
    const target = this.targetOf(link.match ?? { route: 'NotFoundRoute', pathParams: {} });
    await this.loaded(target);
    const replacementsBefore = this.replacements;
    const allowed = await runGuards(this.guardsFor(target), this);
    // A guard that redirects replaces the whole stack itself.
    if (this.started || this.replacements !== replacementsBefore) return;
    if (allowed) {
      this.setInitial([this.entryFor(target)]);
    } else {
      // A cold-start link to a sign-in-only page: there is no page to show the sign-up dialog
      // over, so the user gets the login page rather than a blank app.
      this.setInitial([this.entryFor({ name: 'LoginRoute', pathParams: {} })]);
    }
  }

  isStarted(): boolean {
    return this.started;
  }

  onStarted(listener: () => void): () => void {
    this.startListeners.add(listener);
    return () => void this.startListeners.delete(listener);
  }

  /** The first stack, for the navigator's initial state. */
  initialEntries(): readonly StackEntry[] {
    return this.pending;
  }

  attach(driver: NavigationDriver): void {
    this.driver = driver;
    this.stackChanged();
  }

  detach(driver: NavigationDriver): void {
    if (this.driver === driver) this.driver = null;
  }

  /** The navigator reports every change of its state here. */
  stackChanged(): void {
    const next = this.entries();
    this.observe(this.previous, next);
    this.previous = next;
    const top = next.at(-1);
    if (top) this.deps.onPathChanged?.(this.pathOf(top));
  }

  routeData(id: string): RouteData | undefined {
    return this.data.get(id);
  }

  /** The data a tab was last navigated with; the same object until the next navigation. */
  tabRouteData(mainId: string, tab: MainTabName): RouteData {
    const key = `${mainId}/${tab}`;
    let data = this.tabData.get(key);
    if (!data) {
      data = { name: tab, pathParams: {} };
      this.tabData.set(key, data);
    }
    return data;
  }

  onTabDataChanged(listener: () => void): () => void {
    this.tabListeners.add(listener);
    return () => void this.tabListeners.delete(listener);
  }

  // ---- operations ----

  async push<T = unknown>(route: RouteRef): Promise<T | undefined> {
    const target = this.targetOfRef(route);
    if (!(await this.readyToOpen(target))) return never();
    return this.pushEntry<T>(this.entryFor(target));
  }

  /**
   * Goes back to the page of this route when it is on the stack (tab-aware), else pushes it.
   * While the tab shell is the top page, a route that is also one of its tabs selects that tab:
   * the innermost router holding the route handles it.
   */
  async navigate(route: RouteRef): Promise<void> {
    const target = this.targetOfRef(route);
    const inShell =
      target.name !== 'MainTabRoute' &&
      isMainTab(target.name) &&
      this.top()?.name === 'MainTabRoute';
    await this.navigateTo(inShell ? { name: 'MainTabRoute', pathParams: {}, tab: target } : target);
  }

  /** Navigation by path: the path is matched against the route table. */
  async navigateByPath(path: string): Promise<void> {
    await this.navigateTo(this.targetOf(matchPath(path)));
  }

  /** Pushes the pages of a path. */
  async pushPath<T = unknown>(path: string): Promise<T | undefined> {
    const target = this.targetOf(matchPath(path));
    if (!(await this.readyToOpen(target))) return never();
    return this.pushEntry<T>(this.entryFor(target));
  }

  async replace(route: RouteRef): Promise<void> {
    const target = this.targetOfRef(route);
    if (!(await runGuards(this.guardsFor(target), this))) return;
    await this.loaded(target);
    const entry = this.entryFor(target);
    if (this.driver) this.driver.replaceTop(entry);
    else this.setInitial([...this.pending.slice(0, -1), entry]);
  }

  async replaceAll(routes: readonly RouteRef[]): Promise<void> {
    this.replacements += 1;
    const targets = routes.map((r) => this.targetOfRef(r));
    for (const target of targets) {
      // A refused replacement leaves the stack; a guard that redirected has replaced it itself.
      if (!(await runGuards(this.guardsFor(target), this))) return;
    }
    // Before the navigator is there (a guard redirecting the start-up stack), the first stack
    // must be known when the guards have run.
    if (this.driver) await Promise.all(targets.map((t) => this.loaded(t)));
    const entries = targets.map((t) => this.entryFor(t));
    this.deps.modals.closeAll();
    if (this.driver) this.driver.reset(entries);
    else this.setInitial(entries);
  }

  /** Closes the top entry, a sheet or dialog when one is open, else the top page; then pushes. */
  async popAndPush<T = unknown>(route: RouteRef, value?: unknown): Promise<T | undefined> {
    if (!this.deps.modals.popTop(value)) this.popPage(value);
    return this.push<T>(route);
  }

  backOnModal(): boolean {
    return this.deps.modals.back();
  }

  /** Closes the dialog or sheet on top, else pops the top page; false when nothing could go. */
  async maybePop(value?: unknown): Promise<boolean> {
    if (this.deps.modals.popTop(value)) return true;
    return this.popPage(value);
  }

  /** Pops pages until the top one is of this route; does nothing when it is not on the stack. */
  popUntil(name: RouteName): void {
    const entries = this.entries();
    const index = entries.map((e) => e.name).lastIndexOf(name);
    if (index < 0) return;
    this.deps.modals.closeAll();
    const count = entries.length - 1 - index;
    if (count > 0) this.driver?.pop(count);
  }

  /** Shows a tab of the tab shell on top of the stack. */
  selectTab(tab: MainTabName | number): void {
    const name = typeof tab === 'number' ? MAIN_TABS[tab] : tab;
    if (name) this.driver?.selectTab(name);
  }

  showAuthRequiredDialog(): boolean {
    if (this.entries().length === 0) return false;
    this.deps.showAuthRequiredDialog();
    return true;
  }

  isTopPage(entryId: string): boolean {
    return entryId !== '' && this.top()?.id === entryId;
  }

  /**
   * The browser moved among its entries. Back to a page still on the stack closes the pages
   * above it, and Back with a page below the top is the app's back. Any other entry names a page
   * the stack no longer holds (left by a sign-in, a sign-out or a replaced stack): opening it is
   * a navigation like any other, so its guards run and the link screening does not. Back puts it
   * in the top page's place, Forward pushes it.
   */
  async followHistory(move: HistoryMove): Promise<HistoryOutcome> {
    if (this.deps.modals.count() > 0) {
      if (move.delta < 0) this.deps.modals.back();
      return 'stay';
    }
    const entries = this.entries();
    const top = entries.length - 1;
    const at = move.entryId === undefined ? -1 : entries.findIndex((e) => e.id === move.entryId);
    if (at >= 0 && at < top) {
      this.driver?.pop(top - at);
      return 'settled';
    }
    if (at < 0 && move.delta < 0 && top > 0) {
      this.driver?.pop(Math.min(-move.delta, top));
      return 'settled';
    }
    // The page on top may have been written into several entries (each move rewrites the entry
    // it lands on); one of another tab still leads to that tab.
    if (at === top && this.pathOf(entries[top]) === move.path.split('?')[0]) return 'settled';
    const target = this.targetOf(matchPath(move.path));
    if (entries.some((e) => e.name === target.name)) {
      await this.navigateTo(target);
      return 'settled';
    }
    if (!(await runGuards(this.guardsFor(target), this))) return 'settled';
    await this.loaded(target);
    const entry = this.entryFor(target);
    if (move.delta < 0) this.driver?.replaceTop(entry);
    else void this.pushEntry(entry);
    return 'settled';
  }

  /** Follows a link that the platform hands over while the app runs. */
  async openLink(link: string): Promise<void> {
    const screened = await deeplinkBuilder({ match: matchPath(link) }, this.linkDeps());
    await this.navigateTo(
      this.targetOf(screened.match ?? { route: 'NotFoundRoute', pathParams: {} }),
    );
  }

  // ---- internals ----

  // WARNING: a page that suspends when first drawn holds its content back for React's reveal
  // throttle (300 ms) after the fallback; loading its code before the page goes on the stack
  // avoids the fallback altogether. A failed load still navigates: the page's boundary shows the
  // failure with its retry.
  private async loaded(target: Target): Promise<void> {
    const load = this.deps.loadPage;
    if (!load) return;
    // The tab shell opens on its home tab when no tab is named (see `entryFor`).
    const tab = target.tab?.name ?? (target.name === 'MainTabRoute' ? 'HomeRoute' : undefined);
    await pageWaiting.track(
      Promise.all([load(target.name), ...(tab && isRouteName(tab) ? [load(tab)] : [])]),
    );
  }

  private linkDeps() {
    return { auth: this.deps.auth(), hideNativeSplash: this.deps.hideNativeSplash };
  }

  private entries(): readonly StackEntry[] {
    return this.driver ? this.driver.entries() : this.pending;
  }

  private top(): StackEntry | undefined {
    return this.entries().at(-1);
  }

  private setInitial(entries: StackEntry[]): void {
    this.pending = entries;
    if (!this.started) {
      this.started = true;
      for (const l of [...this.startListeners]) l();
    }
  }

  private async navigateTo(target: Target): Promise<void> {
    const entries = this.entries();
    const wantTab = target.name === 'MainTabRoute' ? target.tab : undefined;
    const index = entries.map((e) => e.name).lastIndexOf(target.name);
    if (index >= 0) {
      if (!(await runGuards(this.guardsFor(target), this))) return;
      // A tab's code too loads before the tab shows, as a pushed page's does (see `loaded`).
      if (wantTab && isRouteName(wantTab.name)) await this.deps.loadPage?.(wantTab.name);
      this.deps.modals.closeAll();
      const count = entries.length - 1 - index;
      if (count > 0) this.driver?.pop(count);
      if (wantTab) {
        // A new object each time: a tab already built sees every navigation, equal data or not.
        this.tabData.set(`${entries[index].id}/${wantTab.name}`, { ...wantTab });
        for (const l of [...this.tabListeners]) l();
        this.driver?.selectTab(wantTab.name as MainTabName);
      }
      return;
    }
    void this.pushPathTarget(target);
  }

  private async pushPathTarget(target: Target): Promise<void> {
    if (!(await this.readyToOpen(target))) return;
    void this.pushEntry(this.entryFor(target));
  }

  /**
   * Runs the guards and fetches the page's code before a push. While a page is on its way, a
   * second tap that asks for the same page is the same intent: it opens nothing more.
   */
  private async readyToOpen(target: Target): Promise<boolean> {
    if (this.opening.has(target.name)) return false;
    this.opening.add(target.name);
    try {
      if (!(await runGuards(this.guardsFor(target), this))) return false;
      await this.loaded(target);
      return true;
    } finally {
      this.opening.delete(target.name);
    }
  }

  private pushEntry<T>(entry: StackEntry): Promise<T | undefined> {
    const result = new Promise<T | undefined>((resolve) => {
      this.completers.set(entry.id, resolve as (value: unknown) => void);
    });
    if (this.driver) this.driver.push(entry);
    else this.setInitial([...this.pending, entry]);
    return result;
  }

  private popPage(value?: unknown): boolean {
    const entries = this.entries();
    if (entries.length < 2 || !this.driver) return false;
    const top = entries[entries.length - 1];
    this.poppedValues.set(top.id, value);
    this.driver.pop(1);
    return true;
  }

  /** A typed route, or a "/main" tab route, which lives inside the tab shell. */
  private targetOfRef(route: RouteRef): Target {
    const name = route.name;
    if (!isRouteName(name)) return { name: 'NotFoundRoute', pathParams: {} };
    const pathParams = route instanceof PageRouteInfo ? route.pathParams : {};
    const data: RouteData = { name, args: route.args, pathParams };
    if (isMainTab(name) && !rootEntryOf(name)) {
      return { name: 'MainTabRoute', pathParams: {}, tab: data };
    }
    if (!rootEntryOf(name)) return { name: 'NotFoundRoute', pathParams: {} };
    return data;
  }

  /** A matched path; a page that its path cannot build ends on the not-found page. */
  private targetOf(match: RouteMatch): Target {
    const [root, child] = flattenMatch(match);
    const data: RouteData = { name: root.route, pathParams: root.pathParams };
    const tab: RouteData | undefined = child
      ? { name: child.route, pathParams: child.pathParams }
      : undefined;
    // A page that cannot work without what only the page before it hands over (a reload of it,
    // a bare link) opens where the user can go on instead.
    const substitute = substituteFor(data);
    if (substitute) return { name: substitute, pathParams: {} };
    if (!canBuild(data) || (tab && !canBuild(tab)))
      return { name: 'NotFoundRoute', pathParams: {} };
    return tab ? { ...data, tab } : data;
  }

  private guardsFor(target: Target): RouteGuard[] {
    const out: RouteGuard[] = [];
    const add = (entry: PageEntry | undefined) => {
      for (const kind of entry?.guards ?? []) out.push(this.guards[kind]);
    };
    add(rootEntryOf(target.name));
    if (target.tab) add(tabEntryOf(target.tab.name));
    return out;
  }

  private entryFor(target: Target): StackEntry {
    const id = `r${this.nextId++}`;
    this.data.set(id, { name: target.name, args: target.args, pathParams: target.pathParams });
    if (target.name === 'MainTabRoute') {
      const tab = (target.tab?.name as MainTabName | undefined) ?? 'HomeRoute';
      if (target.tab) this.tabData.set(`${id}/${tab}`, target.tab);
      return { id, name: target.name, tab };
    }
    return { id, name: target.name };
  }

  /** Screen views and push results from the difference of two stacks. */
  private observe(prev: readonly StackEntry[], next: readonly StackEntry[]): void {
    const nextIds = new Set(next.map((e) => e.id));
    for (const old of prev) {
      if (nextIds.has(old.id)) continue;
      const complete = this.completers.get(old.id);
      const value = this.poppedValues.get(old.id);
      this.completers.delete(old.id);
      this.poppedValues.delete(old.id);
      this.data.delete(old.id);
      for (const key of [...this.tabData.keys()]) {
        if (key.startsWith(`${old.id}/`)) this.tabData.delete(key);
      }
      complete?.(value);
    }

    const top = next.at(-1);
    const prevTop = prev.at(-1);
    if (!top) return;
    const tracker = this.deps.tracker;
    if (prevTop?.id === top.id) {
      if (top.tab && top.tab !== prevTop.tab) {
        if (prevTop.tab) tracker.didChangeTabRoute(top.tab);
        else tracker.didInitTabRoute(top.tab);
      }
      return;
    }
    const isPrefix = (a: readonly StackEntry[], b: readonly StackEntry[]) =>
      a.length < b.length && a.every((e, i) => e.id === b[i].id);
    if (isPrefix(prev, next)) tracker.didPush(top.name);
    else if (isPrefix(next, prev)) {
      tracker.didPop(top.name);
      return;
    } else tracker.didReplace(top.name);
    if (top.tab) tracker.didInitTabRoute(top.tab);
  }

  /** The address of a page: its declared path with its own path parameters, nothing else. */
  pathOf(entry: StackEntry): string {
    const data = this.data.get(entry.id);
    const fill = (path: string, params: Readonly<Record<string, string>>) =>
      path
        .split('/')
        .map((s) =>
          s.startsWith(':') && params[s.slice(1)] !== undefined
            ? encodeURIComponent(params[s.slice(1)])
            : s,
        )
        .join('/');
    const root = rootEntryOf(entry.name);
    const base = root ? fill(root.path, data?.pathParams ?? {}) : '/';
    if (entry.name === 'MainTabRoute' && entry.tab) {
      const tab = tabEntryOf(entry.tab);
      return `${base}/${tab?.path ?? ''}`;
    }
    return base;
  }
}
