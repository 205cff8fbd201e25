/*
 * Checks the networking layer by driving real HTTP trips against a loopback server and by calling
 * its pure mappers and readers directly. A test queues replies with `script`, calls a service
 * built by `api`, then looks at the resulting value or error and at what the backend recorded. The
 * loopback suites run once per transport: each sets the shared `wire` before its tests, and `api`
 * picks it up when called. The backend starts once for all tests and is reset before each one. The
 * tables on error kinds, the envelope and pagination need no server.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { AxiosError } from 'axios';

import { buildServer } from '../../dev-backend/server';
import { errorKindOf } from './http/errorKind';
import { send as axiosSend } from './http/transport';
import { send as fetchSend } from './http/transport.web';
import type { Send } from './http/wire';
import {
  ApiService,
  CACHE_OPTIONS_KEY,
  defaultCacheOptions,
  DioService,
  EmptyReplyError,
  HttpClient,
  HttpError,
  type HttpErrorKind,
  NetworkException,
  readPagination,
  type RequestOptions,
  ResponseModel,
} from './index';

/**
 * Shared by the whole run and filled in `beforeAll`, so these may be read inside hooks and tests
 * but not while the suites are being declared.
 */
type Backend = ReturnType<typeof buildServer>;
let backend: Backend;
let baseUrl: string;

// Port 0 lets the system pick a free port, which can be read from the server's address only once
// `listen` has finished. The base URL ends in "/", which the doubled-slash test relies on.
beforeAll(async () => {
  backend = buildServer();
  await backend.app.listen({ host: '127.0.0.1', port: 0 });
  baseUrl = `http://127.0.0.1:${(backend.app.server.address() as AddressInfo).port}/`;
});
afterAll(() => backend.app.close());
// Tests read `ctx.requests` from index 0, so the record of the test before must be gone when the
// next one starts.
beforeEach(() => backend.ctx.reset());

/**
 * Base settings that each client spreads and overrides. `baseUrl` is empty because the port is not
 * known until the backend listens.
 */
const clientOptions = {
  baseUrl: '',
  connectTimeoutMs: 20_000,
  receiveTimeoutMs: 20_000,
  maxRedirects: 5,
  extra: {},
};

// Android's wire and the web build's: the loopback cases hold for both.
const transports: [string, Send][] = [
  ['axios', axiosSend],
  ['fetch', fetchSend],
];
/**
 * The transport in use. It is assigned in a `beforeAll` because suite bodies all run before the
 * first test: an assignment there would leave every test on the last transport of the table.
 */
let wire: Send = axiosSend;

/**
 * Builds a new service per call, with its own options and `extra` object, so one test cannot
 * change the settings of another. The default `url` is evaluated at each call and therefore sees
 * the port chosen at start-up. No interceptors are passed, so requests go out without the app's
 * header step.
 */
function api(url = baseUrl, receiveTimeoutMs = 20_000): ApiService {
  const options = { ...clientOptions, baseUrl: url, receiveTimeoutMs, extra: {} };
  return new ApiService(
    new DioService(new HttpClient(options, 'text', wire), defaultCacheOptions()),
  );
}

/**
 * Queues one reply for a path given as the services write it, without the leading slash that the
 * server sees. Calls add up: a test that sends two requests to one path queues two replies.
 * Leaving out `body` scripts a reply without one.
 */
function script(path: string, status: number, body?: unknown) {
  backend.ctx.scripted.push({ path: `/${path}`, status, body });
}

/**
 * A converter that hands the payload back untouched, so a test sees what the envelope reader let
 * through.
 */
const same = <T>(r: T) => r;

