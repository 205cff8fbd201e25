/*
 * Holds the logic of the page that confirms a PIN reset with a one-time code. The `started` event
 * must come first, as it puts the user name, grant type and both PINs into the state, from which
 * later submits and resends read them. A submit sends the PINs with the typed code and ends in a
 * success or failure status, while a resend asks for a new code and may merge a countdown patch.
 * Handlers build each new state from `this.state`, so changes made during a request are kept.
 */
import type { AuthRepository } from '@packages/auth_repository';
import { NetworkException } from '@packages/networking';
import { PinRequest, type UserRepository } from '@packages/user_repository';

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
import { logFailure, type Logger } from '@/services/logging';

import type { PinOtpEvent, PinOtpStartedFields } from './PinOtpEvent';
import { PinOtpState } from './PinOtpState';

export class PinOtpBloc extends Bloc<PinOtpEvent, PinOtpState> {
  constructor(
    private readonly authRepository: AuthRepository,
    private readonly userRepository: UserRepository,
    private readonly logger: Logger,
    private readonly now: () => number = Date.now,
  ) {
    super(PinOtpState.initial());
  }

  protected override on(event: PinOtpEvent): Promise<void> | void {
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

  private _onStarted(event: PinOtpStartedFields): void {
    // An undefined result leaves the initial state, which has no countdown. The view tests expect
    // that for a missing argument and for '0', while '60' starts one.
    const countdown = countdownFromArgument(event.cooldownInterval);
    if (countdown !== undefined) this.emit(this.state.copyWith(countdown));
    this.emit(
      this.state.copyWith({
        username: event.username,
        grantType: event.grantType,
        pin: event.pin,
        pinConfirmation: event.pinConfirmation,
      }),
    );
  }

  private _onOtpChanged(otp: string): void {
    // Validity is stored beside the input so that the view can enable its button without checking
    // the code itself.
    const input = Otp.dirty(otp);
    this.emit(this.state.copyWith({ otp: input, isValid: input.isValid }));
  }

  private async _onSubmitted(): Promise<void> {
    // Emitted before the request so that the view disables the button at once.
    this.emit(this.state.copyWith({ isLoading: true }));
    const current = this.state;
    try {
      const reply = await this.userRepository.forgotPinVerify(
        new PinRequest({
          pin: current.pin,
          pinConfirmation: current.pinConfirmation,
          otpVerification: current.otp.value,
        }),
      );
      // Strict comparison: a reply whose `success` is absent counts as a refusal, and without a
      // reason its message becomes an empty string.
      if (reply.status.success === true) {
        this.emit(this.state.copyWith({ status: FormzSubmissionStatus.success, isCooldown: true }));
      } else {
        this.emit(
          this.state.copyWith({
            status: FormzSubmissionStatus.failure,
            errorMessage: reply.status.reason.id ?? '',
          }),
        );
      }
    } catch (error) {
      // A NetworkException brings its own text; anything else is appended to the generic one, so
      // TypeError('bad') gives 'Terjadi kesalahan: TypeError: bad'.
      const errorMessage =
        error instanceof NetworkException
          ? error.errorDescription
          : `${genericErrorText}: ${String(error)}`;
      this.emit(this.state.copyWith({ status: FormzSubmissionStatus.failure, errorMessage }));
    }
    // Reached after success, refusal and exception alike, so the button does not stay in its
    // loading form.
    this.emit(this.state.copyWith({ isLoading: false }));
  }

  private async _onResendOtpSubmitted(): Promise<void> {
    const { grantType, username } = this.state;
    const { patch, result } = await resendCode(() =>
      requestCode(this.authRepository, grantType, username, this.now),
    );
    // A failed resend is only logged here; it sets neither the failure status nor `errorMessage`.
    if (!result.ok) {
      const { error } = result;
      logFailure(
        this.logger,
        error,
        error instanceof NetworkException ? error.errorDescription : String(error),
      );
    }
    // Applied whether or not the request succeeded, as long as there is a patch.
    if (patch !== undefined) this.emit(this.state.copyWith(patch));
  }

  /**
   * Going back to `initial` makes the next failure a change of status, which is what the view's
   * listener waits for.
   */
  private _onErrorVisibilityToggled(): void {
    this.emit(this.state.copyWith({ status: FormzSubmissionStatus.initial }));
  }

  private _onCountDownToggled(): void {
    this.emit(this.state.copyWith(countdownEnded));
  }
}
