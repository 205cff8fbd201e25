import { AuthStatus } from '@packages/auth_repository';

import type { RouteName } from '@/router/routes';

/**
 * The pages a start without a link shows first, as far as the stored facts tell before the remote
 * values are in: the splash page, then the tab shell on home for a signed-in user or a guest who
 * skipped onboarding, else onboarding. The update page, known only from the remote values, is
 * never among them.
 */
export function firstPages(authStatus: AuthStatus, skipOnboarding: boolean): RouteName[] {
  const next: RouteName[] =
    authStatus === AuthStatus.authenticated || skipOnboarding
      ? ['MainTabRoute', 'HomeRoute']
      : ['OnboardingRoute'];
  return ['SplashRoute', ...next];
}