describe.each(transports)('over %s', (_name, send) => {
  beforeAll(() => {
    wire = send;
  });

  describe('error mapping over loopback HTTP', () => {
    // The full envelope with null `data` and `meta`, which the reader accepts as absent; only the
    // status block varies between cases.
    const envelope = (status: unknown) => ({ status, data: null, meta: null });
    // With a `code`, the description is message, ". " and reason: no reason leaves "Tidak ada. "
    // with its trailing space, and no message puts "Bad Response" in front. Without a `code` the
    // envelope's texts are ignored and the HTTP reason phrase is used, as for a JSON object
    // without status. The missing reason is "" in the first case but undefined in the second, and
    // the comparison tells them apart.
    it.each([
      {
        name: '404 envelope with code, message, no reason',
        status: 404,
        body: envelope({
          success: false,
          code: 'NotFound',
          message: { id: 'Tidak ada', en: 'None' },
        }),
        out: { errorDescription: 'Tidak ada. ', reason: '', statusCode: 404 },
      },
      {
        name: '404 envelope without code gives the reason phrase',
        status: 404,
        body: envelope({ success: false, message: { id: 'Tidak ada', en: null } }),
        out: { errorDescription: 'Not Found', reason: undefined, statusCode: 404 },
      },
      {
        name: '422 envelope with code, no message, reason',
        status: 422,
        body: envelope({ code: 'Invalid', reason: { id: 'PIN salah', en: 'Wrong PIN' } }),
        out: { errorDescription: 'Bad Response. PIN salah', reason: 'PIN salah', statusCode: 422 },
      },
      {
        name: '401 with error_description',
        status: 401,
        body: { error_description: 'Token expired' },
        out: { errorDescription: 'Token expired', reason: undefined, statusCode: 401 },
      },
      {
        name: '500 without a body',
        status: 500,
        body: undefined,
        out: { errorDescription: 'Something is wrong', reason: undefined, statusCode: 500 },
      },
      {
        name: '503 JSON body without status',
        status: 503,
        body: { message: 'down' },
        out: { errorDescription: 'Service Unavailable', reason: undefined, statusCode: 503 },
      },
    ])('$name', async ({ status, body, out }) => {
      // The `catch` turns the rejection into a value to inspect. If the call wrongly succeeded,
      // `error` would hold the reply and the instance check would fail.
      script('v1/x', status, body);
      const error = await api()
        .getDocumentData('v1/x', same)
        .catch((e: unknown) => e);
      expect(error).toBeInstanceOf(NetworkException);
      const { errorDescription, reason, statusCode } = error as NetworkException;
      expect({ errorDescription, reason, statusCode }).toEqual(out);
    });

    // A fault page in front of the backend is no verdict of the backend: callers must see a
    // NetworkException with the reply's status, never a plain error read as "wrong PIN".
    it.each([
      ['an HTML page', 500, '<html><body>Internal Server Error</body></html>'],
      ['plain text', 502, 'Bad Gateway'],
      ['a JSON array', 503, [{ status: { code: 'X' } }]],
    ])('an error body that is %s is a reply without a usable body', async (_name, status, body) => {
      script('v1/x', status, body);
      const error = await api()
        .getDocumentData('v1/x', same)
        .catch((e: unknown) => e);
      expect(error).toBeInstanceOf(NetworkException);
      const { errorDescription, reason, statusCode, noReply } = error as NetworkException;
      // `noReply` false matters as much as the text: the server did answer, and the status is the
      // reply's own (502 stays 502), not the 500 used when nothing came back.
      expect({ errorDescription, reason, statusCode, noReply }).toEqual({
        errorDescription: 'Something is wrong',
        reason: undefined,
        statusCode: status,
        noReply: false,
      });
    });

    // These bodies are JSON objects, unlike the fault pages above, but a field inside has the
    // wrong type. The strict reading then wins over the error mapping, and the TypeError reaches
    // the caller although the reply was a 500.
    it.each([
      ['a non-text error_description', { error_description: 42 }],
      ['an array under data', { status: { code: 'X' }, data: [] }],
    ])('an error body that is %s fails with a plain TypeError', async (_name, body) => {
      script('v1/x', 500, body);
      const error = await api()
        .getDocumentData('v1/x', same)
        .catch((e: unknown) => e);
      expect(error).toBeInstanceOf(TypeError);
      expect(error).not.toBeInstanceOf(NetworkException);
    });

    it('a refused connection gives "Something is wrong", 500', async () => {
      // Opening a server and closing it again yields a port with no listener, so the connection is
      // refused at once. The 500 expected below is the fallback status, since no reply exists to
      // take one from.
      const closed = createServer();
      await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r));
      const port = (closed.address() as AddressInfo).port;
      await new Promise((r) => closed.close(r));
      const error = await api(`http://127.0.0.1:${port}/`)
        .getDocumentData('v1/x', same)
        .catch((e: unknown) => e);
      expect(error).toMatchObject({ errorDescription: 'Something is wrong', statusCode: 500 });
    });

    it('a reply that never comes is a receive time-out', async () => {
      // Accepts the connection and the request but never answers, so the 200 ms limit passed to
      // `api` is what ends the trip.
      const silent: Server = createServer(() => undefined);
      await new Promise<void>((r) => silent.listen(0, '127.0.0.1', r));
      const port = (silent.address() as AddressInfo).port;
      try {
        const error = await api(`http://127.0.0.1:${port}/`, 200)
          .getDocumentData('v1/x', same)
          .catch((e: unknown) => e);
        expect(error).toMatchObject({ errorDescription: 'Failed to receive', statusCode: 500 });
      } finally {
        // `close` calls back only after the open connections have ended, so they are cut first.
        // Doing this in `finally` keeps a failed expectation from leaving the server running.
        silent.closeAllConnections();
        await new Promise((r) => silent.close(r));
      }
    });

    // Both replies are good 200s, so the failures come from the converters alone. An ordinary
    // Error is mapped and reported as 500 despite the 200; a TypeError means data of the wrong
    // type and must keep its own message.
    it('a converter that throws maps to the parsing failure; a TypeError passes unchanged', async () => {
      script('v1/x', 200, { data: {} });
      script('v1/y', 200, { data: {} });
      jest.spyOn(console, 'debug').mockImplementation(() => undefined);
      const failing = () => {
        throw new Error('bad');
      };
      await expect(api().getDocumentData('v1/x', failing)).rejects.toMatchObject({
        errorDescription: 'Failed to parse network response to model or vice versa',
        statusCode: 500,
      });
      const wrongType = () => {
        throw new TypeError('"name" must be a string');
      };
      await expect(api().getDocumentData('v1/y', wrongType)).rejects.toThrow(
        '"name" must be a string',
      );
    });
  });
});

