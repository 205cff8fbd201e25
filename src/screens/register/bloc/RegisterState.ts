/*
 * Models the registration form as one state object: the field inputs, the flags the submit button
 * reads and the data handed on to the code page. `initial()` gives the starting values. `isValid`
 * and `termsChecked` are kept apart, and the submit button asks for both.
 */
import { defineState } from '@/core/bloc';
import { FormzSubmissionStatus } from '@/data/local/form/FormInput';
import { FullName } from '@/data/local/form/FullName';
import { PhoneNumber } from '@/data/local/form/PhoneNumber';
import { UserCategory } from '@/data/local/form/UserCategory';
import { defaultCooldownSeconds } from '@/helpers/ResendCooldown';

interface RegisterFields {
  readonly status: FormzSubmissionStatus;
  readonly termsChecked: boolean;
  readonly name: FullName;
  readonly phone: PhoneNumber;
  /** The cooldown the code page opens with. */
  readonly cooldownInterval: number;
  readonly userCategory: UserCategory;
  readonly referralCode: string | undefined;
  readonly lat: string;
  readonly long: string;
  readonly isValid: boolean;
  readonly isLoading: boolean;
  readonly errorMessage: string;
}

export class RegisterState extends defineState<RegisterFields>('RegisterState') {
  static initial(): RegisterState {
    return new RegisterState({
      status: FormzSubmissionStatus.initial,
      termsChecked: false,
      name: FullName.pure(),
      phone: PhoneNumber.pure(),
      cooldownInterval: defaultCooldownSeconds,
      userCategory: UserCategory.pure(),
      referralCode: undefined,
      lat: '',
      long: '',
      isValid: false,
      isLoading: false,
      errorMessage: '',
    });
  }

  /** The position as one coordinate text, when both parts are known. */
  get userCoordinate(): string | undefined {
    // An empty string stands for an unknown part, so half a position is never passed on: "-6.2"
    // and "106.8" give "-6.2,106.8", while "-6.2" with an empty `long` gives undefined.
    return this.lat !== '' && this.long !== '' ? `${this.lat},${this.long}` : undefined;
  }
}
