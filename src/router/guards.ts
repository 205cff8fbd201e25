import { AuthStatus } from '@packages/auth_repository';

import type { RouteRef } from './AppRouterPort';
import { MainTabRoute, StoreFormRoute } from './routes';
import type { GuardKind } from './routeTable';

/** What the guards and the deep-link builder ask of the token and loyalty-info service. */
export interface RouterAuthService {
  getStatus(): Promise<AuthStatus>;
  getIsAddMerchantNeeded(): Promise<boolean>;
}

/** Continues the navigation (`true`) or leaves it unresolved (`false`: the page is not shown). */
export interface NavigationResolver {
  next(proceed: boolean): void;
}

/** What a guard may do with the router that runs the navigation. */
export interface GuardRouter {
  replaceAll(routes: readonly RouteRef[]): Promise<void>;
  /** Shows the sign-up dialog over the app; false when there is no page yet to show it on. */
  showAuthRequiredDialog(): boolean;
}

export interface RouteGuard {
  readonly kind: GuardKind;
  onNavigation(resolver: NavigationResolver, router: GuardRouter): Promise<void>;
}

/** Keeps sign-in-only pages from guests: the sign-up dialog opens and the stack stays. */
export class AuthGuard implements RouteGuard {
  readonly kind = 'auth' as const;
  constructor(private readonly auth: () => RouterAuthService) {}

  onNavigation(resolver: NavigationResolver, router: GuardRouter): Promise<void> {
    // Returns at once; the answer is handled when it arrives.
    void this.auth()
      .getStatus()
      .then(
        (status) => {
          if (status === AuthStatus.authenticated) return resolver.next(true);
          router.showAuthRequiredDialog();
          resolver.next(false);
        },
        () => resolver.next(false),
      );
    return Promise.resolve();
  }
}

/** Keeps signed-in users away from the sign-in pages: they land on the tab shell instead. */
export class GuestGuard implements RouteGuard {
  readonly kind = 'guest' as const;
  constructor(private readonly auth: () => RouterAuthService) {}

  async onNavigation(resolver: NavigationResolver, router: GuardRouter): Promise<void> {
    const status = await this.auth().getStatus();
    if (status === AuthStatus.authenticated) {
      const replaced = router.replaceAll([MainTabRoute]);
      resolver.next(false);
      await replaced;
      return;
    }
    resolver.next(true);
  }
}

/** Sends a kiosk owner who still has to register the kiosk to the kiosk form. */
export class StoreCompletedGuard implements RouteGuard {
  readonly kind = 'storeCompleted' as const;
  constructor(private readonly auth: () => RouterAuthService) {}

  async onNavigation(resolver: NavigationResolver, router: GuardRouter): Promise<void> {
    if (await this.auth().getIsAddMerchantNeeded()) {
      const replaced = router.replaceAll([new StoreFormRoute()]);
      resolver.next(false);
      await replaced;
      return;
    }
    resolver.next(true);
  }
}

/**
 * Runs guards one after another, each only after the previous continued. Resolves true when all
 * continued, false as soon as one did not (a guard that throws refuses the navigation).
 */
export async function runGuards(
  guards: readonly RouteGuard[],
  router: GuardRouter,
): Promise<boolean> {
  for (const guard of guards) {
    const proceed = await new Promise<boolean>((resolve) => {
      guard.onNavigation({ next: resolve }, router).catch(() => resolve(false));
    });
    if (!proceed) return false;
  }
  return true;
}
