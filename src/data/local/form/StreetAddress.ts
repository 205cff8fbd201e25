import { FormInput } from './FormInput';

const STREET_ADDRESS_MIN = 10;
const STREET_ADDRESS_MAX = 150;
const LENGTH_MESSAGE = 'Minimal 10 karakter dan maksimal 150 karakter';

/** Whether an address fits the bounds (UTF-16 code units, as the text field counts them). */
export function streetAddressLengthError(value: string): string | null {
  return value.length >= STREET_ADDRESS_MIN && value.length <= STREET_ADDRESS_MAX
    ? null
    : LENGTH_MESSAGE;
}

/** The user's own street address: optional, but within the bounds when given. */
export class StreetAddress extends FormInput<string> {
  static pure(): StreetAddress {
    return new StreetAddress('', true);
  }

  static dirty(value: string): StreetAddress {
    return new StreetAddress(value, false);
  }

  override validator(value: string): string | null {
    return value === '' ? null : streetAddressLengthError(value);
  }
}
