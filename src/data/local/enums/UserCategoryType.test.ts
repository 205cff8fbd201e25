/*
 * Checks that a text becomes its category in any letter case and that a text matching none gives a
 * guest: `kiosk` is no category name, and the space in " buyer" is not trimmed.
 */
import { UserCategoryType, UserCategoryTypeExtension } from './UserCategoryType';

describe('UserCategoryTypeExtension.fromString', () => {
  it.each([
    ['buyer', UserCategoryType.buyer],
    ['BUYER', UserCategoryType.buyer],
    ['bUyEr', UserCategoryType.buyer],
    ['Merchant', UserCategoryType.merchant],
    ['distributor', UserCategoryType.distributor],
    ['guest', UserCategoryType.guest],
    ['kiosk', UserCategoryType.guest],
    [' buyer', UserCategoryType.guest],
    ['', UserCategoryType.guest],
  ])('%p gives %p', (text, expected) => {
    expect(UserCategoryTypeExtension.fromString(text)).toBe(expected);
  });
});