describe('error kinds of axios failures', () => {
  // The two undefined arguments are axios's config and request. The response is a bare stub, hence
  // the cast; it is attached only for the case of a status outside 2xx.
  const axiosError = (code: string, message: string, withResponse = false) =>
    new AxiosError(
      message,
      code,
      undefined,
      undefined,
      withResponse
        ? ({ status: 500, data: '', headers: {}, statusText: '', config: {} } as never)
        : undefined,
    );
  // Two time-outs must stay apart: axios's own limit (ECONNABORTED) counts as waiting for the
  // reply, while ETIMEDOUT from the socket means the connection was not made. The last row is no
  // AxiosError at all and must still give a kind. The fetch transport sets its kinds itself, so it
  // has no rows here.
  it.each<[string, unknown, HttpErrorKind]>([
    ['axios time-out', axiosError('ECONNABORTED', 'timeout of 20000ms exceeded'), 'receiveTimeout'],
    [
      'socket connect time-out',
      axiosError('ETIMEDOUT', 'connect ETIMEDOUT 10.0.0.1:443'),
      'connectionTimeout',
    ],
    ['cancelled', axiosError('ERR_CANCELED', 'canceled'), 'cancel'],
    ['status outside 2xx', axiosError('ERR_BAD_RESPONSE', 'Request failed', true), 'badResponse'],
    ['refused', axiosError('ECONNREFUSED', 'connect ECONNREFUSED'), 'connectionError'],
    ['browser network error', axiosError('ERR_NETWORK', 'Network Error'), 'connectionError'],
    [
      'bad certificate',
      axiosError('CERT_HAS_EXPIRED', 'certificate has expired'),
      'badCertificate',
    ],
    ['anything else', new Error('boom'), 'unknown'],
  ])('%s', (_name, error, kind) => {
    expect(errorKindOf(error)).toBe(kind);
  });

  const request = { method: 'GET', path: 'v1/x', headers: {}, extra: {} } as const;
  // The body carries a text of its own, so the description in each case shows whether the mapper
  // used the body or the fixed text of the kind.
  const reply = (status: number) => ({
    status,
    statusMessage: '',
    headers: {},
    data: { error_description: 'from the body' },
    request,
  });
  // The status is the reply's when there is one, else 500. `noReply` follows the kind and not
  // merely the presence of a reply: a receive time-out holding a 504 keeps 504 and its fixed text,
  // yet counts as no reply. In this table only `badResponse` and `unknown` read the body.
  it.each<[HttpErrorKind, number | undefined, string, number, boolean]>([
    ['connectionTimeout', undefined, 'Connection not established', 500, true],
    ['sendTimeout', undefined, 'Failed to send', 500, true],
    ['receiveTimeout', 504, 'Failed to receive', 504, true],
    ['cancel', undefined, 'Request cancelled prematurely', 500, true],
    ['connectionError', undefined, 'Something is wrong', 500, true],
    ['badCertificate', undefined, 'Something is wrong', 500, true],
    ['badResponse', 404, 'from the body', 404, false],
    ['unknown', 502, 'from the body', 502, false],
  ])(
    'kind %s with reply status %p maps to "%s", %p, no reply: %p',
    (kind, status, description, statusCode, noReply) => {
      const response = status === undefined ? undefined : reply(status);
      const mapped = NetworkException.fromDioException(new HttpError(kind, request, response, ''));
      expect(mapped).toMatchObject({
        errorDescription: description,
        statusCode,
        reason: undefined,
        noReply,
      });
    },
  );

  it('a failure that is not the client error is "Error unrecognized"', () => {
    expect(NetworkException.fromDioException(new Error('x'))).toMatchObject({
      errorDescription: 'Error unrecognized',
      statusCode: 500,
    });
  });
});

