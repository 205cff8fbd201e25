/*
 * Checks the request that `onRequest` gives back: which headers are added, and what is left in the
 * extras. The auth flag is an instruction to the interceptor, so it must be gone from the result,
 * while unrelated extras and the caller's own headers stay. The last test covers the order of two
 * steps, noting the phase and reading the token.
 */
import { type RequestOptions, REQUIRES_AUTH_TOKEN } from '@packages/networking';
import { MemoryKeyValueStore } from '@test/fakes/MemoryKeyValueStore';

import { ApiInterceptor } from './ApiInterceptor';
import { TOKEN_PHASE } from './RefreshTokenInterceptor';

const push = { getToken: async () => 'fcm-1', deleteToken: async () => undefined };

function request(extra: Record<string, unknown>): RequestOptions {
  return { method: 'GET', path: 'v1/x', headers: { 'X-Own': 'kept' }, extra };
}

describe('ApiInterceptor', () => {
  it.each([
    ['true: the stored token', { [REQUIRES_AUTH_TOKEN]: true, other: 1 }, 'abc'],
    ['false: no Authorization', { [REQUIRES_AUTH_TOKEN]: false, other: 1 }, undefined],
    ['a non-boolean: no Authorization', { [REQUIRES_AUTH_TOKEN]: 'yes', other: 1 }, undefined],
    ['absent: no Authorization', { other: 1 }, undefined],
  ])('requiresAuthToken %s, and the key never leaves with the request', async (_n, extra, auth) => {
    const interceptor = new ApiInterceptor(
      new MemoryKeyValueStore({ accessToken: 'abc' }),
      { log: () => undefined },
      () => 'dev-1',
      push,
    );
    const out = await interceptor.onRequest(request(extra));
    expect(out.headers.Authorization).toBe(auth);
    // No phase note is expected either, since this interceptor was built without a phase function.
    expect(out.extra).toEqual({ other: 1 });
    expect(out.headers['X-Own']).toBe('kept');
  });

  it('a failed token read gives an absent token, not a failed request', async () => {
    const store = new MemoryKeyValueStore({ accessToken: 'abc' });
    store.failing.add('accessToken');
    const interceptor = new ApiInterceptor(store, { log: () => undefined }, () => null, push);
    const out = await interceptor.onRequest(request({ [REQUIRES_AUTH_TOKEN]: true }));
    // A required token that cannot be read still sets the header, to null; undefined would mean
    // that no token was asked for.
    expect(out.headers).toMatchObject({
      Authorization: null,
      'Device-ID': '',
      'FCM-Token': 'fcm-1',
    });
  });

  it('notes the token-attempt phase as it was before the token was read', async () => {
    let phase = 3;
    const store = new MemoryKeyValueStore({ accessToken: 'abc' });
    // Bound before `getItem` is replaced, so the replacement reaches the store's own read and does
    // not call itself.
    const read = store.getItem.bind(store);
    // An attempt ends while the token is being read: the request still predates that end.
    store.getItem = async (key) => ((phase = 4), read(key));
    const interceptor = new ApiInterceptor(
      store,
      { log: () => undefined },
      () => null,
      push,
      () => phase,
    );
    const out = await interceptor.onRequest(request({ [REQUIRES_AUTH_TOKEN]: true }));
    // The phase is already 4 when the token arrives, yet 3 is noted. As 3 is below the end phase
    // 4, the refresh step lets a 401 on this request share the attempt that just ended.
    expect(out.extra).toEqual({ [TOKEN_PHASE]: 3 });
  });
});
