import type { AxiosInstance, AxiosResponse } from 'axios';

import {
  type ClientOptions,
  HttpError,
  type HttpMethod,
  type HttpResponse,
  type Interceptor,
  type RequestOptions,
} from './types';

/**
 * How the transport writes a header whose value is absent: the app's main transport writes the
 * text "null" (the backend sees "Authorization: null"), the plain one leaves the header out.
 */
export type AbsentHeaders = 'text' | 'omit';

/** The optional parts of a request given to `buildRequest`; extras add to the client's own. */
export interface BuildRequest {
  readonly body?: unknown;
  readonly headers?: Readonly<Record<string, string | null>>;
  readonly extra?: Readonly<Record<string, unknown>>;
}

/** Base URL and path joined without a doubled slash after the host. */
export function joinUrl(baseUrl: string, path: string): string {
  if (baseUrl.endsWith('/') && path.startsWith('/')) return baseUrl + path.slice(1);
  return baseUrl + path;
}

function plainHeaders(headers: AxiosResponse['headers'] | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  if (!headers) return out;
  for (const [k, v] of Object.entries(headers)) {
    if (v !== undefined && v !== null)
      out[k.toLowerCase()] = Array.isArray(v) ? v.join(',') : `${v}`;
  }
  return out;
}

function decodeBody(text: unknown, headers: Record<string, string>): unknown {
  if (typeof text !== 'string') return text;
  if (text === '') return undefined;
  if (!/json/i.test(headers['content-type'] ?? '')) return text;
  try {
    return JSON.parse(text);
  } catch {
    // A malformed JSON reply stays text: the envelope reader then rejects it with a clear error.
    return text;
  }
}

type Transport = typeof import('./transport');
let transport: Promise<Transport> | undefined;
// WARNING: only ever reached by this `import()`: a static import of axios anywhere in the start-up
// code would bring it back into the chunk every page loads at start.
const loadTransport = (): Promise<Transport> => (transport ??= import('./transport'));

/**
 * The HTTP client: axios for the wire, with the app's own interceptor chain so that the order of
 * requests and errors through the interceptors is exactly the list order.
 */
export class HttpClient {
  readonly interceptors: Interceptor[] = [];
  private axios: AxiosInstance | undefined;

  constructor(
    /** Shared, not copied: helper clients built from the same object see its default extras. */
    readonly options: ClientOptions,
    private readonly absentHeaders: AbsentHeaders = 'omit',
  ) {}

  /** A request with this client's default extras copied in, then the given ones. */
  buildRequest(method: HttpMethod, path: string, init: BuildRequest = {}): RequestOptions {
    return {
      method,
      path,
      headers: { ...init.headers },
      body: init.body,
      extra: { ...this.options.extra, ...init.extra },
    };
  }

  /** Sends through the interceptors; resolves with a 2xx reply or rejects with an `HttpError`. */
  async request(request: RequestOptions, signal?: AbortSignal): Promise<HttpResponse> {
    let current = request;
    let error: HttpError | undefined;
    try {
      for (const i of this.interceptors) if (i.onRequest) current = await i.onRequest(current);
    } catch (e) {
      error = this.wrap(e, current);
    }
    if (error === undefined) {
      try {
        return await this.send(current, signal);
      } catch (e) {
        error = this.wrap(e, current);
      }
    }
    for (const i of this.interceptors) {
      if (!i.onError) continue;
      try {
        const verdict = await i.onError(error);
        if (verdict.type === 'resolve') return verdict.response;
        if (verdict.type === 'reject') throw verdict.error;
        error = verdict.error;
      } catch (e) {
        if (e instanceof HttpError) throw e;
        error = this.wrap(e, current);
      }
    }
    throw error;
  }

  /** One trip over the wire, without interceptors. */
  async send(request: RequestOptions, signal?: AbortSignal): Promise<HttpResponse> {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(request.headers)) {
      if (value !== null) headers[name] = value;
      else if (this.absentHeaders === 'text') headers[name] = 'null';
    }
    const { create, isAxiosError, errorKindOf } = await loadTransport();
    this.axios ??= create();
    try {
      const reply = await this.axios.request<string>({
        method: request.method,
        url: joinUrl(this.options.baseUrl, request.path),
        headers,
        // WARNING: an empty text rather than no body, or the browser transport drops the
        // "Content-Type" of GET and DELETE, which the backend expects on every request.
        data: request.body === undefined ? '' : JSON.stringify(request.body),
        responseType: 'text',
        transformRequest: [(d: unknown) => d],
        transformResponse: [(d: unknown) => d],
        timeout: this.options.receiveTimeoutMs,
        maxRedirects: this.options.maxRedirects,
        validateStatus: (s) => s >= 200 && s < 300,
        signal,
      });
      return this.toResponse(reply, request);
    } catch (e) {
      if (isAxiosError(e)) {
        const response = e.response ? this.toResponse(e.response, request) : undefined;
        throw new HttpError(errorKindOf(e), request, response, e.message, e);
      }
      throw e;
    }
  }

  private toResponse(reply: AxiosResponse, request: RequestOptions): HttpResponse {
    const headers = plainHeaders(reply.headers);
    return {
      status: reply.status,
      statusMessage: reply.statusText ?? '',
      headers,
      data: decodeBody(reply.data, headers),
      request,
    };
  }

  private wrap(e: unknown, request: RequestOptions): HttpError {
    if (e instanceof HttpError) return e;
    return new HttpError('unknown', request, undefined, String(e), e);
  }
}
