/*
 * Checks, through a small subclass that refuses only the empty text, that `error` and `isValid`
 * follow the validator alone, while `displayError` stays null for a pristine input even when its
 * value is invalid.
 */
import { FormInput } from './FormInput';

class NonEmpty extends FormInput<string> {
  static pure(): NonEmpty {
    return new NonEmpty('', true);
  }
  static dirty(value: string): NonEmpty {
    return new NonEmpty(value, false);
  }
  override validator(value: string): string | null {
    return value === '' ? 'empty' : null;
  }
}

describe('FormInput', () => {
  it.each([
    ['pristine, invalid', NonEmpty.pure(), 'empty', null],
    ['edited, invalid', NonEmpty.dirty(''), 'empty', 'empty'],
    ['edited, valid', NonEmpty.dirty('x'), null, null],
  ])('%s', (_name, input, error, shown) => {
    expect(input.error).toBe(error);
    expect(input.isValid).toBe(error === null);
    expect(input.displayError).toBe(shown);
  });
});
