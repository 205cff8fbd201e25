import type { AuthService } from '@/services/auth/AuthService';
import type { AuthBloc } from '@/services/auth/bloc/AuthBloc';
import { AuthEvents } from '@/services/auth/bloc/AuthEvent';
import type { CrispSessionHolder } from '@/services/crisp/CrispSessionHolder';
import { LocalStorageKey, type SecureStorageService } from '@/services/local_storage';
import { logFailure, type Logger } from '@/services/logging';

import type { PageNavigator } from '../AppRouterPort';
import { OnboardingRoute } from '../routes';

/** What ending the session touches: both sign-in states, the flags, the chat and the stack. */
export interface SignOutDeps {
  readonly authBloc: Pick<AuthBloc, 'add'>;
  readonly authService: Pick<AuthService, 'logout'>;
  readonly storage: Pick<SecureStorageService, 'deleteItem'>;
  readonly chat: Pick<CrispSessionHolder, 'clearSession'>;
  readonly router: Pick<PageNavigator, 'replaceAll'>;
  readonly logger: Logger;
}

/**
 * Ends the session and starts the app over at onboarding: logout and account deletion both end
 * here. Every step swallows its own failures, so the user always lands on onboarding.
 */
export async function signOutToOnboarding(deps: SignOutDeps): Promise<void> {
  deps.authBloc.add(AuthEvents.loggedOut());
  await deps.authService.logout();
  // Onboarding shows again on the next start, as for a new install.
  await deps.storage.deleteItem(LocalStorageKey.skipOnboarding);
  try {
    // WARNING: before the stack goes: the next user on this phone must not see this one's chat.
    deps.chat.clearSession();
  } catch (e) {
    logFailure(deps.logger, e);
  }
  await deps.router.replaceAll([OnboardingRoute]);
}
