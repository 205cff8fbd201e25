import { StateRecord } from '@/core/bloc';
import { FormzSubmissionStatus } from '@/data/local/form/FormInput';
import { PhoneNumber } from '@/data/local/form/PhoneNumber';
import { defaultCooldownSeconds } from '@/helpers/ResendCooldown';

export class LoginState extends StateRecord {
  constructor(
    readonly status: FormzSubmissionStatus,
    readonly phone: PhoneNumber,
    readonly cooldownInterval: number,
    readonly isValid: boolean,
    readonly isLoading: boolean,
    readonly errorMessage: string,
  ) {
    super();
    Object.freeze(this);
  }

  static initial(): LoginState {
    return new LoginState(
      FormzSubmissionStatus.initial,
      PhoneNumber.pure(),
      defaultCooldownSeconds,
      false,
      false,
      '',
    );
  }

  override toString(): string {
    return (
      `LoginState.initial(status: ${this.status}, phone: ${this.phone.value}, ` +
      `cooldownInterval: ${this.cooldownInterval}, isValid: ${this.isValid}, ` +
      `isLoading: ${this.isLoading}, errorMessage: ${this.errorMessage})`
    );
  }
}
