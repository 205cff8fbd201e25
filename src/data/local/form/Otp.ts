import { FormInput } from '@/data/local/form/FormInput';

export enum OtpValidationError {
  empty = 'empty',
  invalid = 'invalid',
}

/** The six-digit SMS code. Only its validity is used; no message is ever shown for it. */
export class Otp extends FormInput<OtpValidationError> {
  private constructor(value: string, isPure: boolean) {
    super(value, isPure);
  }

  static pure(value = ''): Otp {
    return new Otp(value, true);
  }

  static dirty(value: string): Otp {
    return new Otp(value, false);
  }

  override validator(value: string): OtpValidationError | null {
    if (value.length === 0) return OtpValidationError.empty;
    return value.length === 6 ? null : OtpValidationError.invalid;
  }
}
