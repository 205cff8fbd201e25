import type { Interceptor, RequestOptions } from './http/types';

/** The extras key under which a GET carries its cache settings. */
export const CACHE_OPTIONS_KEY = '@cache_options@';

/** An in-memory reply store; with the no-cache policy nothing is ever written to it. */
export class MemCacheStore {
  readonly entries = new Map<string, unknown>();
}

/** The cache settings a GET carries in its extras (see `defaultCacheOptions`). */
export interface CacheOptions {
  /** The only policy the app uses: every request reaches the server, nothing is stored. */
  readonly policy: 'noCache';
  readonly keyBuilder: (request: RequestOptions) => string;
  readonly maxStaleSeconds: number;
  readonly priority: 'normal';
  readonly store: MemCacheStore;
  readonly allowPostMethod: boolean;
}

/** The app's cache settings: no caching, keyed by path; a fresh store unless one is given. */
export function defaultCacheOptions(store: MemCacheStore = new MemCacheStore()): CacheOptions {
  return {
    policy: 'noCache',
    keyBuilder: (request) => request.path,
    maxStaleSeconds: 2_592_000,
    priority: 'normal',
    store,
    allowPostMethod: false,
  };
}

/**
 * The response-cache step of the chain. Under the no-cache policy it answers nothing from its
 * store and stores nothing, so it leaves every request and reply as they are.
 */
export class CacheInterceptor implements Interceptor {
  constructor(readonly options: CacheOptions) {}

  onRequest(request: RequestOptions): RequestOptions {
    return request;
  }
}
