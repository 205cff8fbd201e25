/*
 * Holds the chosen category as plain text and refuses only ''; the text is not compared with the
 * known categories, so any other passes.
 */
import { FormInput } from './FormInput';

/** The category chosen at registration: anything but empty. */
export class UserCategory extends FormInput<string> {
  static pure(): UserCategory {
    return new UserCategory('', true);
  }

  static dirty(value: string): UserCategory {
    return new UserCategory(value, false);
  }

  override validator(value: string): string | null {
    return value === '' ? 'Kategori pengguna tidak boleh kosong' : null;
  }
}
