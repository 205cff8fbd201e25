import { OtpRequest } from '@packages/auth_repository';
import { NetworkException, type ResponseModel } from '@packages/networking';
import { PinRequest } from '@packages/user_repository';

import { Bloc, unhandledEvent } from '@/core/bloc';
import { FormzSubmissionStatus } from '@/data/local/form/FormInput';
import { cooldownFromText } from '@/helpers/ResendCooldown';
import { Otp } from '@/screens/otp/model/Otp';
import type { PinSetupAuthRepository, PinSetupLogger } from '@/screens/pin_setup/bloc/PinSetupBloc';
import { requestCode, stackOf } from '@/screens/sign_in/ports';
import { LogLevel } from '@/services/logging';

import type { PinOtpEvent, PinOtpStartedFields } from './PinOtpEvent';
import { PinOtpState } from './PinOtpState';

export interface PinOtpUserRepository {
  forgotPinVerify(request: PinRequest): Promise<ResponseModel>;
}

export class PinOtpBloc extends Bloc<PinOtpEvent, PinOtpState> {
  constructor(
    private readonly authRepository: PinSetupAuthRepository,
    private readonly userRepository: PinOtpUserRepository,
    private readonly logging: PinSetupLogger,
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

  /**
   * A cooldown of 0 or less means a new code may be asked for at once. Left running, a zero
   * cooldown would show no countdown and so never end, blocking "Kirim ulang!" for good.
   */
  private _cooldown(seconds: number): { cooldownInterval: number; isCooldown: boolean } {
    return seconds > 0
      ? { cooldownInterval: seconds, isCooldown: true }
      : { cooldownInterval: 0, isCooldown: false };
  }

  private _onStarted(event: PinOtpStartedFields): void {
    if (event.cooldownInterval !== undefined) {
      this.emit(this.state.copyWith(this._cooldown(cooldownFromText(event.cooldownInterval))));
    }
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
    const input = Otp.dirty(otp);
    this.emit(this.state.copyWith({ otp: input, isValid: input.isValid }));
  }

  private async _onSubmitted(): Promise<void> {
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
      const errorMessage =
        error instanceof NetworkException
          ? error.errorDescription
          : `Terjadi kesalahan: ${String(error)}`;
      this.emit(this.state.copyWith({ status: FormzSubmissionStatus.failure, errorMessage }));
    }
    this.emit(this.state.copyWith({ isLoading: false }));
  }

  private async _onResendOtpSubmitted(): Promise<void> {
    const result = await requestCode(
      () =>
        this.authRepository.requestOtp(
          new OtpRequest({
            type: this.state.grantType,
            username: this.state.username,
            channel: 'sms',
          }),
        ),
      Date.now,
    );
    if (!result.ok) {
      const { error } = result;
      const message = error instanceof NetworkException ? error.errorDescription : String(error);
      this.logging.log(LogLevel.error, message, error, stackOf(error));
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
        ...this._cooldown(result.cooldown),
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
