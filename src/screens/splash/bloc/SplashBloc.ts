import { AuthStatus } from '@packages/auth_repository';

import { Bloc, unhandledEvent } from '@/core/bloc';
import type { AppUpdateStatus } from '@/services/app_update/AppUpdateService';

import type { SplashEvent } from './SplashEvent';
import { SplashState } from './SplashState';

export type SplashDestination = 'update' | 'home' | 'onboarding';

/** Where the splash page goes once every fact is known; undefined while one is missing. */
export function splashDestination(state: SplashState): SplashDestination | undefined {
  if (
    state.authStatus === undefined ||
    state.skipOnboarding === undefined ||
    state.updateIsAvailable === undefined ||
    state.appUpdateStatus === undefined
  ) {
    return undefined;
  }
  // A pending update wins over everything, also for a signed-in user.
  if (state.updateIsAvailable) return 'update';
  if (state.authStatus === AuthStatus.authenticated || state.skipOnboarding) return 'home';
  return 'onboarding';
}

export class SplashBloc extends Bloc<SplashEvent, SplashState> {
  constructor(
    private readonly authService: { getStatus(): Promise<AuthStatus> },
    /** Secure storage read; nothing on a failure. */
    private readonly readSecure: (
      key: 'skipOnboarding' | 'latestAppSkippedVersion',
    ) => Promise<string | null>,
    /** Semantic-version "lower than"; throws when either text is no version. */
    private readonly isVersionLower: (version: string, other: string) => boolean,
  ) {
    super(SplashState.initial());
  }

  protected override on(event: SplashEvent): Promise<void> {
    switch (event.type) {
      case 'started':
        return this._onStarted();
      case 'setUpdateIsAvailable':
        return this._onSetUpdateIsAvailable(event);
      default:
        return unhandledEvent(event);
    }
  }

  private async _onStarted(): Promise<void> {
    const authStatus = await this.authService.getStatus();
    const skipOnboarding = (await this.readSecure('skipOnboarding')) === 'true';
    this.emit(this.state.copyWith({ authStatus, skipOnboarding }));
  }

  private async _onSetUpdateIsAvailable(
    event: Extract<SplashEvent, { type: 'setUpdateIsAvailable' }>,
  ): Promise<void> {
    const latest = event.latestAppVersion ?? '';
    // Before the check has ended, a status without a latest version is only the first value.
    // Once it has ended, no usable latest version means there is no update to offer.
    if (latest.length === 0 && !event.updateChecked) return;
    const updateIsAvailable =
      latest.length === 0 ? false : await this._updateIsAvailable(event.appUpdateStatus);
    this.emit(
      this.state.copyWith({
        updateIsAvailable,
        latestAppVersion: latest.length === 0 ? undefined : latest,
        appUpdateStatus: event.appUpdateStatus,
      }),
    );
  }

  private async _updateIsAvailable(status: AppUpdateStatus): Promise<boolean> {
    const skipped = await this.readSecure('latestAppSkippedVersion');
    const latest = status.latestAppVersion;
    if (skipped === null || latest === undefined || latest === null || status.optional !== true) {
      return status.updateAvailable;
    }
    try {
      return status.updateAvailable && this.isVersionLower(skipped, latest);
    } catch {
      // A stored skipped version that is no version cannot hide an update: offer it.
      return status.updateAvailable;
    }
  }
}
