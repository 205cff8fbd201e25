import { FormInput } from './FormInput';
import { streetAddressLengthError } from './StreetAddress';

/** A kiosk's street address: required, within the same bounds as a user's. */
export class MerchantStreetAddress extends FormInput<string> {
  static pure(): MerchantStreetAddress {
    return new MerchantStreetAddress('', true);
  }

  static dirty(value: string): MerchantStreetAddress {
    return new MerchantStreetAddress(value, false);
  }

  override validator(value: string): string | null {
    return streetAddressLengthError(value);
  }
}
