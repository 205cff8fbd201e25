import { StateRecord } from '@/core/bloc';
import { FormzSubmissionStatus } from '@/data/local/form/FormInput';
import { maskSecret } from '@/helpers/maskSecret';
import { Otp } from '@/screens/otp/model/Otp';

export class PinOtpState extends StateRecord {
  private constructor(
    readonly status: FormzSubmissionStatus,
    readonly otp: Otp,
    readonly grantType: string | undefined,
    readonly username: string | undefined,
    /** The new PIN. */
    readonly pin: string | undefined,
    readonly pinConfirmation: string | undefined,
    /** Length in seconds of the countdown to show. */
    readonly cooldownInterval: number,
    readonly isValid: boolean,
    /** A reset request is under way. */
    readonly isLoading: boolean,
    /** The countdown runs; resending is blocked. */
    readonly isCooldown: boolean,
    readonly errorMessage: string,
  ) {
    super();
  }

  static initial(): PinOtpState {
    return Object.freeze(
      new PinOtpState(
        FormzSubmissionStatus.initial,
        Otp.pure(),
        undefined,
        undefined,
        undefined,
        undefined,
        0,
        false,
        false,
        false,
        '',
      ),
    );
  }

  /** The text form; the PINs and the code are masked. */
  override toString(): string {
    const text = (v: string | undefined) => (v === undefined ? 'null' : v);
    const otp = `Otp(value: ${maskSecret(this.otp.value)}, isPure: ${this.otp.isPure})`;
    return (
      `PinOtpState.initial(status: ${this.status}, otp: ${otp}, grantType: ${text(this.grantType)}, ` +
      `username: ${text(this.username)}, pin: ${maskSecret(this.pin)}, ` +
      `pinConfirmation: ${maskSecret(this.pinConfirmation)}, cooldownInterval: ${this.cooldownInterval}, ` +
      `isValid: ${this.isValid}, isLoading: ${this.isLoading}, isCooldown: ${this.isCooldown}, ` +
      `errorMessage: ${this.errorMessage})`
    );
  }
}
