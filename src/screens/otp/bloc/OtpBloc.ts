/*
 * Checks the one-time code that the user types, signs the user in when a token comes back, and
 * handles resends and their countdown. Events enter through the switch in on, and each handler
 * emits a changed copy of the state, which the view reads. The started event has to come first,
 * because submitting and resending take the grant type and username from the state it fills. A
 * successful submit passes its results on to AuthBloc and the tracker.
 */
import {
  type AuthRepository,
  tokenOfReply,
  TokenRequest,
  type TokenResponse,
} from '@packages/auth_repository';
import { NetworkException } from '@packages/networking';
import { LoyaltyInfoResponse, type UserRepository } from '@packages/user_repository';

import { Bloc, unhandledEvent } from '@/core/bloc';
import { FormzSubmissionStatus } from '@/data/local/form/FormInput';
import { Otp } from '@/data/local/form/Otp';
import {
  countdownEnded,
  countdownFromArgument,
  genericErrorText,
  requestCode,
  resendCode,
} from '@/helpers/codeRequest';
import type { AuthService } from '@/services/auth/AuthService';
import type { AuthBloc } from '@/services/auth/bloc/AuthBloc';
import { AuthEvents } from '@/services/auth/bloc/AuthEvent';
import { logFailure, type Logger } from '@/services/logging';
import { EventName, type TrackerService } from '@/services/tracker';

import type { OtpEvent } from './OtpEvent';
import { OtpState } from './OtpState';

/**
 * Chooses between sign-in and registration for both tracking and resending. Any other grant type,
 * undefined included, counts as registration.
 */
const loginGrantType = 'login_otp';

export class OtpBloc extends Bloc<OtpEvent, OtpState> {
  constructor(
    private readonly authRepository: AuthRepository,
    private readonly userRepository: UserRepository,
    /** Stores the token of the accepted code. */
    private readonly authService: Pick<AuthService, 'setToken'>,
    /** The app-wide sign-in state, told of the sign-in once the token is stored. */
    private readonly authBloc: AuthBloc,
    private readonly tracker: TrackerService,
    private readonly logger: Logger,
    private readonly now: () => number = Date.now,
  ) {
    super(OtpState.initial());
  }

  protected override on(event: OtpEvent): Promise<void> | void {
    switch (event.type) {
      case 'started':
        return this._onStarted(event);
      case 'otpChanged':
        return this._onOtpChanged(event.otp);
      case 'submitted':
        return this._onSubmitted();
      case 'resendOtpSubmitted':
        return this._onResendOtpSubmitted();
      case 'errorVisibilityToggled':
        return this._onErrorVisibilityToggled();
      case 'countDownToggled':
        return this._onCountDownToggled();
      default:
        return unhandledEvent(event);
    }
  }

  /**
   * The second emit copies the state left by the first, so the countdown is kept. When the
   * argument yields no countdown, the state keeps its initial one: interval 0 and not running.
   */
  private _onStarted(event: Extract<OtpEvent, { type: 'started' }>): void {
    const countdown = countdownFromArgument(event.cooldownInterval);
    if (countdown !== undefined) this.emit(this.state.copyWith(countdown));
    this.emit(
      this.state.copyWith({
        grantType: event.grantType,
        username: event.username,
        name: event.name,
        referralCode: event.referralCode,
        userCategory: event.userCategory,
        userCoordinate: event.userCoordinate,
      }),
    );
  }

  /**
   * The code and its validity go out in one emit, so the confirm button cannot see a new code with
   * the old verdict.
   */
  private _onOtpChanged(text: string): void {
    const otp = Otp.dirty(text);
    this.emit(this.state.copyWith({ otp, isValid: otp.isValid }));
  }

