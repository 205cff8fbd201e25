/*
 * Runs the sign-in repository against a real HTTP server on the loopback address, checking both
 * the bytes sent and what a caller reads back. One server and one repository serve the whole run,
 * and the server's state is reset before each test. The table cases send a request, compare the
 * server's log with the expected path and body, then reduce the reply to a few stable values.
 * Failure and missing-data cases push a scripted reply first and then sign in. The last group
 * needs no server and compares a request's text form with its JSON.
 */
import type { AddressInfo } from 'node:net';

import {
  ApiService,
  defaultCacheOptions,
  DioService,
  HttpClient,
  type Interceptor,
  type JsonObject,
  NetworkException,
  type ResponseModel,
} from '@packages/networking';

import { buildServer } from '../../dev-backend/server';
import { AuthRepository, OtpRequest, TokenRequest, TokenResponse } from './index';

let backend: ReturnType<typeof buildServer>;
/**
 * Assigned in `beforeAll`, which runs after the case table below is built, so rows may touch it
 * only inside their `send` functions.
 */
let repository: AuthRepository;

beforeAll(async () => {
  backend = buildServer({ settings: { otpCode: '246810' } });
  // Port 0 lets the system pick a free port, so the real one can be read only once `listen` has
  // resolved.
  await backend.app.listen({ host: '127.0.0.1', port: 0 });
  // The closing slash matters: the repository's paths, such as "v1/auth/otp-request", start
  // without one.
  const baseUrl = `http://127.0.0.1:${(backend.app.server.address() as AddressInfo).port}/`;
  const options = {
    baseUrl,
    connectTimeoutMs: 20_000,
    receiveTimeoutMs: 20_000,
    maxRedirects: 5,
    extra: {},
  };
  // The app's header step sets the JSON content type; without it the backend reads no body.
  const json: Interceptor = {
    onRequest: (r) => ({ ...r, headers: { ...r.headers, 'Content-Type': 'application/json' } }),
  };
  const client = new HttpClient(options, 'text');
  repository = new AuthRepository(
    new ApiService(new DioService(client, defaultCacheOptions(), [json])),
  );
});
afterAll(() => backend.app.close());
beforeEach(() => backend.ctx.reset());

const buyer = '081234567890';

/** A signed-in buyer's refresh token, with the request log emptied afterwards. */
async function refreshTokenOfBuyer(): Promise<string> {
  const reply = await repository.authorizeOtp(
    new TokenRequest({ grantType: 'login_otp', username: buyer, password: '246810' }),
  );
  // Empties the shared array in place. Otherwise the sign-in above would stay in the log, and the
  // refresh case, which expects exactly one request, would see two.
  backend.ctx.requests.length = 0;
  // The `!` checks nothing at run time; a sign-in reply without a refresh token shows up later,
  // when the sent body differs from "refresh-1".
  return TokenResponse.fromJson(reply.data).refreshToken!;
}

const token = (reply: ResponseModel<JsonObject>) => {
  const t = TokenResponse.fromJson(reply.data);
  return { scope: t.scope, user: t.user?.username ?? null };
};
/**
 * A missing `meta` becomes the text "undefined", which parses to NaN and so gives false. The time
 * itself changes from run to run, so only its being a date is compared.
 */
const cooldown = (reply: ResponseModel<JsonObject>) => ({
  blockedUntilIsoTime: !Number.isNaN(Date.parse(String(reply.meta?.block_request_until))),
});

/**
 * Listed in the order the request writes its keys. A row that spreads this and then sets
 * `grant_type` changes the value but keeps the key's place, so the order check still holds.
 */
const nullToken = {
  grant_type: null,
  name: null,
  username: null,
  password: null,
  user_category: null,
  user_coordinate: null,
  referral_code: null,
  refresh_token: null,
};

