/*
 * Checks the profile page's pure model with no rendering: which settings rows appear, which label
 * a category gets and what the referral share text says. The row and label tables feed raw
 * category strings through the same parsing the page uses, so spelling and missing values are
 * covered along with the normal cases. The share text is compared whole, then given to the link
 * reader that registration uses, which ties the two formats together.
 */
import { InfoResponse } from '@packages/user_repository';

import { extractReferralCode } from '@/helpers/ReferralLink';

import { categoryLabel, profileCategory, profileMenus, referralShareText } from './ProfileMenu';

/**
 * Goes through `fromJson`, so the category reaches the rows as it would from a backend reply.
 */
const info = (category: string | null) => InfoResponse.fromJson({ category });
/**
 * `undefined` stands for no loyalty info at all, `null` for info whose category is null; both must
 * keep the PIN row.
 */
const titles = (category: string | null | undefined) =>
  profileMenus(category === undefined ? undefined : info(category), '1.4.2').map((m) => m.title);

/**
 * Order matters: the rows are compared as a list, so moving one in the model fails here.
 */
const withPin = [
  'Ubah Profil',
  'Kios Saya',
  'Atur PIN',
  'Tanya Jawab',
  'Syarat dan Ketentuan',
  'Kebijakan Privasi',
  'Versi 1.4.2',
  'Keluar',
];

describe('profile menu rows', () => {
  // "buyer" and "Buyer" differ on purpose: the row filter compares the exact text, so the
  // capitalised one keeps "Atur PIN" and has eight rows, not seven.
  it.each<[string, string | null | undefined, string[]]>([
    ['a farmer', 'buyer', withPin.filter((t) => t !== 'Atur PIN')],
    ['another spelling of farmer', 'Buyer', withPin],
    ['a kiosk', 'merchant', withPin],
    ['a distributor', 'distributor', withPin],
    ['no category', null, withPin],
    ['no loyalty info yet', undefined, withPin],
  ])('%s', (_name, category, expected) => {
    expect(titles(category)).toEqual(expected);
  });

  // The version row is second from the end, just before "Keluar", hence `at(-2)`.
  it('shows "Versi " with nothing after it while the version is unknown', () => {
    expect(profileMenus(undefined, undefined).at(-2)?.title).toBe('Versi ');
  });
});

describe('category label', () => {
  // Unlike the row filter, the label ignores case. Text that is no known category, such as
  // "petani", falls to the guest's empty label.
  it.each<[string | null | undefined, string]>([
    ['buyer', 'Pembeli (Petani)'],
    ['Buyer', 'Pembeli (Petani)'],
    ['MERCHANT', 'Kios'],
    ['distributor', 'Distributor'],
    ['petani', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%s gives "%s"', (category, label) => {
    expect(categoryLabel(profileCategory(category))).toBe(label);
  });
});

describe('referral share text', () => {
  const host = 'www.trv.example';
  // The last empty entry makes `join` end the text with a line break, as the shared message does.
  const body = (code: string) =>
    [
      'Hai Sobat Tani TRV!',
      'TRV SOLUTION HADIR dengan fitur terbaru dan kejutan menarik.',
      `Dapatkan informasi menarik, SCAN OPT, Kegiatan, serta berbagai promosi menarik dari TRV dengan menginstall aplikasi TRV Solution dan menggunakan kode referral *${code}* saat registrasi.`,
      '',
      `Download sekarang: https://${host}/referral/${code}`,
      '',
    ].join('\n');

  it('carries the code in the third line and in the link the registration page reads back', () => {
    const text = referralShareText('REF0001', host);
    expect(text).toBe(body('REF0001'));
    expect(extractReferralCode(text, host)).toBe('REF0001');
  });

  it('without a code leaves two asterisks and a link ending in "/referral/"', () => {
    expect(referralShareText('', host)).toBe(body(''));
  });

  it('never alters a code, even one holding blanks or tabs', () => {
    expect(referralShareText('AB    C\tD', host)).toContain('*AB    C\tD*');
  });
});
