import type { AddressInfo } from 'node:net';

import { AuthRepository } from '@packages/auth_repository';
import { type ApiService, NetworkException } from '@packages/networking';
import { MemoryKeyValueStore } from '@test/fakes/MemoryKeyValueStore';

import { AuthService } from '@/services/auth/AuthService';

import { buildServer } from '../../../dev-backend/server';
import { ApiProvider } from './ApiProvider';
import type { PushTokenSource } from './ports';

let backend: ReturnType<typeof buildServer>;
let baseUrl: string;

beforeAll(async () => {
  backend = buildServer();
  await backend.app.listen({ host: '127.0.0.1', port: 0 });
  baseUrl = `http://127.0.0.1:${(backend.app.server.address() as AddressInfo).port}/`;
});
afterAll(() => backend.app.close());
beforeEach(() => backend.ctx.reset());

interface Setup {
  storage?: Record<string, string>;
  push?: PushTokenSource;
  deviceId?: string | null;
}

function setup({ storage = {}, push, deviceId = 'dev-1' }: Setup = {}) {
  const store = new MemoryKeyValueStore(storage);
  const logged: string[] = [];
  const logger = { log: (_level: string, message: string) => void logged.push(message) };
  const routes: unknown[] = [];
  const router = {
    push: async () => undefined,
    replaceAll: async (r: readonly unknown[]) => void routes.push(...r),
    maybePop: async () => false,
  };
  const pushSource = push ?? { getToken: async () => 'fcm-1', deleteToken: async () => undefined };
  let api: ApiService | undefined;
  const auth = new AuthService(store, logger, pushSource, () => new AuthRepository(api!));
  const signOuts: number[] = [];
  auth.addSignOutListener(() => signOuts.push(1));
  api = ApiProvider.service({
    baseUrl,
    storage: store,
    logger,
    deviceId: () => deviceId,
    push: pushSource,
    authService: () => auth,
    router: () => router,
  });
  return { api, store, logged, routes, signOuts };
}

const same = <T>(r: T) => r;
const seen = () =>
  backend.ctx.requests.map((r) => `${r.method} ${r.path} ${r.headers.authorization ?? '-'}`);

async function signIn(): Promise<string> {
  const res = await fetch(`${baseUrl}v1/auth/oauth2/token/authorize`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ grant_type: 'login_otp', username: '081234567890', password: '123456' }),
  });
  const body = (await res.json()) as { data: { refresh_token: string } };
  backend.ctx.requests.length = 0;
  return body.data.refresh_token;
}

describe('headers', () => {
  const failingPush = {
    getToken: () => Promise.reject(new Error('no play services')),
    deleteToken: async () => undefined,
  };
  const noPushToken = { getToken: async () => null, deleteToken: async () => undefined };
  it.each([
    [
      'a stored token goes out as stored',
      { storage: { accessToken: 'abc.def' } },
      { authorization: 'abc.def', 'fcm-token': 'fcm-1', 'device-id': 'dev-1' },
    ],
    ['no stored token is the text null', {}, { authorization: 'null' }],
    ['an unknown device id is empty', { deviceId: null }, { 'device-id': '' }],
    [
      'a push token fetch without a token is the text null',
      { push: noPushToken },
      { 'fcm-token': 'null' },
    ],
    [
      'a failed push token fetch leaves the header out',
      { push: failingPush },
      { 'fcm-token': undefined },
    ],
  ])('%s', async (_name, given: Setup, expected) => {
    backend.ctx.scripted.push({ path: '/v1/x', status: 200, body: { data: {} } });
    const { api, logged } = setup(given);
    await api.getDocumentData('v1/x', same);
    const headers = backend.ctx.requests[0].headers;
    expect(headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
      'app-platform': 'android',
    });
    for (const [name, value] of Object.entries(expected)) expect(headers[name]).toBe(value);
    expect(logged.length).toBe(given.push === failingPush ? 1 : 0);
  });
});