describe('AuthRepository on the wire', () => {
  it.each([
    {
      operation: 'getPublicToken',
      send: () => repository.getPublicToken(),
      path: '/v1/auth/oauth2/token',
      body: { ...nullToken, grant_type: 'client_credentials' },
      read: token,
      reads: { scope: 'guest', user: null },
    },
    {
      operation: 'refreshToken',
      // The inner `await` finishes the sign-in and the emptying of the log before the refresh
      // itself is sent.
      send: async () =>
        repository.refreshToken(
          new TokenRequest({
            grantType: 'refresh_token',
            refreshToken: await refreshTokenOfBuyer(),
          }),
        ),
      path: '/v1/auth/oauth2/token',
      body: { ...nullToken, grant_type: 'refresh_token', refresh_token: 'refresh-1' },
      read: token,
      reads: { scope: 'user', user: null },
    },
    {
      operation: 'requestOtp (login)',
      send: () =>
        repository.requestOtp(new OtpRequest({ type: 'login', username: buyer, channel: 'sms' })),
      path: '/v1/auth/otp-request',
      body: { type: 'login', username: buyer, channel: 'sms' },
      read: cooldown,
      reads: { blockedUntilIsoTime: true },
    },
    {
      operation: 'requestOtp (reset_pin)',
      send: () =>
        repository.requestOtp(
          new OtpRequest({ type: 'reset_pin', username: buyer, channel: 'sms' }),
        ),
      path: '/v1/auth/otp-request',
      body: { type: 'reset_pin', username: buyer, channel: 'sms' },
      read: cooldown,
      reads: { blockedUntilIsoTime: true },
    },
    {
      operation: 'authorizeOtp (login_otp)',
      send: () =>
        repository.authorizeOtp(
          new TokenRequest({ grantType: 'login_otp', username: buyer, password: '246810' }),
        ),
      path: '/v1/auth/oauth2/token/authorize',
      body: { ...nullToken, grant_type: 'login_otp', username: buyer, password: '246810' },
      read: token,
      reads: { scope: 'user', user: buyer },
    },
    {
      operation: 'authorizeOtp (register_otp)',
      // Fills every field but the refresh token, so each camelCase name is matched with its
      // snake_case key, for example `userCategory` with `user_category`.
      send: () =>
        repository.authorizeOtp(
          new TokenRequest({
            grantType: 'register_otp',
            name: 'Siti Aminah',
            username: '081311112222',
            password: '246810',
            userCategory: 'merchant',
            userCoordinate: '-6.2,106.8',
            referralCode: 'REF0001',
          }),
        ),
      path: '/v1/auth/oauth2/token/authorize',
      body: {
        grant_type: 'register_otp',
        name: 'Siti Aminah',
        username: '081311112222',
        password: '246810',
        user_category: 'merchant',
        user_coordinate: '-6.2,106.8',
        referral_code: 'REF0001',
        refresh_token: null,
      },
      read: token,
      reads: { scope: 'user', user: '081311112222' },
    },
  ])(
    '$operation POSTs $path with every key in order',
    async ({ send, path, body, read, reads }) => {
      const reply = await send();

      // Compares the whole log, so a second or repeated request fails the case as surely as a
      // wrong path does.
      expect(backend.ctx.requests.map((r) => `${r.method} ${r.path}`)).toEqual([`POST ${path}`]);
      // Entries, not objects: toEqual on objects ignores the key order that the backend relies on.
      expect(Object.entries(backend.ctx.requests[0].body as JsonObject)).toEqual(
        Object.entries(body),
      );
      expect(read(reply)).toEqual(reads);
    },
  );

  it('hands back the token reply as sent: an integer expiry reads as a double, no user reads absent', async () => {
    const guest = TokenResponse.fromJson((await repository.getPublicToken()).data);

    expect(guest.expiresIn).toBe(3600);
    // The number 3600 looks the same whether read as an integer or a double; only the text form,
    // "3600.0", tells them apart.
    expect(String(guest)).toMatch(
      /^TokenResponse\(accessToken: guest-access-1, .*expiresIn: 3600\.0, /,
    );
    expect(guest.user).toBeNull();
  });

  // Posts to the path that the scripted replies below name; each test must push its reply before
  // calling this.
  const sendLogin = () =>
    repository.authorizeOtp(
      new TokenRequest({ grantType: 'login_otp', username: buyer, password: '246810' }),
    );

  it('leaves a reply without data to the caller', async () => {
    backend.ctx.scripted.push({
      path: '/v1/auth/oauth2/token/authorize',
      status: 200,
      body: { status: { success: true }, data: null, meta: null },
    });

    // The wire carries `data: null`, yet the envelope shows it as undefined, so callers have to
    // allow for absence.
    expect((await sendLogin()).data).toBeUndefined();
  });

  it('fails a refused request with NetworkException carrying the status', async () => {
    backend.ctx.scripted.push({
      path: '/v1/auth/oauth2/token/authorize',
      status: 422,
      body: { status: { success: false, code: 'InvalidOtp', reason: { id: 'Kode salah' } } },
    });

    // Turns the rejection into a value. Had the call succeeded, `error` would be the reply
    // envelope and the class check below would fail.
    const error = await sendLogin().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NetworkException);
    // The `reason` is the plain text found under `id` in the scripted body, not the object around
    // it.
    expect(error).toMatchObject({ statusCode: 422, reason: 'Kode salah' });
  });
});

describe('TokenRequest text form', () => {
  it('masks the SMS code but the wire still carries it', () => {
    const request = new TokenRequest({
      grantType: 'login_otp',
      username: buyer,
      password: '246810',
    });

    expect(String(request)).toBe(
      'TokenRequest(grantType: login_otp, name: null, username: 081234567890, password: ******, ' +
        'userCategory: null, userCoordinate: null, referralCode: null, refreshToken: null)',
    );
    // Masking belongs to the text form alone; `toJson` must keep the real code or no sign-in could
    // succeed.
    expect(request.toJson().password).toBe('246810');
  });
});
