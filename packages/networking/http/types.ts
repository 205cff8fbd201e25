/** The verbs the backend's endpoints use. */
export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/**
 * One request as it passes the interceptors. Header values of null are "absent": the main
 * client's transport writes them as the text "null", the plain one leaves them out.
 * `extra` travels with the request through the interceptors and never reaches the wire.
 */
export interface RequestOptions {
  readonly method: HttpMethod;
  /** Endpoint path relative to the base URL ("v1/loyalty/info"). */
  readonly path: string;
  readonly headers: Readonly<Record<string, string | null>>;
  readonly body?: unknown;
  readonly extra: Readonly<Record<string, unknown>>;
}

/** A reply as it passes the interceptors; `request` is what was sent. */
export interface HttpResponse {
  readonly status: number;
  /** The HTTP reason phrase; "" when the transport gives none. */
  readonly statusMessage: string;
  readonly headers: Readonly<Record<string, string>>;
  /** Decoded JSON when the reply says JSON, else the text; undefined for an empty body. */
  readonly data: unknown;
  readonly request: RequestOptions;
}

/** Why a request failed: which time-out, a bad certificate, a non-2xx reply, a cancel, etc. */
export type HttpErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/** The client's error: every failure of a request reaches the interceptors and callers as one. */
export class HttpError extends Error {
  constructor(
    readonly kind: HttpErrorKind,
    readonly request: RequestOptions,
    readonly response: HttpResponse | undefined,
    message: string,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

/** How an error interceptor answers an error: exactly one of these. */
export type ErrorVerdict =
  | { readonly type: 'next'; readonly error: HttpError }
  | { readonly type: 'reject'; readonly error: HttpError }
  | { readonly type: 'resolve'; readonly response: HttpResponse };

/**
 * A step of the client's chain. Requests pass `onRequest` in list order; errors pass `onError` in
 * list order until one rejects or resolves.
 */
export interface Interceptor {
  onRequest?(options: RequestOptions): Promise<RequestOptions> | RequestOptions;
  onError?(error: HttpError): Promise<ErrorVerdict>;
}

/** The client's defaults. One object is shared by the main client and its helper clients. */
export interface ClientOptions {
  baseUrl: string;
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
  maxRedirects: number;
  /** Copied into every request's extras when it is built. */
  extra: Record<string, unknown>;
}
