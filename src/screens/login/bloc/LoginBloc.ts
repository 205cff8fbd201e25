import { Bloc, unhandledEvent } from '@/core/bloc';
import { FormzSubmissionStatus } from '@/data/local/form/FormInput';
import { PhoneNumber } from '@/data/local/form/PhoneNumber';

import { type OtpRequester, requestCode } from '../../sign_in/ports';
import type { LoginEvent } from './LoginEvent';
import { LoginState } from './LoginState';

export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor(
    private readonly authRepository: OtpRequester,
    private readonly now: () => number = Date.now,
  ) {
    super(LoginState.initial());
  }

  protected override on(event: LoginEvent): Promise<void> | void {
    switch (event.type) {
      case 'phoneChanged':
        return this._onLoginPhoneChanged(event.phone);
      case 'submitted':
        return this._onSubmitted();
      case 'errorVisibilityToggled':
        return this._onErrorVisibilityToggled();
      default:
        return unhandledEvent(event);
    }
  }

  private _onLoginPhoneChanged(text: string): void {
    const phone = PhoneNumber.dirty(text);
    this.emit(this.state.copyWith({ phone, isValid: phone.isValid }));
  }

  private async _onSubmitted(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    const result = await requestCode(
      () =>
        this.authRepository.requestOtp({
          type: 'login',
          username: this.state.phone.value,
          channel: 'sms',
        }),
      this.now,
    );
    if (result.ok) {
      if (result.cooldown !== undefined) {
        this.emit(this.state.copyWith({ cooldownInterval: result.cooldown }));
      }
      this.emit(this.state.copyWith({ status: FormzSubmissionStatus.success }));
    } else {
      this.emit(
        this.state.copyWith({
          status: FormzSubmissionStatus.failure,
          errorMessage: result.message,
        }),
      );
    }
    this.emit(this.state.copyWith({ isLoading: false }));
  }

  private _onErrorVisibilityToggled(): void {
    this.emit(this.state.copyWith({ status: FormzSubmissionStatus.initial }));
  }
}
