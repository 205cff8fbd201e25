/*
 * Checks how `AuthService` stores, reads and clears the sign-in state. `build` wires the service
 * to an in-memory store, a list of logged messages, a fake push service and a real
 * `AuthRepository` over a stubbed API, and the tests inspect those parts after calling the
 * service. Some tests mark store keys as failing to show which source an answer comes from or that
 * one failure does not stop the rest.
 */
import { AuthRepository, AuthStatus, TokenResponse } from '@packages/auth_repository';
import type { ApiInterface } from '@packages/networking';
import { InfoResponse } from '@packages/user_repository';
import { MemoryKeyValueStore } from '@test/fakes/MemoryKeyValueStore';

import { UserCategoryType } from '@/data/local/enums';

import { AuthService } from './AuthService';

/**
 * `initial` is what storage holds before the service starts; `deleteToken` can be replaced to make
 * the push service fail.
 */
function build(initial: Record<string, string> = {}, deleteToken = async () => undefined) {
  const store = new MemoryKeyValueStore(initial);
  const logged: string[] = [];
  // The level is dropped, so assertions on `logged` compare messages alone.
  const logger = { log: (_l: string, message: string) => void logged.push(message) };
  const push = { getToken: async () => 'fcm', deleteToken };
  const api = { setData: jest.fn() } as unknown as ApiInterface & { setData: jest.Mock };
  const service = new AuthService(store, logger, push, () => new AuthRepository(api));
  return { service, store, logged, api };
}

describe('AuthService', () => {
  // The scope is matched exactly: `User` with a capital counts as unauthenticated, like an empty
  // or absent scope.
  it.each([
    ['user', AuthStatus.authenticated],
    ['guest', AuthStatus.guest],
    ['User', AuthStatus.unauthenticated],
    ['', AuthStatus.unauthenticated],
    [undefined, AuthStatus.unauthenticated],
  ])('scope %p gives %s', async (scope, status) => {
    const { service } = build(scope === undefined ? {} : { tokenScope: scope });
    await expect(service.getStatus()).resolves.toBe(status);
  });

  it('setToken writes the parts in order, the expiry as a double text, and getToken reads no expiry', async () => {
    // The old refresh token is there to show that a new token without one removes it and does not
    // leave it behind.
    const { service, store } = build({ refreshToken: 'old' });
    await service.setToken(
      new TokenResponse({ accessToken: 'a', expiresIn: 3600, scope: 'guest', tokenType: 'Bearer' }),
    );
    // `refreshToken` is in this list although it ends up absent, so the store records its removal
    // here as well.
    expect(store.writes).toEqual([
      'accessToken',
      'accessTokenExpired',
      'refreshToken',
      'tokenScope',
      'tokenType',
    ]);
    expect(store.entries.get('accessTokenExpired')).toBe('3600.0');
    expect(store.entries.has('refreshToken')).toBe(false);
    const token = await service.getToken();
    // The expiry was stored as `3600.0` above, yet the token read back has null for it.
    expect([token.accessToken, token.expiresIn, token.scope]).toEqual(['a', null, 'guest']);
  });

  it.each([
    ['no data', undefined],
    ['an empty data object', {}],
    ['a token without access token', { scope: 'guest', expires_in: 3600 }],
  ])(
    'a public-token reply with %s fails with "Unable to get public token" and stores nothing',
    async (_, data) => {
      const { service, store, api, logged } = build();
      // `data` here is the body's own field; in the first row it is undefined.
      api.setData.mockResolvedValue({ data });
      await expect(service.requestPublicToken()).rejects.toMatchObject({
        errorDescription: 'Unable to get public token',
        statusCode: 500,
      });
      // The check for an access token must come before the first write, or a bad reply would leave
      // a half-stored sign-in.
      expect(store.writes).toEqual([]);
      expect(logged).toHaveLength(1);
    },
  );

  it('logout deletes every sign-in key even when the push token cannot be deleted', async () => {
    const keys = {
      accessToken: 'a',
      refreshToken: 'r',
      tokenScope: 'user',
      loyaltyInfo: '{}',
      userProfile: '{}',
      skipOnboarding: 'true',
    };
    const { service, store, logged } = build(keys, () => Promise.reject(new Error('offline')));
    // Fills the memory copy too, so the checks after logout show that both memory and storage were
    // cleared.
    await service.setLoyaltyInfo(
      InfoResponse.fromJson({ category: 'merchant', is_add_merchant_needed: true }),
    );
    // Deleting this key now fails even though it was never stored.
    store.failing.add('tokenType');
    await service.logout();
    // `skipOnboarding` is not part of the sign-in and must survive a logout.
    expect([...store.entries.keys()]).toEqual(['skipOnboarding']);
    // The order shows that the push token is dealt with before this key, and that neither failure
    // ends the logout.
    expect(logged).toEqual(['Error: offline', 'Error: delete tokenType failed']);
    await expect(service.getLoyaltyInfo()).resolves.toBeNull();
    await expect(service.getUserCategory()).resolves.toBe(UserCategoryType.guest);
    await expect(service.getIsAddMerchantNeeded()).resolves.toBe(false);
  });

  it('answers loyalty info from memory, else from storage, and a fresh instance reads storage', async () => {
    const { service, store } = build();
    await service.setLoyaltyInfo(
      InfoResponse.fromJson({ category: 'merchant', is_add_merchant_needed: true }),
    );
    // With the key failing, the right answer has to come from memory.
    store.failing.add('loyaltyInfo');
    await expect(service.getIsAddMerchantNeeded()).resolves.toBe(true);
    store.failing.clear();
    // A second service over a copy of the entries has no memory of the first one, so it must read
    // storage.
    const other = build(Object.fromEntries(store.entries)).service;
    await expect(other.getUserCategory()).resolves.toBe(UserCategoryType.merchant);
  });

  // The stored flag is true in each row, so the category alone decides the result. `MERCHANT`
  // shows that its case does not matter.
  it.each([
    ['buyer', 'buyer', false],
    ['merchant', 'MERCHANT', true],
    ['distributor', 'distributor', false],
  ])('a %s that must add a kiosk: %p', async (_n, category, expected) => {
    const { service } = build({
      loyaltyInfo: JSON.stringify({ category, is_add_merchant_needed: true }),
    });
    await expect(service.getIsAddMerchantNeeded()).resolves.toBe(expected);
  });

  // The second row is valid JSON but holds a text where a boolean belongs.
  it.each([
    ['not JSON', '{oops'],
    ['a wrong type', '{"is_pin_needed": "true"}'],
  ])(
    'a stored loyalty info that is %s counts as absent, is deleted and logged once',
    async (_n, text) => {
      const { service, store, logged } = build({ loyaltyInfo: text });
      await expect(service.getUserCategory()).resolves.toBe(UserCategoryType.guest);
      // The second read finds the entry already deleted, which is why a single message is logged
      // for two calls.
      await expect(service.getLoyaltyInfo()).resolves.toBeNull();
      expect(store.entries.has('loyaltyInfo')).toBe(false);
      expect(logged).toHaveLength(1);
    },
  );
});
