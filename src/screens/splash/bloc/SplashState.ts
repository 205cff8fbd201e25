/*
 * Holds the facts the splash decision waits for, all undefined at the start and filled in by
 * separate events in either order.
 */
import type { AuthStatus } from '@packages/auth_repository';

import { defineState } from '@/core/bloc';
import type { AppUpdateStatus } from '@/services/app_update/AppUpdateService';

interface SplashFields {
  /**
   * Undefined means not known yet, which differs from false: false lets the decision go ahead,
   * undefined holds it back.
   */
  readonly updateIsAvailable: boolean | undefined;
  readonly skipOnboarding: boolean | undefined;
  /**
   * May stay undefined after the decision, because a check can end without finding a version.
   */
  readonly latestAppVersion: string | undefined;
  readonly appUpdateStatus: AppUpdateStatus | undefined;
  readonly authStatus: AuthStatus | undefined;
}

export class SplashState extends defineState<SplashFields>('SplashState') {
  static initial(): SplashState {
    return new SplashState({
      updateIsAvailable: undefined,
      skipOnboarding: undefined,
      latestAppVersion: undefined,
      appUpdateStatus: undefined,
      authStatus: undefined,
    });
  }
}
