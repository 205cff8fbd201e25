import { hasAccessToken } from '@packages/auth_repository';
import { NetworkException } from '@packages/networking';

import { Bloc, unhandledEvent } from '@/core/bloc';
import { FormzSubmissionStatus } from '@/data/local/form/FormInput';
import { cooldownFromText } from '@/helpers/ResendCooldown';

import {
  type EventTracker,
  genericErrorText,
  type Logger,
  type OtpRequester,
  requestCode,
  type SignInReply,
  stackOf,
} from '../../sign_in/ports';
import { Otp } from '../model/Otp';
import type { OtpEvent } from './OtpEvent';
import { OtpState } from './OtpState';

export const loginGrantType = 'login_otp';
export const registerGrantType = 'register_otp';

export interface OtpUser {
  readonly id?: string | null;
  readonly username?: string | null;
  readonly name?: string | null;
}

export interface OtpToken {
  readonly accessToken?: string | null;
  readonly user?: OtpUser | null;
}

export interface OtpLoyaltyInfo {
  readonly info?: {
    readonly shareableReferralCode?: string | null;
    readonly phone?: string | null;
  } | null;
}

/** The body of the code check. */
export interface OtpTokenRequestBody {
  readonly grantType: string | null;
  readonly name: string | null;
  readonly username: string | null;
  readonly password: string | null;
  readonly userCategory: string | null;
  readonly userCoordinate: string | null;
  readonly referralCode: string | null;
  readonly refreshToken: null;
}

export interface OtpBlocDeps<T extends OtpToken, L extends OtpLoyaltyInfo> {
  readonly authRepository: OtpRequester & {
    /** POST "v1/auth/oauth2/token/authorize". */
    authorizeOtp(request: OtpTokenRequestBody): Promise<SignInReply>;
  };
  readonly userRepository: {
    /** GET "v1/loyalty/info". */
    getLoyaltyInfo(): Promise<SignInReply>;
  };
  /** Strict readers of the replies' `data`. */
  readonly readToken: (data: { readonly [key: string]: unknown }) => T;
  readonly readLoyaltyInfo: (data: { readonly [key: string]: unknown }) => L;
  readonly authService: { setToken(token: T): Promise<void> };
  /** The app-wide sign-in state. */
  readonly authBloc: {
    loggedIn(token: T): void;
    userAuthorized(user: NonNullable<T['user']>): void;
    loyaltyInfoReceived(info: L): void;
  };
  readonly tracker: EventTracker & {
    setUserId(id: string | null): Promise<void> | void;
    setUserProperty(name: string, value: string | null): Promise<void> | void;
    trackLogin(method: string): Promise<void> | void;
    trackSignup(method: string): Promise<void> | void;
  };
  readonly logger: Logger;
  readonly now?: () => number;
}

export class OtpBloc<
  T extends OtpToken = OtpToken,
  L extends OtpLoyaltyInfo = OtpLoyaltyInfo,
