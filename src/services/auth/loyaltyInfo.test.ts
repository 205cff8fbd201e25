/*
 * Checks that `keepLoyaltyInfo` caches only info that is present, and returns without waiting for
 * the write or failing with it.
 */
import { kioskInfo } from '@test/fixtures/points';

import { keepLoyaltyInfo } from './loyaltyInfo';

describe('keepLoyaltyInfo', () => {
  it.each([
    ['no data', undefined, undefined],
    ['data without info', {}, { info: undefined }],
  ])('%s: nothing is cached', (_name, data, expected) => {
    const auth = { setLoyaltyInfo: jest.fn() };
    expect(keepLoyaltyInfo({ data }, auth)).toEqual(expected);
    expect(auth.setLoyaltyInfo).not.toHaveBeenCalled();
  });

  it('hands the info to the cache and returns it before the write ends, also when it fails', async () => {
    // Takes the promise's `reject`, so the write stays pending until the test has checked the
    // returned info.
    let fail: (e: Error) => void = () => undefined;
    const auth = {
      setLoyaltyInfo: jest.fn(() => new Promise<void>((_resolve, reject) => (fail = reject))),
    };
    const kept = keepLoyaltyInfo({ data: kioskInfo().data }, auth);
    expect(kept?.info?.category).toBe('merchant');
    expect(auth.setLoyaltyInfo).toHaveBeenCalledWith(kept?.info);
    // A rejected write that nobody handled would fail this test as an unhandled rejection.
    fail(new Error('storage full'));
    // Gives the rejection a turn of the event loop to surface before the test ends.
    await new Promise((r) => setImmediate(r));
  });
});
