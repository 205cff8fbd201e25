/*
 * Builds the backend client from one HTTP client and three interceptors: headers, cache and token
 * refresh. The refresh step also gets two factories for helper clients that lack it, so a 401 met
 * while renewing a token does not start another renewal. Headers and refresh share the attempt
 * phase: the first notes it on each request, the second compares it when a 401 comes back.
 */
import {
  ApiService,
  CacheInterceptor,
  type ClientOptions,
  defaultCacheOptions,
  DioService,
  HttpClient,
  MemCacheStore,
} from '@packages/networking';

import { ApiInterceptor } from './interceptors/ApiInterceptor';
import { RefreshTokenInterceptor, type TokenKeeper } from './interceptors/RefreshTokenInterceptor';
import type { KeyValueStore, Logger, PageStackReset, PushTokenSource } from './ports';

export interface NetworkDeps {
  readonly baseUrl: string;
  readonly storage: KeyValueStore;
  readonly logger: Logger;
  readonly deviceId: () => string | null;
  readonly push: PushTokenSource;
  readonly authService: () => TokenKeeper;
  readonly router: () => PageStackReset;
  /** Connect and receive time-out of every client; 20 s unless a test needs it short. */
  readonly timeoutMs?: number;
}

/** Builds the app's one backend client; the registry calls it once. */
export const ApiProvider = {
  service(deps: NetworkDeps): ApiService {
    const options: ClientOptions = {
      baseUrl: deps.baseUrl,
      connectTimeoutMs: deps.timeoutMs ?? 20_000,
      receiveTimeoutMs: deps.timeoutMs ?? 20_000,
      maxRedirects: 5,
      extra: {},
    };
    const cacheOptions = defaultCacheOptions(new MemCacheStore());
    const client = new HttpClient(options, 'text');
    // Helper clients call this without a phase function, so their requests carry no phase note.
    const headers = (tokenPhase?: () => number) =>
      new ApiInterceptor(deps.storage, deps.logger, deps.deviceId, deps.push, tokenPhase);
    const refresh = new RefreshTokenInterceptor({
      // A getter, so the auth service is looked up at each use and not while this client is being
      // built.
      get authService() {
        return deps.authService();
      },
      router: deps.router,
      // Helper clients share the options object and use the plain transport.
      apiServiceWithoutRefresh: () =>
        new ApiService(
          new DioService(new HttpClient(options, 'omit'), cacheOptions, [
            headers(),
            new CacheInterceptor(defaultCacheOptions(new MemCacheStore())),
          ]),
        ),
      plainClient: () => new HttpClient(options, 'omit'),
    });
    // The phase goes in as a function because it grows with each attempt; a number read here would
    // stay at 0.
    const dio = new DioService(client, cacheOptions, [
      headers(() => refresh.attempts.phase),
      new CacheInterceptor(cacheOptions),
      refresh,
    ]);
    return new ApiService(dio);
  },
};
