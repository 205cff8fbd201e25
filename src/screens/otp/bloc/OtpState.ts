import { StateRecord } from '@/core/bloc';
import { FormzSubmissionStatus } from '@/data/local/form/FormInput';
import { maskSecret } from '@/helpers/maskSecret';

import { Otp } from '../model/Otp';

export class OtpState extends StateRecord {
  constructor(
    readonly status: FormzSubmissionStatus,
    readonly otp: Otp,
    readonly grantType: string | undefined,
    readonly username: string | undefined,
    readonly name: string | undefined,
    readonly referralCode: string | undefined,
    readonly userCategory: string | undefined,
    readonly userCoordinate: string | undefined,
    readonly cooldownInterval: number,
    readonly isValid: boolean,
    readonly isLoading: boolean,
    readonly isCooldown: boolean,
    readonly errorMessage: string,
  ) {
    super();
    Object.freeze(this);
  }

  static initial(): OtpState {
    return new OtpState(
      FormzSubmissionStatus.initial,
      Otp.pure(),
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      0,
      false,
      false,
      false,
      '',
    );
  }

  override toString(): string {
    return (
      `OtpState.initial(status: ${this.status}, otp: ${maskSecret(this.otp.value)}, grantType: ${this.grantType}, ` +
      `username: ${this.username}, name: ${this.name}, referralCode: ${this.referralCode}, ` +
      `userCategory: ${this.userCategory}, userCoordinate: ${this.userCoordinate}, ` +
      `cooldownInterval: ${this.cooldownInterval}, isValid: ${this.isValid}, ` +
      `isLoading: ${this.isLoading}, isCooldown: ${this.isCooldown}, errorMessage: ${this.errorMessage})`
    );
  }
}
