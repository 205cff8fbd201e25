import { FormInput } from './FormInput';

// WARNING: keep this literal without the `u` flag: under it `[\w-\.]` is a syntax error (a range
// cannot start at a class escape). Without it the "-" is a literal, like "." and the word
// characters. Compiled once and shared.
const EMAIL_PATTERN = /^[\w-\.]+@([\w-]+\.)+[\w-]{2,4}$/;

/** An e-mail address: a local part, "@", dotted labels and a last label of two to four. */
export class Email extends FormInput<string> {
  static pure(): Email {
    return new Email('', true);
  }

  static dirty(value: string): Email {
    return new Email(value, false);
  }

  override validator(value: string): string | null {
    if (value === '') return 'Email tidak boleh kosong';
    return EMAIL_PATTERN.test(value) ? null : 'Email tidak valid, mohon dicek kembali';
  }
}