// The first pair of suites ends with `wire` on fetch, so it has to be set again for this pair.
describe.each(transports)('over %s', (_name, send) => {
  beforeAll(() => {
    wire = send;
  });

  describe('operations over loopback HTTP', () => {
    // The array is refused by the envelope reader after the reply has arrived, so the failed call
    // also uses up a scripted reply and two are needed.
    it('getDocumentData rejects an array payload that getCollectionData accepts', async () => {
      script('v1/banners', 200, { data: [{ id: 1 }] });
      script('v1/banners', 200, { data: [{ id: 1 }] });
      await expect(api().getDocumentData('v1/banners', same)).rejects.toBeInstanceOf(TypeError);
      const reply = await api().getCollectionData('v1/banners', same);
      expect(reply.data).toEqual([{ id: 1 }]);
    });

    // A success without a body has its own error class, whereas the 500 without a body above
    // becomes a NetworkException.
    it('a 2xx reply without a body fails with a plain error', async () => {
      script('v1/x', 200);
      await expect(api().setData('v1/x', {}, same)).rejects.toBeInstanceOf(EmptyReplyError);
    });

    it('two GETs of one path both reach the server, and bodies go out as JSON in key order', async () => {
      script('v1/x', 200, { data: {} });
      script('v1/x', 200, { data: {} });
      script('v1/y', 200, { data: {} });
      const service = api();
      await service.getDocumentData('v1/x', same);
      await service.getDocumentData('v1/x', same);
      // "b" before "a" shows that keys are not sorted, and the null shows that it is sent and not
      // dropped.
      await service.alterData('v1/y', { b: 1, a: null }, same);
      const seen = backend.ctx.requests.map((r) => [r.method, r.path]);
      expect(seen).toEqual([
        ['GET', '/v1/x'],
        ['GET', '/v1/x'],
        ['PUT', '/v1/y'],
      ]);
      // Without the header step no content type goes out, so the stand-in keeps the raw text.
      expect(backend.ctx.requests[2].body).toBe('{"b":1,"a":null}');
    });

    it('a GET carries the cache settings in its extras, other verbs do not, and none reach the wire', async () => {
      script('v1/x', 200, { data: {} });
      script('v1/x', 200, { data: {} });
      const extras: Record<string, unknown>[] = [];
      // Notes the extras as the chain sees them. It must return the request, because the chain
      // goes on with what `onRequest` gives back.
      const record = {
        onRequest: (r: RequestOptions) => {
          extras.push(r.extra);
          return r;
        },
      };
      const dio = new DioService(
        new HttpClient({ ...clientOptions, baseUrl, extra: { shared: 1 } }, 'text', wire),
        defaultCacheOptions(),
        [record],
      );
      const service = new ApiService(dio);
      await service.getDocumentData('v1/x', same);
      await service.setData('v1/x', {}, same);
      expect(extras[0]).toMatchObject({ shared: 1, [CACHE_OPTIONS_KEY]: { policy: 'noCache' } });
      expect(extras[1]).not.toHaveProperty(CACHE_OPTIONS_KEY);
      // The options object may be shared between clients, so the cache settings must land in the
      // request's copy of `extra`. Written into the shared object, they would show up in the
      // extras of later requests of any verb.
      expect(dio.client.options.extra).toEqual({ shared: 1 });
      expect(Object.keys(backend.ctx.requests[0].headers)).not.toContain(CACHE_OPTIONS_KEY);
    });

    it('a doubled slash after the host is collapsed', async () => {
      script('v1/x', 200, { data: {} });
      await api(baseUrl).deleteData('/v1/x', same);
      expect(backend.ctx.requests[0]).toMatchObject({ method: 'DELETE', path: '/v1/x' });
    });

    it('a GET keeps its content type without a body and writes an absent header as "null"; the reply comes back with its headers and reason', async () => {
      script('v1/x', 404, { status: { code: 'NotFound' } });
      // Uses the client directly, below `DioService`, so the failure is still an HttpError with
      // its kind and full reply, before it is mapped to a NetworkException. The "text" argument
      // selects the writing of null headers as "null".
      const client = new HttpClient({ ...clientOptions, baseUrl }, 'text', wire);
      const request = client.buildRequest('GET', 'v1/x', {
        headers: { 'Content-Type': 'application/json', Authorization: null },
      });
      const error = await client.send(request).catch((e: unknown) => e);
      expect(error).toMatchObject({
        kind: 'badResponse',
        response: {
          status: 404,
          statusMessage: 'Not Found',
          data: { status: { code: 'NotFound' } },
        },
      });
      // The lookup works in lower case because transports lower the header names. The loose
      // pattern allows a charset after the media type.
      expect((error as HttpError).response?.headers['content-type']).toMatch(/json/);
      expect(backend.ctx.requests[0].headers).toMatchObject({
        'content-type': 'application/json',
        authorization: 'null',
      });
    });

    it('a request its caller cancels is a cancel, not a time-out', async () => {
      const silent: Server = createServer(() => undefined);
      await new Promise<void>((r) => silent.listen(0, '127.0.0.1', r));
      const port = (silent.address() as AddressInfo).port;
      try {
        const client = new HttpClient(
          { ...clientOptions, baseUrl: `http://127.0.0.1:${port}/` },
          'text',
          wire,
        );
        const caller = new AbortController();
        // The `catch` is attached before the abort fires, so the rejection is handled whenever it
        // comes.
        const sent = client
          .send(client.buildRequest('GET', 'v1/x'), caller.signal)
          .catch((e: unknown) => e);
        // The abort comes 50 ms into a trip whose limit is 20 seconds, so the time-out cannot be
        // the cause. Both end by aborting the same controller in the fetch transport, which tells
        // them apart by its `timedOut` flag.
        setTimeout(() => caller.abort(), 50);
        expect(await sent).toMatchObject({ kind: 'cancel' });
      } finally {
        silent.closeAllConnections();
        await new Promise((r) => silent.close(r));
      }
    });
  });
});

