import { type Interceptor, type RequestOptions, REQUIRES_AUTH_TOKEN } from '@packages/networking';

import { type KeyValueStore, logFailure, type Logger, type PushTokenSource } from '../ports';
import { TOKEN_PHASE } from './RefreshTokenInterceptor';

/** Adds the backend's headers to every request. */
export class ApiInterceptor implements Interceptor {
  constructor(
    private readonly storage: KeyValueStore,
    private readonly logger: Logger,
    private readonly deviceId: () => string | null,
    private readonly push: PushTokenSource,
    /** The token-attempt phase, noted in each request's extras (see `TOKEN_PHASE`). */
    private readonly tokenPhase?: () => number,
  ) {}

  async onRequest(request: RequestOptions): Promise<RequestOptions> {
    const headers: Record<string, string | null> = {};
    const { [REQUIRES_AUTH_TOKEN]: requiresAuth, ...rest } = request.extra;
    // WARNING: noted before the token is read, so a 401 knows which token attempt its token
    // predates even when an attempt ends while this request is still being built.
    const extra = this.tokenPhase ? { ...rest, [TOKEN_PHASE]: this.tokenPhase() } : rest;
    if (requiresAuth === true) {
      // WARNING: the token goes out exactly as stored, without "Bearer"; absent is sent as "null".
      headers.Authorization = await this.storage.getItem('accessToken').catch(() => null);
    }
    headers['Content-Type'] = 'application/json';
    headers.Accept = 'application/json';
    headers['Device-ID'] = this.deviceId() ?? '';
    headers['App-Platform'] = 'android';
    try {
      headers['FCM-Token'] = await this.push.getToken();
    } catch (e) {
      logFailure(this.logger, e);
    }
    return { ...request, headers: { ...request.headers, ...headers }, extra };
  }
}
