import { NetworkException } from '@packages/networking';
import { LoyaltyInfoResponse, type UserRepository, UserResponse } from '@packages/user_repository';

import { Bloc, unhandledEvent } from '@/core/bloc';
import type { AuthBloc } from '@/services/auth/bloc/AuthBloc';
import { AuthEvents } from '@/services/auth/bloc/AuthEvent';
import { logFailure, type Logger } from '@/services/logging';
import type { RemoteConfigBloc } from '@/services/remote_config/bloc/RemoteConfigBloc';

import type { ProfileEvent } from './ProfileEvent';
import { ProfileState } from './ProfileState';

/** The remote value holding the address of the profile page's banner picture. */
const PROFILE_BANNER_KEY = 'banner_profile';

/**
 * Keeps the sign-in state fresh while the profile tab shows: the profile and the loyalty info
 * go to `AuthBloc`, from which the page draws the user. Only the version, the banner and a
 * loading flag live here. The two requests of one refresh run side by side.
 */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  constructor(
    private readonly authBloc: Pick<AuthBloc, 'add'>,
    private readonly remoteConfigBloc: Pick<RemoteConfigBloc, 'state'>,
    private readonly userRepository: Pick<UserRepository, 'getLoyaltyProfile' | 'getLoyaltyInfo'>,
    /** The installed app's version name. */
    private readonly appVersion: () => Promise<string>,
    private readonly logger: Logger,
  ) {
    super(ProfileState.initial());
  }

  protected on(event: ProfileEvent): Promise<void> | void {
    switch (event.type) {
      case 'profileRequested':
        return this._onProfileRequested(event.isLoadingNeeded);
      case 'loyaltyInfoRequested':
        return this._onLoyaltyInfoRequested();
      default:
        return unhandledEvent(event);
    }
  }

  private async _onProfileRequested(isLoadingNeeded: boolean): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: isLoadingNeeded }));
    try {
      const appVersion = await this.appVersion();
      this.emit(this.state.copyWith({ appVersion }));
    } catch (e) {
      // The version row waits for a later refresh; the profile still loads.
      logFailure(this.logger, e);
    }
    this.emit(this.state.copyWith({ banner: this._getProfileBanner() }));
    try {
      const reply = await this.userRepository.getLoyaltyProfile();
      if (reply.data !== undefined) {
        this.authBloc.add(AuthEvents.userAuthorized(UserResponse.fromJson(reply.data)));
      }
    } catch (e) {
      if (!(e instanceof NetworkException)) {
        // A reply of the wrong shape changes nothing, not even the flag.
        logFailure(this.logger, e);
        return;
      }
      // The page keeps the user it has.
    }
    this.emit(this.state.copyWith({ isLoading: false }));
  }

  private async _onLoyaltyInfoRequested(): Promise<void> {
    try {
      const reply = await this.userRepository.getLoyaltyInfo();
      if (reply.data === undefined) return;
      const info = LoyaltyInfoResponse.fromJson(reply.data);
      this.authBloc.add(AuthEvents.loyaltyInfoReceived(info));
    } catch (e) {
      // The header keeps the info it shows; only an unreadable reply is worth a report.
      if (!(e instanceof NetworkException)) logFailure(this.logger, e);
    }
  }

  private _getProfileBanner(): string {
    return this.remoteConfigBloc.state.configs[PROFILE_BANNER_KEY] ?? '';
  }
}
