/*
 * Drives the API client over real HTTP against a dev backend started in the test process, and
 * checks the headers it sends and how it recovers from a 401. A test queues replies in
 * `backend.ctx.scripted`, calls the `api` that `setup` gives, then reads the recorded requests,
 * the key-value store, the routes and the sign-outs. Where nothing is queued, the backend answers
 * by itself. The one server is shared and reset before each test, while each `setup` builds its
 * own client, store and auth service.
 */
import type { AddressInfo } from 'node:net';

import { AuthRepository } from '@packages/auth_repository';
import { type ApiService, NetworkException } from '@packages/networking';
import { MemoryKeyValueStore } from '@test/fakes/MemoryKeyValueStore';

import { AuthService } from '@/services/auth/AuthService';

import type { ScriptedReply } from '../../../dev-backend/context';
import { buildServer } from '../../../dev-backend/server';
import { ApiProvider } from './ApiProvider';
import type { PushTokenSource } from './ports';

let backend: ReturnType<typeof buildServer>;
let baseUrl: string;

beforeAll(async () => {
  backend = buildServer();
  await backend.app.listen({ host: '127.0.0.1', port: 0 });
  // Port 0 lets the system choose a free port, so the address is known only once the server
  // listens. The base URL ends in a slash because the calls pass paths without a leading one:
  // `v1/x` is recorded as `/v1/x`.
  baseUrl = `http://127.0.0.1:${(backend.app.server.address() as AddressInfo).port}/`;
});
afterAll(() => backend.app.close());
// Some tests queue more replies than they use (`times: 100`); left in place, these could answer
// the requests of a later test.
beforeEach(() => backend.ctx.reset());

/**
 * What a test may vary. `deviceId: null` means an unknown id and differs from leaving the field
 * out, which gives `dev-1`, since a default replaces only undefined.
 */
interface Setup {
  storage?: Record<string, string>;
  push?: PushTokenSource;
  deviceId?: string | null;
  timeoutMs?: number;
}

function setup({ storage = {}, push, deviceId = 'dev-1', timeoutMs }: Setup = {}) {
  const store = new MemoryKeyValueStore(storage);
  const logged: string[] = [];
  const logger = { log: (_level: string, message: string) => void logged.push(message) };
  const routes: unknown[] = [];
  const router = {
    push: async () => undefined,
    // Only `replaceAll` is recorded, so `routes` shows the pages that replaced the whole stack; a
    // plain `push` leaves no trace.
    replaceAll: async (r: readonly unknown[]) => void routes.push(...r),
    maybePop: async () => false,
  };
  const pushSource = push ?? { getToken: async () => 'fcm-1', deleteToken: async () => undefined };
  let api: ApiService | undefined;
  // The auth service needs a repository over the client, and the client needs the auth service.
  // Functions on both sides break the circle: `api` is read when the repository is asked for,
  // which must not happen before the assignment below.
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
    timeoutMs,
  });
  return { api, store, logged, routes, signOuts };
}

/**
 * Hands the reply on unconverted, so tests can look at the data as the backend sent it.
 */
const same = <T>(r: T) => r;
/**
 * The recorded requests in order, one text each, such as `GET /v1/x t`; "-" stands for a request
 * without an authorization header.
 */
const seen = () =>
  backend.ctx.requests.map((r) => `${r.method} ${r.path} ${r.headers.authorization ?? '-'}`);

/**
 * Gets a refresh token the backend will accept, using plain `fetch` so that the client under test
 * takes no part.
 */
