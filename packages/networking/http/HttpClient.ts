import { send as wireSend } from './transport';
import {
  type ClientOptions,
  HttpError,
  type HttpMethod,
  type HttpResponse,
  type Interceptor,
  type RequestOptions,
} from './types';
import { type Send, WireError, type WireReply } from './wire';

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

function decodeBody(text: string, headers: Readonly<Record<string, string>>): unknown {
  if (text === '') return undefined;
  if (!/json/i.test(headers['content-type'] ?? '')) return text;
  try {
    return JSON.parse(text);
  } catch {
    // A malformed JSON reply stays text: the envelope reader then rejects it with a clear error.
    return text;
  }
}

/**
 * The HTTP client: the platform's transport for the wire, with the app's own interceptor chain so
 * that the order of requests and errors through the interceptors is exactly the list order.
 */
export class HttpClient {
  readonly interceptors: Interceptor[] = [];

  constructor(
    /** Shared, not copied: helper clients built from the same object see its default extras. */
    readonly options: ClientOptions,
    private readonly absentHeaders: AbsentHeaders = 'omit',
    private readonly wire: Send = wireSend,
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
    let reply: WireReply;
    try {
      reply = await this.wire({
        method: request.method,
        url: joinUrl(this.options.baseUrl, request.path),
        headers,
        body: request.body === undefined ? '' : JSON.stringify(request.body),
        timeoutMs: this.options.receiveTimeoutMs,
        maxRedirects: this.options.maxRedirects,
        signal,
      });
    } catch (e) {
      if (e instanceof WireError) throw new HttpError(e.kind, request, undefined, e.message, e);
      throw e;
    }
    const response = this.toResponse(reply, request);
    if (reply.status >= 200 && reply.status < 300) return response;
    throw new HttpError(
      'badResponse',
      request,
      response,
      `Request failed with status code ${reply.status}`,
    );
  }

  private toResponse(reply: WireReply, request: RequestOptions): HttpResponse {
    return {
      status: reply.status,
      statusMessage: reply.statusText,
      headers: reply.headers,
      data: decodeBody(reply.text, reply.headers),
      request,
    };
  }

  private wrap(e: unknown, request: RequestOptions): HttpError {
    if (e instanceof HttpError) return e;
    return new HttpError('unknown', request, undefined, String(e), e);
  }
}
