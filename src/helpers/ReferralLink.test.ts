/*
 * Lists what counts as a referral link: the code of the first match is returned, at whatever
 * length, and a text without a match gives the empty string. Scheme, host and path must match
 * exactly, letter case included.
 */
import { extractReferralCode } from './ReferralLink';

/**
 * The dots matter: unescaped in a pattern they would match any character, and "trvXexample.id"
 * would pass as this host.
 */
const host = 'trv.example.id';

describe('extractReferralCode', () => {
  it.each([
    [
      'a link inside other words',
      'Daftar di https://trv.example.id/referral/AB-12_x sekarang!',
      'AB-12_x',
    ],
    [
      'a code longer than the field allows',
      'https://trv.example.id/referral/ABCDEFGHIJKL',
      'ABCDEFGHIJKL',
    ],
    [
      'the code stops at the first other character',
      'https://trv.example.id/referral/AB12?x=1',
      'AB12',
    ],
    [
      'the first of two links',
      'https://trv.example.id/referral/ONE https://trv.example.id/referral/TWO',
      'ONE',
    ],
    ['http instead of https', 'http://trv.example.id/referral/AB12', ''],
    ['the host in other letter case', 'https://TRV.example.id/referral/AB12', ''],
    ['a dot of the host replaced', 'https://trvXexample.id/referral/AB12', ''],
    ['another path', 'https://trv.example.id/promo/AB12', ''],
    ['no code after the path', 'https://trv.example.id/referral/', ''],
    ['no link', 'hello', ''],
  ])('%s', (_, text, code) => {
    expect(extractReferralCode(text, host)).toBe(code);
  });
});