async function signIn(): Promise<string> {
  const res = await fetch(`${baseUrl}v1/auth/oauth2/token/authorize`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ grant_type: 'login_otp', username: '081234567890', password: '123456' }),
  });
  const body = (await res.json()) as { data: { refresh_token: string } };
  // Empties the record in place, so that the tests' indexes and lists start at the client's own
  // first request.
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
    // Node gives incoming header names in lower case. An expected `undefined` means that the
    // header was not sent at all, unlike the empty text or the text `null`.
    for (const [name, value] of Object.entries(expected)) expect(headers[name]).toBe(value);
    // A rejected push token fetch is logged once; one that merely finds no token is not logged.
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
    // Read after the call, so the list below proves that the token sent with the repeat is the one
    // that was stored. The refresh request itself still carries the stale token.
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
      // Two refusals are needed: one for the refresh, one for the guest token request that follows
      // it. In the other case nothing is queued, and the backend itself refuses the unknown
      // refresh token and grants the guest token.
      if (!guestOk)
        backend.ctx.scripted.push({
          path: '/v1/auth/oauth2/token',
          method: 'POST',
          status: 401,
          times: 2,
          body: { error_description: 'no' },
        });
      // Turns the rejection into a value; a call that wrongly succeeded would then fail the
      // `instanceof` check.
      const error = await api.getDocumentData('v1/loyalty/info', same).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(NetworkException);
      expect((error as NetworkException).statusCode).toBe(401);
      expect(routes).toEqual([{ name: 'OnboardingRoute' }]);
      expect(signOuts).toHaveLength(1);
      expect(store.entries.has('refreshToken')).toBe(false);
      expect(store.entries.has('loyaltyInfo')).toBe(false);
      // The old `user` scope must not outlive the sign-out, even when no guest token takes its
      // place.
      expect(store.entries.get('tokenScope')).toBe(guestOk ? 'guest' : undefined);
    },
  );

  it.each([
    ['the repeat succeeds', 200, 'resolves'],
    ['the repeat fails', 401, 'rejects'],
  ])('without a refresh token a guest token is fetched; %s', async (_n, repeatStatus, outcome) => {
    const { api, store } = setup();
    // Replies queued for one path are used up in order: this one answers the first attempt, the
    // next one the repeat.
    backend.ctx.scripted.push({ path: '/v1/x', status: 401, body: { error_description: 'first' } });
    backend.ctx.scripted.push({
      path: '/v1/x',
      status: repeatStatus,
      body: { data: {}, error_description: 'second' },
    });
    const result = api.getDocumentData('v1/x', same);
    if (outcome === 'resolves') await expect(result).resolves.toBeDefined();
    else await expect(result).rejects.toMatchObject({ errorDescription: 'first', statusCode: 401 });
    // The guest token stays stored even when the repeat fails.
    expect(store.entries.get('tokenScope')).toBe('guest');
    // Request 0 is the refused call, request 1 the token request it caused.
    expect(backend.ctx.requests[1].body).toMatchObject({ grant_type: 'client_credentials' });
  });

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

  it.each([
    ['a 500', 500],
    ['a 403', 403],
  ])('%s goes to the caller without a token request', async (_n, status) => {
    const { api } = setup({ storage: { accessToken: 't', refreshToken: 'r', tokenScope: 'user' } });
    backend.ctx.scripted.push({ path: '/v1/x', status });
    await expect(api.getDocumentData('v1/x', same)).rejects.toMatchObject({ statusCode: status });
    // A single entry shows both that no token was asked for and that the call was not repeated.
    expect(seen()).toEqual(['GET /v1/x t']);
  });
});

