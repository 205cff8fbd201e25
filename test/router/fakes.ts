/*
 * Runs the real AppRouter and HistorySync over an in-memory navigator, browser history and auth
 * service. A stack change goes from the driver to the router and then to the sync, while browser
 * moves reach the callbacks registered through listen. makeRouter wires these together and returns
 * them beside the arrays and mocks that record what the router did. A test awaits start() first:
 * until then the driver holds no entries and no sync exists.
 */
import { AuthStatus } from '@packages/auth_repository';

import { AppRouter } from '@/router/AppRouter';
import type { NavigationDriver, StackEntry } from '@/router/AppRouterPort';
import type { RouterAuthService } from '@/router/guards';
import { type BrowserHistoryPort, HistorySync } from '@/router/historySync';
import { modalLayerOf } from '@/router/modalLayer';
import type { RouteName } from '@/router/routes';
import type { MainTabName } from '@/router/routeTable';
import { RouteTracker } from '@/router/RouteTracker';
import { ModalStack } from '@/widgets/modal_host/ModalStack';

/** An in-memory navigator: the stack the router drives, reporting each change like the real one. */
class FakeDriver implements NavigationDriver {
  stack: StackEntry[] = [];
  constructor(
    private readonly router: AppRouter,
    private readonly onChange: () => void = () => undefined,
  ) {}
  entries = () => this.stack;
  private set(next: StackEntry[]) {
    // The stack is replaced before the router and then onChange are told, so whoever calls
    // entries() in response already sees the new one.
    this.stack = next;
    this.router.stackChanged();
    this.onChange();
  }
  push = (e: StackEntry) => this.set([...this.stack, e]);
  /**
   * Needs n of at least 1, since slice(0, -0) yields an empty stack.
   */
  pop = (n: number) => this.set(this.stack.slice(0, -n));
  reset = (es: readonly StackEntry[]) => this.set([...es]);
  replaceTop = (e: StackEntry) => this.set([...this.stack.slice(0, -1), e]);
  selectTab = (tab: MainTabName) => {
    // Only the topmost MainTabRoute takes the tab; without one nothing changes and nobody is
    // notified.
    const i = this.stack.map((e) => e.name).lastIndexOf('MainTabRoute');
    if (i < 0) return;
    this.set(this.stack.map((e, j) => (j === i ? { ...e, tab } : e)));
  };
  /** The system back key on a page. */
  back = () => this.set(this.stack.slice(0, -1));
  names = () => this.stack.map((e) => (e.tab ? `${e.name}>${e.tab}` : e.name));
}

/** The browser's session history: entries, the one shown, and moves reported like popstate. */
class FakeBrowserHistory implements BrowserHistoryPort {
  entries: { state: unknown; path: string }[] = [{ state: null, path: '/' }];
  index = 0;
  private readonly listeners = new Set<(state: unknown) => void>();
  path = () => this.entries[this.index].path;
  push = (state: unknown, path: string) => {
    // A push discards the forward entries: at index 1 of 3, entries 0 and 1 stay and the new one
    // becomes index 2. Listeners are not called.
    this.entries = [...this.entries.slice(0, this.index + 1), { state, path }];
    this.index += 1;
  };
  replace = (state: unknown, path: string) => {
    this.entries[this.index] = { state, path };
  };
  // The browser moves later, as `history.go` does.
  go = (delta: number) => void setTimeout(() => this.move(delta), 0);
  listen = (onMove: (state: unknown) => void) => {
    this.listeners.add(onMove);
    return () => void this.listeners.delete(onMove);
  };
  /** The user's Back and Forward. */
  back = () => this.move(-1);
  forward = () => this.move(1);
  paths = () => this.entries.map((e) => e.path);
  private move(delta: number) {
    const index = this.index + delta;
    // A move past either end is ignored whole, so the index stays valid.
    if (index < 0 || index >= this.entries.length) return;
    this.index = index;
    // Iterates over a copy, so a listener that subscribes or unsubscribes meanwhile does not alter
    // this round.
    for (const l of [...this.listeners]) l(this.entries[index].state);
  }
}

export class FakeAuth implements RouterAuthService {
  constructor(
    public status: AuthStatus = AuthStatus.guest,
    public addMerchantNeeded = false,
  ) {}
  getStatus = jest.fn(async () => this.status);
  getIsAddMerchantNeeded = jest.fn(async () => this.addMerchantNeeded);
}

export function makeRouter(auth = new FakeAuth(), loadPage?: (name: RouteName) => Promise<void>) {
  const views: [string, string][] = [];
  const modals = new ModalStack();
  const dialogs: string[] = [];
  const hideNativeSplash = jest.fn();
  const paths: string[] = [];
  const router = new AppRouter({
    auth: () => auth,
    tracker: new RouteTracker(() => ({
      trackScreenView: (c: string, n: string) => void views.push([c, n]),
    })),
    modals: modalLayerOf(modals),
    showAuthRequiredDialog: () => {
      // Opens an empty modal as well as noting the name, so the modal layer has something open.
      dialogs.push('AuthRequiredDialog');
      modals.open(() => null);
    },
    hideNativeSplash,
    onPathChanged: (p) => paths.push(p),
    loadPage,
  });
  const browser = new FakeBrowserHistory();
  let sync: HistorySync | null = null;
  // Reads sync at call time, because start() assigns it only later.
  const driver = new FakeDriver(router, () => sync?.stackChanged());
  /** Starts like the app: decide the first stack, then mount the navigator on it. */
  const start = async (link?: string) => {
    await router.start(link);
    // Assigned directly rather than through set(), so the initial stack is not reported as a
    // change.
    driver.stack = [...router.initialEntries()];
    router.attach(driver);
    sync = new HistorySync(browser, {
      stack: () => driver.entries(),
      pathOf: (e) => router.pathOf(e),
      followHistory: (m) => router.followHistory(m),
    });
    sync.start();
  };
  /** Lets navigation and the browser's moves run, then every write to the history. */
  const settle = async () => {
    // Repeats because a browser move lands on a timer and may set off further navigation and
    // history writes.
    for (let i = 0; i < 3; i += 1) {
      await flush();
      await sync?.settled();
    }
  };
  return {
    router,
    driver,
    auth,
    views,
    modals,
    dialogs,
    hideNativeSplash,
    paths,
    browser,
    start,
    settle,
  };
}

/** Lets guard and navigation promises run. */
export const flush = () => new Promise((r) => setTimeout(r, 0));
