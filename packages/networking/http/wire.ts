import type { HttpErrorKind, HttpMethod } from './types';

/** One trip as a transport sends it: URL joined, headers final, the body already text. */
interface WireRequest {
  readonly method: HttpMethod;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** "" for no body. */
  readonly body: string;
  /** For the whole trip, from sending to the last byte of the reply. */
  readonly timeoutMs: number;
  readonly maxRedirects: number;
  readonly signal?: AbortSignal;
}

/** A reply of any status, its header names in lower case. */
export interface WireReply {
  readonly status: number;
  readonly statusText: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly text: string;
}

/** A trip that brought no reply, with the kind of its failure. */
export class WireError extends Error {
  constructor(
    readonly kind: HttpErrorKind,
    message: string,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'WireError';
  }
}

/** Sends one trip: resolves with whatever reply came, rejects with a `WireError` when none did. */
export type Send = (request: WireRequest) => Promise<WireReply>;
