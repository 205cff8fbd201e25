import type {
  HistoryOutcome,
  NavigationDriver,
  RouteRef,
  StackEntry,
} from '@/router/AppRouterPort';
import type { RouteData } from '@/router/resolveArgs';
import type { RouteName } from '@/router/routes';
import type { MainTabName } from '@/router/routeTable';
import type { Services } from '@/services/service_locator/ServiceProvider';

/**
 * The router as pages see it, recording each call. `push` resolves with the value set for the
 * route's name in `pushResults` (what the page pushed would be popped with), else undefined.
 */
export class FakeRouter implements Pick<Services['AppRouter'], keyof Services['AppRouter']> {
  readonly pushResults = new Map<string, unknown>();
  /** Every call as "operation RouteName", in order. */
  readonly log: string[] = [];

  // The cast keeps `push` generic like the router's; a mock function cannot be generic itself.
  readonly push = jest.fn(async (route: RouteRef): Promise<unknown> => {
    this.log.push(`push ${route.name}`);
    return this.pushResults.get(route.name);
  }) as jest.Mock<Promise<unknown>, [RouteRef]> &
    (<T = unknown>(route: RouteRef) => Promise<T | undefined>);
  readonly replace = jest.fn(async (route: RouteRef): Promise<void> => {
    this.log.push(`replace ${route.name}`);
  });
  readonly replaceAll = jest.fn(async (routes: readonly RouteRef[]): Promise<void> => {
    this.log.push(`replaceAll ${routes.map((r) => r.name).join(',')}`);
  });
  readonly maybePop = jest.fn(async (value?: unknown): Promise<boolean> => {
    this.log.push(value === undefined ? 'maybePop' : `maybePop ${String(value)}`);
    return true;
  });
  readonly navigate = jest.fn(async (route: RouteRef): Promise<void> => {
    this.log.push(`navigate ${route.name}`);
  });
  readonly navigateByPath = jest.fn(async (path: string): Promise<void> => {
    this.log.push(`navigateByPath ${path}`);
  });
  readonly pushPath = jest.fn(async (path: string): Promise<undefined> => {
    this.log.push(`pushPath ${path}`);
    return undefined;
  }) as jest.Mock<Promise<undefined>, [string]> &
    (<T = unknown>(path: string) => Promise<T | undefined>);
  readonly popAndPush = jest.fn(async (route: RouteRef): Promise<undefined> => {
    this.log.push(`popAndPush ${route.name}`);
    return undefined;
  }) as jest.Mock<Promise<undefined>, [RouteRef, unknown?]> &
    (<T = unknown>(route: RouteRef, value?: unknown) => Promise<T | undefined>);
  readonly popUntil = jest.fn((name: RouteName): void => {
    this.log.push(`popUntil ${name}`);
  });
  readonly selectTab = jest.fn((tab: MainTabName | number): void => {
    this.log.push(`selectTab ${tab}`);
  });
  readonly openLink = jest.fn(async (link: string): Promise<void> => {
    this.log.push(`openLink ${link}`);
  });
  /** The entry ids that count as the top page; a test moves a page off the top by removing it. */
  readonly topPages = new Set<string>(['']);
  readonly isTopPage = jest.fn((entryId: string): boolean => this.topPages.has(entryId));

  // The app shell's side: a started router with an empty stack.
  readonly start = jest.fn(async (_link?: string | null): Promise<void> => undefined);
  readonly isStarted = (): boolean => true;
  readonly onStarted =
    (_listener: () => void): (() => void) =>
    () =>
      undefined;
  readonly initialEntries = (): readonly StackEntry[] => [];
  readonly attach = jest.fn((_driver: NavigationDriver): void => undefined);
  readonly detach = jest.fn((_driver: NavigationDriver): void => undefined);
  readonly stackChanged = jest.fn((): void => undefined);
  readonly routeData = (_id: string): RouteData | undefined => undefined;
  readonly tabRouteData = (_id: string, tab: MainTabName): RouteData => ({
    name: tab,
    pathParams: {},
  });
  readonly onTabDataChanged =
    (_listener: () => void): (() => void) =>
    () =>
      undefined;
  readonly pathOf = (entry: StackEntry): string => `/${entry.name}`;
  readonly backOnModal = jest.fn((): boolean => false);
  readonly followHistory = jest.fn(async (): Promise<HistoryOutcome> => 'settled');
}