describe('envelope reader', () => {
  it('reads status parts, keeps only the Indonesian texts, and leaves missing parts absent', () => {
    const r = ResponseModel.fromJson({
      status: { success: true, code: 'OK', message: { id: 'Berhasil', en: 'Success' } },
      data: { a: 1 },
    });
    expect(r.status.code).toBe('OK');
    expect(r.status.success).toBe(true);
    expect(r.status.message.id).toBe('Berhasil');
    expect(r.status.reason.id).toBeUndefined();
    expect(r.meta).toBeUndefined();
    // Even an empty object gives a status with a message and a reason inside, so callers can read
    // `status.message.id` without guarding each level.
    const bare = ResponseModel.fromJson({});
    expect([bare.status.code, bare.status.success, bare.status.message.id, bare.data]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // The error carries the dotted path of the field: success "true" gives "status.success" must be
  // a boolean, got string. The `en` case shows that a text which is then dropped is still checked.
  it.each([
    ['status an array', { status: [] }, /status/],
    ['success a string', { status: { success: 'true' } }, /status.success/],
    ['en a number', { status: { message: { id: 'x', en: 1 } } }, /status.message.en/],
    ['data an array for an object payload', { data: [] }, /data/],
    ['meta a string', { meta: 'x' }, /meta/],
    ['the reply itself an array', [], /reply/],
  ])('rejects %s with a TypeError naming the field', (_name, json, field) => {
    // `toThrow` takes either a class or a pattern, so the reader runs twice to check both.
    expect(() => ResponseModel.fromJson(json)).toThrow(TypeError);
    expect(() => ResponseModel.fromJson(json)).toThrow(field);
  });

  it('rejects an object payload where an array is expected', () => {
    expect(() => ResponseModel.fromJson({ data: {} }, 'array')).toThrow(TypeError);
  });
});

describe('pagination from the text form', () => {
  // Each value is turned into text and must be all digits after an optional sign: 1.5 becomes
  // "1.5" and gives 0, not the 1 that `parseInt` alone would return. A missing `totalPage` reads
  // as "null" and gives 0 too. `hasNextPage` is true just for the text "true", so "yes" and a
  // missing value are both false.
  it.each([
    ['string page and number total', { page: '3', totalPage: 5, hasNextPage: true }, [3, 5, true]],
    ['unparsable numbers give 0', { page: 'x', totalPage: 1.5 }, [0, 0, false]],
    // WARNING: 2.0 on the wire is the number 2 once parsed, so it reads as page 2.
    ['a whole double', JSON.parse('{"page": 2.0, "totalPage": 4}'), [2, 4, false]],
    ['hasNextPage a string other than true/false', { page: 1, hasNextPage: 'yes' }, [1, 0, false]],
    ['hasNextPage the text true', { page: 1, hasNextPage: 'true' }, [1, 0, true]],
  ])('%s', (_name, pagination, [page, totalPage, hasNextPage]) => {
    expect(readPagination({ pagination })).toEqual({ page, totalPage, hasNextPage });
  });

  // Undefined differs from a page of zeros: it tells the caller that the reply said nothing about
  // paging, while an empty pagination object would read as page 0 of 0.
  it('reads nothing without meta or pagination', () => {
    expect(readPagination(undefined)).toBeUndefined();
    expect(readPagination({})).toBeUndefined();
  });
});
