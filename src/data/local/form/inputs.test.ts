/*
 * Runs the form inputs through tables of values and expected errors, mostly by
 * `dirty(value).error`, which is the validator's result whether or not a form would show it. The
 * last group sets untouched inputs against edited ones, where `displayError` differs. The messages
 * are written out here instead of imported, so a reworded text in an input fails its table.
 */
import { Email } from './Email';
import { FullName } from './FullName';
import { IDCard, IDCardValidationError } from './IDCard';
import { MerchantStreetAddress } from './MerchantStreetAddress';
import { PhoneNumber } from './PhoneNumber';
import { StreetAddress } from './StreetAddress';
import { UserCategory } from './UserCategory';

const PHONE_INVALID = 'Nomor telepon tidak valid';
const EMAIL_INVALID = 'Email tidak valid, mohon dicek kembali';
const ADDRESS_BOUNDS = 'Minimal 10 karakter dan maksimal 150 karakter';

describe('FullName and UserCategory', () => {
  it.each([
    ['FullName', FullName, 'Nama tidak boleh kosong'],
    ['UserCategory', UserCategory, 'Kategori pengguna tidak boleh kosong'],
  ])('%s refuses only the empty value', (_name, Input, message) => {
    expect(Input.dirty('').error).toBe(message);
    // A lone space counts as filled in, because the validators compare with '' and do not trim.
    expect(Input.dirty(' ').error).toBeNull();
  });
});

describe('PhoneNumber', () => {
  it.each([
    ['081234567890', null],
    ['+621234567890', null],
    ['621234567890', null],
    ['08123-4567-890', null],
    ['08123456789', null], // nine digits after the prefix
    ['0812345678901234', null], // fourteen
    ['0812345678', PHONE_INVALID], // eight
    ['08123456789012345', PHONE_INVALID], // fifteen
    ['0812-3456-7890', PHONE_INVALID], // only two digits before the first "-"
    ['0812--34567890', PHONE_INVALID],
    ['0812 34567890', PHONE_INVALID],
    [' 081234567890', PHONE_INVALID],
    ['081234567890 ', PHONE_INVALID],
    ['091234567890', PHONE_INVALID],
    ['+6281234567890a', PHONE_INVALID],
    ['', 'Nomor telepon tidak boleh kosong'],
  ])('%j gives %j', (value, error) => {
    // After the prefix come 3 + 3 + 3 = 9 to 4 + 4 + 6 = 14 digits. `08123-4567-890` splits into
    // 08, 123-, 4567- and 890.
    expect(PhoneNumber.dirty(value).error).toBe(error);
  });
});

describe('Email', () => {
  it.each([
    ['budi.santoso-01@mail.co.id', null],
    ['petani_1@tani.com', null],
    ['a@b.info', null],
    ['a@b.c', EMAIL_INVALID],
    ['a@b.infos', EMAIL_INVALID],
    ['a@localhost', EMAIL_INVALID],
    ['budi@@mail.com', EMAIL_INVALID],
    ['budi @mail.com', EMAIL_INVALID],
    ['', 'Email tidak boleh kosong'],
  ])('%j gives %j', (value, error) => {
    // The last label decides three of the refusals: `c` is too short, `infos` too long, and
    // `localhost` has no dot before it.
    expect(Email.dirty(value).error).toBe(error);
  });
});

describe('StreetAddress and MerchantStreetAddress', () => {
  it.each([
    [0, null, ADDRESS_BOUNDS],
    [9, ADDRESS_BOUNDS, ADDRESS_BOUNDS],
    [10, null, null],
    [150, null, null],
    [151, ADDRESS_BOUNDS, ADDRESS_BOUNDS],
  ])('%i characters: user %j, kiosk %j', (length, user, kiosk) => {
    const value = 'x'.repeat(length);
    expect(StreetAddress.dirty(value).error).toBe(user);
    expect(MerchantStreetAddress.dirty(value).error).toBe(kiosk);
  });

  it('counts UTF-16 code units, as the text field does', () => {
    // One 🌾 takes two code units, so 5 of them just reach the minimum of 10, and 76 make 152, over
    // the maximum of 150.
    expect(StreetAddress.dirty('🌾'.repeat(5)).error).toBeNull();
    expect(StreetAddress.dirty('🌾'.repeat(76)).error).toBe(ADDRESS_BOUNDS);
  });
});

describe('IDCard', () => {
  it.each([
    ['', null],
    ['1101014101950001', null],
    ['1278011203880042', null],
    ['110101410195000', 'Nomor KTP harus 16 karakter'],
    ['11010141019500011', 'Nomor KTP harus 16 karakter'],
    ['9901014101950001', 'Nomor KTP tidak valid'],
    ['1199014101950001', 'Nomor KTP tidak valid'],
    ['1101994101950001', 'Nomor KTP tidak valid'],
    ['11010141019x0001', 'Nomor KTP tidak valid'], // a parser message outside `idCardMessages`
  ])('%j gives %j', (value, message) => {
    // Each validation builds a new error object, so the comparison is by content; `toBe` would
    // fail.
    expect(IDCard.dirty(value).error).toEqual(
      message === null ? null : new IDCardValidationError(message),
    );
  });

  // The keys are spelled out instead of read from `NikMessage`, so a change in the parser's
  // wording fails here.
  it('maps exactly the parser failure texts, typo included', () => {
    expect(Object.fromEntries(IDCard.pure().messages)).toEqual({
      'NIK length must be 16 characters!': 'Nomor KTP harus 16 karakter',
      'Invalid Provincee code': 'Nomor KTP tidak valid',
      'Invalid city code': 'Nomor KTP tidak valid',
      'Invalid district code': 'Nomor KTP tidak valid',
    });
    expect(IDCard.dirty('1').messages).toBe(IDCard.pure().messages);
  });
});

// `StreetAddress` and `IDCard` are left out because both accept the empty value: their pristine
// input is valid.
describe('pristine and edited inputs', () => {
  it.each([
    ['FullName', FullName.pure(), FullName.dirty('')],
    ['PhoneNumber', PhoneNumber.pure(), PhoneNumber.dirty('12')],
    ['MerchantStreetAddress', MerchantStreetAddress.pure(), MerchantStreetAddress.dirty('short')],
    ['UserCategory', UserCategory.pure(), UserCategory.dirty('')],
    ['Email', Email.pure(), Email.dirty('x@y')],
  ])('%s shows its error only once edited', (_name, pristine, edited) => {
    expect(pristine.value).toBe('');
    expect(pristine.isValid).toBe(false);
    expect(pristine.displayError).toBeNull();
    expect(edited.isValid).toBe(false);
    expect(edited.displayError).toEqual(edited.error);
    expect(edited.displayError).not.toBeNull();
  });
});
