/*
 * Turns typing and submitting on the login page into states. Typing revalidates the number at
 * once; submitting hands the shared code-request helpers a request to run and a function that
 * merges their patches into the state.
 */
import type { AuthRepository } from '@packages/auth_repository';

import { Bloc, unhandledEvent } from '@/core/bloc';
import { FormzSubmissionStatus } from '@/data/local/form/FormInput';
import { PhoneNumber } from '@/data/local/form/PhoneNumber';
import { requestCode, submitCodeRequest } from '@/helpers/codeRequest';

import type { LoginEvent } from './LoginEvent';
import { LoginState } from './LoginState';

export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  /**
   * The clock is a parameter so that a caller can fix the time the cooldown is measured from.
   */
  constructor(
    private readonly authRepository: AuthRepository,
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

  private _onSubmitted(): Promise<void> {
    // Each patch is applied to the state current at that moment, so a number edited while the
    // request runs is not overwritten.
    return submitCodeRequest(
      () => requestCode(this.authRepository, 'login', this.state.phone.value, this.now),
      (patch) => this.emit(this.state.copyWith(patch)),
    );
  }

  private _onErrorVisibilityToggled(): void {
    // Leaving the old outcome behind makes the next success or failure a change of status again,
    // which the page's listener needs.
    this.emit(this.state.copyWith({ status: FormzSubmissionStatus.initial }));
  }
}
