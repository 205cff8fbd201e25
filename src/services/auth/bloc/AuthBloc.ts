/*
 * Turns sign-in events into `AuthState` changes and passes what must outlive the page to the
 * session. State changes come in two ways: events go through `on`, while a forced sign-out arrives
 * through the listener registered in the constructor. User and loyalty info are published before
 * their write is started, whereas a logout is published only after the session has finished it.
 */
import { AuthStatus } from '@packages/auth_repository';
import type { InfoResponse, UserResponse } from '@packages/user_repository';

import { Bloc, unhandledEvent } from '@/core/bloc';
import type { SignOutListener } from '@/services/auth/AuthService';
import { logFailure, type Logger } from '@/services/logging';

import type { AuthEvent } from './AuthEvent';
import { AuthState } from './AuthState';

/** What the sign-in state needs of `AuthService`. */
export interface AuthSession {
  getStatus(): Promise<AuthStatus>;
  setUserProfile(user: UserResponse): Promise<void>;
  setLoyaltyInfo(info: InfoResponse): Promise<void>;
  logout(): Promise<void>;
  addSignOutListener(listener: SignOutListener): () => void;
}

/** The view-side copy of the sign-in state. */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  /**
   * Removes the sign-out listener from the session; kept so that `close` can call it.
   */
  private readonly stopListening: () => void;

  constructor(
    private readonly authService: AuthSession,
    private readonly logger: Logger,
  ) {
    super(AuthState.initial());
    // A refused token refresh ends the session behind the pages' backs; follow it without
    // calling logout again, which would delete the guest token just stored.
    this.stopListening = authService.addSignOutListener(() => this.emit(this.signedOut()));
  }

  protected on(event: AuthEvent): Promise<void> | void {
    switch (event.type) {
      case 'appStarted':
        return this._onAppStarted();
      case 'loggedIn':
        // Only the status changes here; the event's token is neither stored nor read.
        return this.emit(this.state.copyWith({ authStatus: AuthStatus.authenticated }));
      case 'userAuthorized':
        return this._onUserAuthorized(event.user);
      case 'loyaltyInfoReceived':
        this.emit(this.state.copyWith({ loyaltyInfo: event.info }));
        // `event.info` is the whole reply and its inner `info` may be null. Then the state still
        // takes the reply, but the cached info is not overwritten.
        if (event.info.info !== null) void this.authService.setLoyaltyInfo(event.info.info);
        return;
      case 'loggedOut':
        return this._onLoggedOut();
      default:
        return unhandledEvent(event);
    }
  }

  /**
   * Unregisters first, so that a later forced sign-out cannot emit into a closed bloc.
   */
  override close(): void {
    this.stopListening();
    super.close();
  }

  private async _onAppStarted(): Promise<void> {
    try {
      const authStatus = await this.authService.getStatus();
      this.emit(this.state.copyWith({ authStatus }));
    } catch (e) {
      logFailure(this.logger, e);
    }
  }

  private _onUserAuthorized(user: UserResponse): void {
    this.emit(this.state.copyWith({ user }));
    void this.authService.setUserProfile(user);
  }

  private async _onLoggedOut(): Promise<void> {
    try {
      await this.authService.logout();
      // Reached only when `logout` resolves; if it rejects, the error is logged and the signed-in
      // state stays.
      this.emit(this.signedOut());
    } catch (e) {
      logFailure(this.logger, e);
    }
  }

  /**
   * The undefined values are passed explicitly so that `copyWith` clears both fields; leaving the
   * keys out would keep the previous user's data.
   */
  private signedOut(): AuthState {
    return this.state.copyWith({
      authStatus: AuthStatus.guest,
      user: undefined,
      loyaltyInfo: undefined,
    });
  }
}