describe('token refresh', () => {
  it('refreshes by refresh token and repeats with the new token', async () => {
    const refreshToken = await signIn();
    const { api, store } = setup({
      storage: { accessToken: 'stale', refreshToken, tokenScope: 'user' },
    });
    const reply = await api.getDocumentData('v1/loyalty/info', same);
    expect(reply.data).toHaveProperty('info');
    const fresh = store.entries.get('accessToken');
    expect(seen()).toEqual([
      'GET /v1/loyalty/info stale',
      'POST /v1/auth/oauth2/token stale',
      `GET /v1/loyalty/info ${fresh}`,
    ]);
    expect(backend.ctx.requests[1].body).toMatchObject({
      grant_type: 'refresh_token',
      refresh_token: refreshToken,
    });
    // A later 401 of another request is refreshed again: the mark lives on the request.
    backend.ctx.scripted.push({
      path: '/v1/loyalty/profile',
      status: 401,
      body: { error_description: 'x' },
    });
    await expect(api.getDocumentData('v1/loyalty/profile', same)).resolves.toBeDefined();
  });

  it('a refresh reply without data gives the caller the 401 and stores nothing', async () => {
    const { api, store } = setup({
      storage: { accessToken: 'stale', refreshToken: 'r-1', tokenScope: 'user' },
    });
    backend.ctx.scripted.push({ path: '/v1/auth/oauth2/token', status: 200, body: { data: null } });
    await expect(api.getDocumentData('v1/loyalty/info', same)).rejects.toMatchObject({
      statusCode: 401,
    });
    expect(store.entries.get('accessToken')).toBe('stale');
    expect(seen()).toHaveLength(2);
  });

  it.each([
    ['the guest token comes', true],
    ['no guest token can be had', false],
  ])(
    'a refused refresh signs out, returns to onboarding and gives the 401 when %s',
    async (_n, guestOk) => {
      const { api, store, routes, signOuts } = setup({
        storage: {
          accessToken: 'stale',
          refreshToken: 'unknown',
          tokenScope: 'user',
          loyaltyInfo: '{}',
        },
      });
      if (!guestOk)
        backend.ctx.scripted.push({
          path: '/v1/auth/oauth2/token',
          method: 'POST',
          status: 401,
          times: 2,
          body: { error_description: 'no' },
        });
      const error = await api.getDocumentData('v1/loyalty/info', same).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(NetworkException);
      expect((error as NetworkException).statusCode).toBe(401);
      expect(routes).toEqual([{ name: 'OnboardingRoute' }]);
      expect(signOuts).toHaveLength(1);
      expect(store.entries.has('refreshToken')).toBe(false);
      expect(store.entries.has('loyaltyInfo')).toBe(false);
      expect(store.entries.get('tokenScope')).toBe(guestOk ? 'guest' : undefined);
    },
  );

  it.each([
    ['the repeat succeeds', 200, 'resolves'],
    ['the repeat fails', 401, 'rejects'],
  ])('without a refresh token a guest token is fetched; %s', async (_n, repeatStatus, outcome) => {
    const { api, store } = setup();
    backend.ctx.scripted.push({ path: '/v1/x', status: 401, body: { error_description: 'first' } });
    backend.ctx.scripted.push({
      path: '/v1/x',
      status: repeatStatus,
      body: { data: {}, error_description: 'second' },
    });
    const result = api.getDocumentData('v1/x', same);
    if (outcome === 'resolves') await expect(result).resolves.toBeDefined();
    else await expect(result).rejects.toMatchObject({ errorDescription: 'first', statusCode: 401 });
    expect(store.entries.get('tokenScope')).toBe('guest');
    expect(backend.ctx.requests[1].body).toMatchObject({ grant_type: 'client_credentials' });
  });

  it.each([
    ['answers without data', 200, { data: null }],
    ['fails', 503, { error_description: 'down' }],
  ])(
    'without a refresh token, a guest token request that %s gives the caller the 401 alone',
    async (_n, status, body) => {
      const { api, store, routes, signOuts } = setup({ storage: { loyaltyInfo: '{}' } });
      backend.ctx.scripted.push({
        path: '/v1/x',
        status: 401,
        body: { error_description: 'first' },
      });
      backend.ctx.scripted.push({ path: '/v1/auth/oauth2/token', status, body });
      await expect(api.getDocumentData('v1/x', same)).rejects.toMatchObject({
        errorDescription: 'first',
        statusCode: 401,
      });
      expect(seen()).toEqual(['GET /v1/x null', 'POST /v1/auth/oauth2/token -']);
      expect(store.writes).toEqual([]);
      expect(store.entries.has('loyaltyInfo')).toBe(true);
      expect([routes, signOuts]).toEqual([[], []]);
    },
  );

  it('a repeat that fails after a refresh gives the caller the first error', async () => {
    const refreshToken = await signIn();
    const { api } = setup({ storage: { accessToken: 'stale', refreshToken, tokenScope: 'user' } });
    backend.ctx.scripted.push({ path: '/v1/x', status: 401, body: { error_description: 'first' } });
    backend.ctx.scripted.push({
      path: '/v1/x',
      status: 500,
      body: { error_description: 'second' },
    });
    await expect(api.getDocumentData('v1/x', same)).rejects.toMatchObject({
      errorDescription: 'first',
    });
  });

  it('two concurrent 401s cause one refresh and are both repeated with its token', async () => {
    const refreshToken = await signIn();
    const { api, store } = setup({
      storage: { accessToken: 'stale', refreshToken, tokenScope: 'user' },
    });
    const [a, b] = await Promise.all([
      api.getDocumentData('v1/loyalty/info', same),
      api.getDocumentData('v1/loyalty/profile', same),
    ]);
    expect(a.data).toHaveProperty('info');
    expect(b.data).toHaveProperty('username', '081234567890');
    const refreshes = backend.ctx.requests.filter((r) => r.path === '/v1/auth/oauth2/token');
    expect(refreshes).toHaveLength(1);
    const fresh = store.entries.get('accessToken');
    expect(seen().filter((s) => s.endsWith(` ${fresh}`))).toHaveLength(2);
  });

  it.each([
    ['a 500', 500],
    ['a 403', 403],
  ])('%s goes to the caller without a token request', async (_n, status) => {
    const { api } = setup({ storage: { accessToken: 't', refreshToken: 'r', tokenScope: 'user' } });
    backend.ctx.scripted.push({ path: '/v1/x', status });
    await expect(api.getDocumentData('v1/x', same)).rejects.toMatchObject({ statusCode: status });
    expect(seen()).toEqual(['GET /v1/x t']);
  });
});