describe('a storm of 401s against the token endpoint', () => {
  /** The clients' time-out in these tests; a hung endpoint answers long after it. */
  const T = 600;
  const tokenPath = '/v1/auth/oauth2/token';
  // How the token endpoint behaves in each case, as the replies to queue. The empty list leaves
  // the backend's own token handling in place. The hanging reply comes after 4 × 600 = 2400 ms,
  // well past the clients' 600.
  const endpoint = {
    answers: [],
    'fails with 503': [{ status: 503, body: { error_description: 'down' } }],
    'answers without data': [{ status: 200, body: { data: null } }],
    'answers data {}': [{ status: 200, body: { data: {} } }],
    'answers a token without access token': [
      { status: 200, body: { data: { refresh_token: 'r-2', scope: 'user', expires_in: 3600 } } },
    ],
    'hangs past the time-out': [{ status: 200, body: { data: {} }, delayMs: 4 * T }],
  } satisfies Record<string, Omit<ScriptedReply, 'path'>[]>;
  type Behaviour = keyof typeof endpoint;
  type Session = 'user' | 'guest';
  // The storage afterwards: a new access token of the session's own scope, exactly the entries
  // from before, or neither refresh token nor loyalty info.
  type After = 'renewed' | 'unchanged' | 'signed out';
  /** Token requests, callers repeated with a new token, sign-outs, time-outs waited, storage. */
  type Expected = [requests: number, repeated: boolean, signOuts: number, timeOuts: number, After];

  // A 200 without a usable access token is no refusal: the user stays signed in and no guest token
  // is requested. A 503 or a time-out on the refresh does sign out, hence the second request.
  const expected: Record<Session, Record<Behaviour, Expected>> = {
    // A refused refresh signs out once; its guest token request meets the same endpoint.
    user: {
      answers: [1, true, 0, 0, 'renewed'],
      'fails with 503': [2, false, 1, 0, 'signed out'],
      'answers without data': [1, false, 0, 0, 'unchanged'],
      'answers data {}': [1, false, 0, 0, 'unchanged'],
      'answers a token without access token': [1, false, 0, 0, 'unchanged'],
      'hangs past the time-out': [2, false, 1, 2, 'signed out'],
    },
    guest: {
      answers: [1, true, 0, 0, 'renewed'],
      'fails with 503': [1, false, 0, 0, 'unchanged'],
      'answers without data': [1, false, 0, 0, 'unchanged'],
      'answers data {}': [1, false, 0, 0, 'unchanged'],
      'answers a token without access token': [1, false, 0, 0, 'unchanged'],
      'hangs past the time-out': [1, false, 0, 1, 'unchanged'],
    },
  };
  // Two sessions, six behaviours and three caller counts give 36 cases. The expected row does not
  // depend on the count: twenty simultaneous 401s must cost no more token requests than one.
  const cases = (['user', 'guest'] as const).flatMap((session) =>
    (Object.keys(endpoint) as Behaviour[]).flatMap((behaviour) =>
      [1, 2, 20].map((n) => [session, behaviour, n, ...expected[session][behaviour]] as const),
    ),
  );

  it.each(cases)(
    '%s session, endpoint %s, %i concurrent 401s',
    async (session, behaviour, n, requests, repeated, signOutCount, timeOuts, after) => {
      const initial: Record<string, string> =
        session === 'user'
          ? { accessToken: 'stale', refreshToken: await signIn(), tokenScope: 'user' }
          : {};
      // Something for a sign-out to remove, in the guest session too, whose store is otherwise
      // empty.
      initial.loyaltyInfo = '{}';
      const { api, store, routes, signOuts } = setup({ storage: initial, timeoutMs: T });
      for (const reply of endpoint[behaviour])
        backend.ctx.scripted.push({ path: tokenPath, method: 'POST', times: 100, ...reply });
      const callers = Array.from({ length: n }, (_, i) => i);
      for (const i of callers) {
        // Each caller's own 401 while it carries the token it went out with; any other token passes.
        const path = `/v1/storm/${i}`;
        // Without a stored token the client sends the text `null`, so the 401 below has to match
        // that.
        const sentWith = initial.accessToken ?? 'null';
        const first = { error_description: `first ${i}` };
        backend.ctx.scripted.push({
          path,
          authorization: sentWith,
          status: 401,
          times: 5,
          body: first,
        });
        // Queued behind the 401, which matches only the old token, so a repeat with a new token
        // gets this reply. The caller's number in it would reveal replies handed to the wrong
        // caller.
        backend.ctx.scripted.push({ path, status: 200, times: 5, body: { data: { caller: i } } });
      }

      const start = performance.now();
      // Both outcomes become text, so one rejection cannot end the wait before the other callers
      // have settled.
      const outcomes = await Promise.all(
        callers.map((i) =>
          api.getDocumentData(`v1/storm/${i}`, same).then(
            (r) => `ok ${String(r.data?.caller)}`,
            (e: NetworkException) => `${e.statusCode} ${e.errorDescription}`,
          ),
        ),
      );
      const elapsed = performance.now() - start;

      expect(backend.ctx.requests.filter((r) => r.path === tokenPath)).toHaveLength(requests);
      // A caller that is not repeated gets its own 401 back, not the token endpoint's error or
      // another caller's.
      expect(outcomes).toEqual(callers.map((i) => (repeated ? `ok ${i}` : `401 first ${i}`)));
      expect([signOuts.length, routes.length]).toEqual([signOutCount, signOutCount]);
      // Measured in time-outs, not seconds: each waited time-out is one token request that hung.
      expect(elapsed).toBeGreaterThanOrEqual(timeOuts * T);
      // With two time-outs waited, the storm takes from 1200 to under 1800 ms. Callers that each
      // waited for a token request of their own, one after another, would exceed this.
      expect(elapsed).toBeLessThan((timeOuts + 1) * T);
      const left = Object.fromEntries(store.entries);
      // Compares the whole store, so a partial write shows as well, such as keeping the refresh
      // token `r-2` from a reply that had no access token.
      if (after === 'unchanged') expect(left).toEqual(initial);
      if (after === 'signed out') {
        expect(left).not.toHaveProperty('refreshToken');
        expect(left).not.toHaveProperty('loyaltyInfo');
      }
      if (after === 'renewed') {
        expect(left.accessToken).toMatch(new RegExp(`^${session}-access-`));
        expect(left.tokenScope).toBe(session);
      }
    },
  );

  it('another request failing meanwhile reaches its caller without waiting for the token', async () => {
    const { api } = setup({ timeoutMs: T });
    backend.ctx.scripted.push({ path: tokenPath, status: 200, delayMs: 4 * T, body: {} });
    backend.ctx.scripted.push({ path: '/v1/a', status: 401, body: { error_description: 'a' } });
    backend.ctx.scripted.push({ path: '/v1/b', status: 500, delayMs: 50 });
    const order: string[] = [];
    await Promise.all([
      api.getDocumentData('v1/a', same).catch(() => order.push('401')),
      api.getDocumentData('v1/b', same).catch(() => order.push('500')),
    ]);
    // The 500 arrives after about 50 ms, while the 401 is held back until the token request times
    // out at 600.
    expect(order).toEqual(['500', '401']);
  });

  // The failure must not be remembered. The first call meets 401, then 503 from the token
  // endpoint, and is rejected. The second meets the other 401, gets a token from the backend
  // itself, and its repeat finds the 200: two token requests in all.
  it('a 401 after a failed attempt ended tries again', async () => {
    const { api } = setup({ timeoutMs: T });
    backend.ctx.scripted.push({ path: tokenPath, status: 503 });
    backend.ctx.scripted.push({
      path: '/v1/x',
      status: 401,
      times: 2,
      body: { error_description: 'x' },
    });
    backend.ctx.scripted.push({ path: '/v1/x', status: 200, body: { data: { ok: true } } });
    await expect(api.getDocumentData('v1/x', same)).rejects.toMatchObject({ statusCode: 401 });
    await expect(api.getDocumentData('v1/x', same)).resolves.toMatchObject({ data: { ok: true } });
    expect(backend.ctx.requests.filter((r) => r.path === tokenPath)).toHaveLength(2);
  });
});
