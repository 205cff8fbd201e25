import { FormInput } from './FormInput';

// "+62", "62" or "08", two groups of three or four digits each with an optional "-", then three to
// six digits. Shared by every input so it is compiled once.
const PHONE_PATTERN = /^(^\+62|62|^08)(\d{3,4}-?){2}\d{3,6}$/;

/** An Indonesian mobile number as typed on the sign-in and profile forms. */
export class PhoneNumber extends FormInput<string> {
  static pure(): PhoneNumber {
    return new PhoneNumber('', true);
  }

  static dirty(value: string): PhoneNumber {
    return new PhoneNumber(value, false);
  }

  override validator(value: string): string | null {
    if (value === '') return 'Nomor telepon tidak boleh kosong';
    return PHONE_PATTERN.test(value) ? null : 'Nomor telepon tidak valid';
  }
}
