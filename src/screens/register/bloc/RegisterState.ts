import { StateRecord } from '@/core/bloc';
import { FormzSubmissionStatus } from '@/data/local/form/FormInput';
import { FullName } from '@/data/local/form/FullName';
import { PhoneNumber } from '@/data/local/form/PhoneNumber';
import { UserCategory } from '@/data/local/form/UserCategory';
import { defaultCooldownSeconds } from '@/helpers/ResendCooldown';

export class RegisterState extends StateRecord {
  constructor(
    readonly status: FormzSubmissionStatus,
    readonly termsChecked: boolean,
    readonly name: FullName,
    readonly phone: PhoneNumber,
    readonly cooldownInterval: number,
    readonly userCategory: UserCategory,
    readonly referralCode: string | undefined,
    readonly lat: string,
    readonly long: string,
    readonly isValid: boolean,
    readonly isLoading: boolean,
    readonly errorMessage: string,
  ) {
    super();
    Object.freeze(this);
  }

  static initial(): RegisterState {
    return new RegisterState(
      FormzSubmissionStatus.initial,
      false,
      FullName.pure(),
      PhoneNumber.pure(),
      defaultCooldownSeconds,
      UserCategory.pure(),
      undefined,
      '',
      '',
      false,
      false,
      '',
    );
  }

  override toString(): string {
    return (
      `RegisterState.initial(status: ${this.status}, termsChecked: ${this.termsChecked}, ` +
      `name: ${this.name.value}, phone: ${this.phone.value}, ` +
      `cooldownInterval: ${this.cooldownInterval}, userCategory: ${this.userCategory.value}, ` +
      `referralCode: ${this.referralCode ?? null}, lat: ${this.lat}, long: ${this.long}, ` +
      `isValid: ${this.isValid}, isLoading: ${this.isLoading}, errorMessage: ${this.errorMessage})`
    );
  }

  /** The position as one coordinate text, when both parts are known. */
  get userCoordinate(): string | undefined {
    return this.lat !== '' && this.long !== '' ? `${this.lat},${this.long}` : undefined;
  }
}
