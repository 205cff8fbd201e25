/*
 * Holds the immutable state of the login form, from which the bloc derives each next state with
 * `copyWith`.
 */
import { defineState } from '@/core/bloc';
import { FormzSubmissionStatus } from '@/data/local/form/FormInput';
import { PhoneNumber } from '@/data/local/form/PhoneNumber';
import { defaultCooldownSeconds } from '@/helpers/ResendCooldown';

interface LoginFields {
  readonly status: FormzSubmissionStatus;
  readonly phone: PhoneNumber;
  /** The cooldown the code page opens with. */
  readonly cooldownInterval: number;
  /**
   * Recomputed from `phone` on each change of the number; it starts false, so the button is
   * disabled until a valid number is typed.
   */
  readonly isValid: boolean;
  readonly isLoading: boolean;
  readonly errorMessage: string;
}

export class LoginState extends defineState<LoginFields>('LoginState') {
  static initial(): LoginState {
    return new LoginState({
      status: FormzSubmissionStatus.initial,
      phone: PhoneNumber.pure(),
      cooldownInterval: defaultCooldownSeconds,
      isValid: false,
      isLoading: false,
      errorMessage: '',
    });
  }
}
