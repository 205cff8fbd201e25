import { AuthStatus } from '@packages/auth_repository';

import { AppRouter, type NavigationDriver, type StackEntry } from '@/router/AppRouter';
import type { RouterAuthService } from '@/router/guards';
import { modalLayerOf } from '@/router/modalLayer';
import type { RouteName } from '@/router/routes';
import type { MainTabName } from '@/router/routeTable';
import { RouteTracker } from '@/router/RouteTracker';
import { ModalStack } from '@/widgets/modal_host/ModalStack';

/** An in-memory navigator: the stack the router drives, reporting each change like the real one. */
class FakeDriver implements NavigationDriver {
  stack: StackEntry[] = [];
  constructor(private readonly router: AppRouter) {}
  entries = () => this.stack;
  private set(next: StackEntry[]) {
    this.stack = next;
    this.router.stackChanged();
  }
  push = (e: StackEntry) => this.set([...this.stack, e]);
  pop = (n: number) => this.set(this.stack.slice(0, -n));
  reset = (es: readonly StackEntry[]) => this.set([...es]);
  replaceTop = (e: StackEntry) => this.set([...this.stack.slice(0, -1), e]);
  selectTab = (tab: MainTabName) => {
    const i = this.stack.map((e) => e.name).lastIndexOf('MainTabRoute');
    if (i < 0) return;
    this.set(this.stack.map((e, j) => (j === i ? { ...e, tab } : e)));
  };
  /** The system back key on a page. */
  back = () => this.set(this.stack.slice(0, -1));
  names = () => this.stack.map((e) => (e.tab ? `${e.name}>${e.tab}` : e.name));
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
      dialogs.push('AuthRequiredDialog');
      modals.open(() => null);
    },
    hideNativeSplash,
    onPathChanged: (p) => paths.push(p),
    loadPage,
  });
  const driver = new FakeDriver(router);
  /** Starts like the app: decide the first stack, then mount the navigator on it. */
  const start = async (link?: string) => {
    await router.start(link);
    driver.stack = [...router.initialEntries()];
    router.attach(driver);
  };
  return { router, driver, auth, views, modals, dialogs, hideNativeSplash, paths, start };
}

/** Lets guard and navigation promises run. */
export const flush = () => new Promise((r) => setTimeout(r, 0));
