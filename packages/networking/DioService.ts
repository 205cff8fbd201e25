import { CACHE_OPTIONS_KEY, type CacheOptions } from './CacheInterceptor';
import type { HttpClient } from './http/HttpClient';
import type { HttpMethod, Interceptor, RequestOptions } from './http/types';
import type { JsonObject, PayloadKind } from './json';
import { type PayloadOf, ResponseModel } from './model/ResponseModel';

/** Per-request settings a caller hands to `DioService`. */
export interface DioRequestOptions {
  readonly extra: Readonly<Record<string, unknown>>;
  readonly headers?: Readonly<Record<string, string | null>>;
}

/** A 2xx reply without a body: a plain error, never mapped to a NetworkException. */
export class EmptyReplyError extends TypeError {
  constructor(path: string) {
    super(`The reply to ${path} has no body`);
    this.name = 'EmptyReplyError';
  }
}

/** One method per HTTP verb over a client; each returns the reply's envelope. */
export class DioService {
  /** Passed with every request; nothing cancels it. */
  private readonly cancelToken = new AbortController();

  constructor(
    readonly client: HttpClient,
    readonly cacheOptions: CacheOptions,
    interceptors: readonly Interceptor[] = [],
  ) {
    client.interceptors.push(...interceptors);
  }

  /** GET; the request's extras get the cache settings. */
  get<K extends PayloadKind>(
    path: string,
    cacheOptions: CacheOptions,
    options: DioRequestOptions,
    payload: K,
  ): Promise<ResponseModel<PayloadOf<K>>> {
    return this.send(
      'GET',
      path,
      undefined,
      mergeDioAndCacheOptions(cacheOptions, options),
      payload,
    );
  }

  /** POST of a JSON object body; `payload` is the JSON kind the reply's "data" must be. */
  post<K extends PayloadKind>(
    path: string,
    body: JsonObject,
    options: DioRequestOptions,
    payload: K,
  ): Promise<ResponseModel<PayloadOf<K>>> {
    return this.send('POST', path, body, options, payload);
  }

  /** PUT of a JSON object body; the reply's "data" must be an object. */
  put(path: string, body: JsonObject, options: DioRequestOptions) {
    return this.send('PUT', path, body, options, 'object');
  }

  /** PATCH of a JSON object body; the reply's "data" must be an object. */
  patch(path: string, body: JsonObject, options: DioRequestOptions) {
    return this.send('PATCH', path, body, options, 'object');
  }

  /** DELETE without a body; the reply's "data" must be an object. */
  delete(path: string, options: DioRequestOptions) {
    return this.send('DELETE', path, undefined, options, 'object');
  }

  private async send<K extends PayloadKind>(
    method: HttpMethod,
    path: string,
    body: JsonObject | undefined,
    options: DioRequestOptions,
    payload: K,
  ): Promise<ResponseModel<PayloadOf<K>>> {
    const request: RequestOptions = this.client.buildRequest(method, path, {
      body,
      headers: options.headers,
      extra: options.extra,
    });
    const reply = await this.client.request(request, this.cancelToken.signal);
    if (reply.data === undefined) throw new EmptyReplyError(path);
    return ResponseModel.fromJson(reply.data, payload);
  }
}

/** The GET's options with the cache settings added to a copy of its extras. */
export function mergeDioAndCacheOptions(
  cacheOptions: CacheOptions,
  options: DioRequestOptions,
): DioRequestOptions {
  return { ...options, extra: { ...options.extra, [CACHE_OPTIONS_KEY]: cacheOptions } };
}