> extends Bloc<OtpEvent, OtpState> {
  constructor(private readonly deps: OtpBlocDeps<T, L>) {
    super(OtpState.initial());
  }

  private now(): number {
    return this.deps.now?.() ?? Date.now();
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

  /** A cooldown of exactly 0 has nothing to count down, so it ends at once. */
  private cooldownPatch(seconds: number): Pick<OtpState, 'cooldownInterval' | 'isCooldown'> {
    return { cooldownInterval: seconds, isCooldown: seconds !== 0 };
  }

  private _onStarted(event: Extract<OtpEvent, { type: 'started' }>): void {
    if (event.cooldownInterval !== undefined) {
      this.emit(this.state.copyWith(this.cooldownPatch(cooldownFromText(event.cooldownInterval))));
    }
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

  private _onOtpChanged(text: string): void {
    const otp = Otp.dirty(text);
    this.emit(this.state.copyWith({ otp, isValid: otp.isValid }));
  }

  private async _onSubmitted(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    const s = this.state;
    let tokenStored = false;
    try {
      const reply = await this.deps.authRepository.authorizeOtp({
        grantType: s.grantType ?? null,
        name: s.name ?? null,
        username: s.username ?? null,
        password: s.otp.value,
        userCategory: s.userCategory ?? null,
        userCoordinate: s.userCoordinate ?? null,
        referralCode: s.referralCode ?? null,
        refreshToken: null,
      });
      const data = reply.data;
      // WARNING: without an access token nobody is signed in; storing it and going on would show
      // the welcome dialog over a guest session.
      if (data === undefined || data === null) throw new MissingTokenError();
      const token = this.deps.readToken(data);
      if (!hasAccessToken(token)) throw new MissingTokenError();
      await this.deps.authService.setToken(token);
      tokenStored = true;
      this.deps.authBloc.loggedIn(token);
      const user = token.user ?? null;
      if (user !== null) this.deps.authBloc.userAuthorized(user as NonNullable<T['user']>);
      void this._trackAuth(user).catch((error: unknown) => this.logFailure(error));

      await this.fetchLoyaltyInfo();
      this.emit(this.state.copyWith({ status: FormzSubmissionStatus.success, isCooldown: true }));
    } catch (error) {
      this.logFailure(error);
      if (tokenStored) {
        // The token is stored and the sign-in state told: the user is signed in, and home
        // fetches the loyalty info itself, so the sign-in completes.
        this.emit(this.state.copyWith({ status: FormzSubmissionStatus.success, isCooldown: true }));
      } else {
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

  private async fetchLoyaltyInfo(): Promise<void> {
    const reply = await this.deps.userRepository.getLoyaltyInfo();
    if (reply.data === undefined || reply.data === null) return;
    const loyalty = this.deps.readLoyaltyInfo(reply.data);
    const info = loyalty.info ?? null;
    void Promise.resolve(
      this.deps.tracker.trackEvent('loginVerifikasi', {
        user_id: info?.shareableReferralCode ?? '',
        phone_number: info?.phone ?? '',
      }),
    ).catch(() => undefined);
    this.deps.authBloc.loyaltyInfoReceived(loyalty);
  }

  private async _trackAuth(user: OtpUser | null): Promise<void> {
    const t = this.deps.tracker;
    await t.setUserId(user?.id ?? null);
    await t.setUserProperty('custom_uid', user?.username ?? null);
    await t.setUserProperty('name', user?.name ?? null);
    await t.setUserProperty('phone_number', user?.username ?? null);
    if (this.state.grantType === loginGrantType) await t.trackLogin('sms_otp');
    else await t.trackSignup('sms_otp');
  }

  private describe(error: unknown): string {
    if (error instanceof NetworkException) return error.errorDescription;
    if (error instanceof MissingTokenError) return genericErrorText;
    return `${genericErrorText}: ${String(error)}`;
  }

  private logFailure(error: unknown): void {
    const message = error instanceof NetworkException ? error.errorDescription : String(error);
    this.deps.logger.logError(message, error, stackOf(error));
  }

  private async _onResendOtpSubmitted(): Promise<void> {
    const s = this.state;
    const result = await requestCode(
      () =>
        this.deps.authRepository.requestOtp({
          type: s.grantType === loginGrantType ? 'login' : 'register',
          username: s.username ?? null,
          channel: 'sms',
        }),
      () => this.now(),
    );
    if (!result.ok) {
      this.emit(
        this.state.copyWith({
          status: FormzSubmissionStatus.failure,
          errorMessage: result.message,
        }),
      );
      return;
    }
    if (result.cooldown === undefined) return;
    this.emit(
      this.state.copyWith({
        status: FormzSubmissionStatus.initial,
        ...this.cooldownPatch(result.cooldown),
      }),
    );
  }

  private _onErrorVisibilityToggled(): void {
    this.emit(this.state.copyWith({ status: FormzSubmissionStatus.initial }));
  }

  private _onCountDownToggled(): void {
    this.emit(this.state.copyWith({ cooldownInterval: 0 }));
    this.emit(this.state.copyWith({ isCooldown: false }));
  }
}

class MissingTokenError extends Error {
  constructor() {
    super('The code check answered without a token');
    this.name = 'MissingTokenError';
  }
}
