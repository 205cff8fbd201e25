import { FormInput } from './FormInput';

/** A person's or a kiosk's name: anything but empty. */
export class FullName extends FormInput<string> {
  static pure(): FullName {
    return new FullName('', true);
  }

  static dirty(value: string): FullName {
    return new FullName(value, false);
  }

  override validator(value: string): string | null {
    return value === '' ? 'Nama tidak boleh kosong' : null;
  }
}
