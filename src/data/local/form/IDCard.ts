import { NIK, NikMessage } from '@packages/nik_parser_id';

import { FormInput } from './FormInput';

/** The error of an `IDCard`: the text shown under the field. */
export class IDCardValidationError {
  constructor(readonly message: string) {}
}

const INVALID = 'Nomor KTP tidak valid';

/** The parser's failure messages to the texts shown; anything else shows `INVALID`. */
const idCardMessages: ReadonlyMap<string, string> = new Map([
  [NikMessage.length, 'Nomor KTP harus 16 karakter'],
  [NikMessage.province, INVALID],
  [NikMessage.city, INVALID],
  [NikMessage.district, INVALID],
]);

/** The NIK of the identity card (KTP): optional, a valid NIK when given. */
export class IDCard extends FormInput<IDCardValidationError> {
  readonly messages: ReadonlyMap<string, string> = idCardMessages;

  static pure(): IDCard {
    return new IDCard('', true);
  }

  static dirty(value: string): IDCard {
    return new IDCard(value, false);
  }

  override validator(value: string): IDCardValidationError | null {
    if (value === '') return null;
    const nik = new NIK(value);
    nik.parseNik();
    const result = nik.result;
    if (result.status) return null;
    return new IDCardValidationError(this.messages.get(result.msg) ?? INVALID);
  }
}
