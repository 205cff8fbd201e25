import type { AuthStatus } from '@packages/auth_repository';

import { StateRecord } from '@/core/bloc';

/** The update status as the splash page reads it. */
export interface SplashUpdateStatus {
  readonly updateAvailable: boolean;
  readonly optional: boolean;
  readonly latestAppVersion?: string | null;
}

export class SplashState extends StateRecord {
  constructor(
    readonly updateIsAvailable: boolean | undefined,
    readonly skipOnboarding: boolean | undefined,
    readonly latestAppVersion: string | undefined,
    readonly appUpdateStatus: SplashUpdateStatus | undefined,
    readonly authStatus: AuthStatus | undefined,
  ) {
    super();
    Object.freeze(this);
  }

  static initial(): SplashState {
    return new SplashState(undefined, undefined, undefined, undefined, undefined);
  }

  override toString(): string {
    const status = this.appUpdateStatus;
    const statusText =
      status === undefined
        ? null
        : `AppUpdateStatus(updateAvailable: ${status.updateAvailable}, optional: ${status.optional}, latestAppVersion: ${status.latestAppVersion ?? null})`;
    return (
      `SplashState.initial(updateIsAvailable: ${this.updateIsAvailable ?? null}, ` +
      `skipOnboarding: ${this.skipOnboarding ?? null}, latestAppVersion: ${this.latestAppVersion ?? null}, ` +
      `appUpdateStatus: ${statusText}, authStatus: ${this.authStatus ?? null})`
    );
  }
}