  /**
   * Runs in a fixed order: check the code, store the token, tell AuthBloc, track, fetch loyalty
   * info, then report success. The catch block decides between success and failure by how far this
   * got.
   */
  private async _onSubmitted(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    const s = this.state;
    let tokenStored = false;
    try {
      const reply = await this.authRepository.authorizeOtp(
        new TokenRequest({
          grantType: s.grantType,
          name: s.name,
          username: s.username,
          password: s.otp.value,
          userCategory: s.userCategory,
          userCoordinate: s.userCoordinate,
          referralCode: s.referralCode,
        }),
      );
      // WARNING: without an access token nobody is signed in; storing it and going on would show
      // the welcome dialog over a guest session.
      const token = tokenOfReply(reply);
      // Caught below while tokenStored is still false, so it ends as an ordinary failure.
      if (token === null) throw new MissingTokenError();
      // Awaited before AuthBloc hears of the sign-in. If storing fails, tokenStored stays false
      // and the user sees the failure.
      await this.authService.setToken(token);
      tokenStored = true;
      this.authBloc.add(AuthEvents.loggedIn(token));
      // A token without a user still signs in; only this event is left out.
      if (token.user !== null) this.authBloc.add(AuthEvents.userAuthorized(token.user));
      this._trackAuth(token);

      // Awaited, so the button shows loading and the move to home waits until the loyalty call
      // ends.
      await this.fetchLoyaltyInfo();
      this.emit(this.state.copyWith({ status: FormzSubmissionStatus.success, isCooldown: true }));
    } catch (error) {
      this.logFailure(error);
      if (tokenStored) {
        // The token is stored and the sign-in state told: the user is signed in, and home
        // fetches the loyalty info itself, so the sign-in completes.
        this.emit(this.state.copyWith({ status: FormzSubmissionStatus.success, isCooldown: true }));
      } else {
        // Status and message change in one emit, because the view's listener reads errorMessage at
        // the moment the status becomes failure.
        this.emit(
          this.state.copyWith({
            status: FormzSubmissionStatus.failure,
            errorMessage: this.describe(error),
          }),
        );
      }
    } finally {
      this.emit(this.state.copyWith({ isLoading: false }));
    }
  }

  /**
   * A reply without data ends quietly, with no tracking and no event. A reply whose info is
   * missing is still tracked, with '' for both values.
   */
  private async fetchLoyaltyInfo(): Promise<void> {
    const reply = await this.userRepository.getLoyaltyInfo();
    if (reply.data === undefined) return;
    const loyalty = LoyaltyInfoResponse.fromJson(reply.data);
    this.tracker.trackEvent(EventName.loginVerifikasi, {
      user_id: loyalty.info?.shareableReferralCode ?? '',
      phone_number: loyalty.info?.phone ?? '',
    });
    this.authBloc.add(AuthEvents.loyaltyInfoReceived(loyalty));
  }

  /**
   * Sets the user's id and properties before the login or sign-up event is sent. The username
   * serves as both custom_uid and phone_number.
   */
  private _trackAuth(token: TokenResponse): void {
    const t = this.tracker;
    const user = token.user;
    t.setUserId(user?.id);
    t.setUserProperty('custom_uid', user?.username);
    t.setUserProperty('name', user?.name);
    t.setUserProperty('phone_number', user?.username);
    if (this.state.grantType === loginGrantType) t.trackLogin();
    else t.trackSignup();
  }

  /**
   * Picks the text for the toast. An Error('x') of another kind gives the generic text followed by
   * ": Error: x".
   */
  private describe(error: unknown): string {
    if (error instanceof NetworkException) return error.errorDescription;
    if (error instanceof MissingTokenError) return genericErrorText;
    return `${genericErrorText}: ${String(error)}`;
  }

  private logFailure(error: unknown): void {
    const message = error instanceof NetworkException ? error.errorDescription : String(error);
    // Calls the imported function of the same name, not this method.
    logFailure(this.logger, error, message);
  }

  private async _onResendOtpSubmitted(): Promise<void> {
    const s = this.state;
    const type = s.grantType === loginGrantType ? 'login' : 'register';
    const { patch } = await resendCode(() =>
      requestCode(this.authRepository, type, s.username, () => this.now()),
    );
    // Copies the current state rather than s, so digits typed while the request ran are kept.
    // Without a patch the state stays as it is.
    if (patch !== undefined) this.emit(this.state.copyWith(patch));
  }

  /**
   * Returning to initial lets the next failure count as a status change and show its own toast.
   */
  private _onErrorVisibilityToggled(): void {
    this.emit(this.state.copyWith({ status: FormzSubmissionStatus.initial }));
  }

  private _onCountDownToggled(): void {
    this.emit(this.state.copyWith(countdownEnded));
  }
}

class MissingTokenError extends Error {
  constructor() {
    super('The code check answered without a token');
    // Makes the logged text start with MissingTokenError instead of Error.
    this.name = 'MissingTokenError';
  }
}
