import { AuthRepository, TokenRequest, TokenResponse } from '@packages/auth_repository';
import type {
  ApiInterface,
  ErrorVerdict,
  HttpClient,
  HttpError,
  Interceptor,
  JsonObject,
  ResponseModel,
} from '@packages/networking';

import type { PageNavigator } from '@/router/AppRouterPort';

/** Marks a request that was already repeated after a refresh: it is never refreshed again. */
export const RETRY_MARK = 'Refresh-Token-Count-Retry';

/** What the refresh needs of `AuthService`. */
export interface TokenKeeper {
  getToken(): Promise<TokenResponse>;
  setToken(token: TokenResponse): Promise<void>;
  /** Logout, a guest token when one can be had, then the sign-out told to listeners. */
  forceSignOut(repository: AuthRepository): Promise<void>;
}

export interface RefreshDeps {
  readonly authService: TokenKeeper;
  readonly router: () => Pick<PageNavigator, 'replaceAll'>;
  /** An `ApiService` whose errors are never refreshed (headers, but no refresh step). */
  readonly apiServiceWithoutRefresh: () => ApiInterface;
  /** A client without the app's interceptors, for the one repeat. */
  readonly plainClient: () => HttpClient;
}

const next = (error: HttpError): ErrorVerdict => ({ type: 'next', error });

/**
 * On 401: refreshes the token (by the stored refresh token, else a guest token), stores it and
 * repeats the request once. Errors are handled one at a time, so 401s that arrive while a refresh
 * runs wait for it and are then repeated with the token it stored.
 */
export class RefreshTokenInterceptor implements Interceptor {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly deps: RefreshDeps) {}

  onError(error: HttpError): Promise<ErrorVerdict> {
    const run = this.tail.then(() => this.handle(error)).catch(() => next(error));
    this.tail = run;
    return run;
  }

  private async handle(error: HttpError): Promise<ErrorVerdict> {
    if (error.request.extra[RETRY_MARK] !== undefined) return next(error);
    if (error.response?.status !== 401) return next(error);
    const stored = await this.deps.authService.getToken();
    const sentWith = error.request.headers.Authorization ?? null;
    if (stored.accessToken !== null && stored.accessToken !== sentWith) {
      // A refresh finished after this request went out: repeat it with that token.
      return this.retryRequest(error, stored.accessToken);
    }
    if (stored.refreshToken) return this.refreshAuthToken(error, stored.refreshToken);
    return this.refreshPublicToken(error);
  }

  private async refreshAuthToken(error: HttpError, refreshToken: string): Promise<ErrorVerdict> {
    const repository = new AuthRepository(this.deps.apiServiceWithoutRefresh());
    let token: TokenResponse;
    try {
      const reply = await repository.refreshToken(
        new TokenRequest({ grantType: 'refresh_token', refreshToken }),
      );
      if (reply.data === undefined) return next(error);
      token = TokenResponse.fromJson(reply.data);
      await this.deps.authService.setToken(token);
    } catch {
      // WARNING: the guest token of the sign-out goes through `repository`, never through the
      // main client: a 401 there would queue behind this very branch and never be answered.
      await this.deps.authService.forceSignOut(repository).catch(() => undefined);
      await this.deps
        .router()
        .replaceAll([{ name: 'OnboardingRoute' }])
        .catch(() => undefined);
      return next(error);
    }
    return this.retryRequest(error, token.accessToken);
  }

  private async refreshPublicToken(error: HttpError): Promise<ErrorVerdict> {
    let token: TokenResponse;
    try {
      const repository = new AuthRepository(this.deps.apiServiceWithoutRefresh());
      const reply: ResponseModel<JsonObject> = await repository.getPublicToken();
      if (reply.data === undefined) return next(error);
      token = TokenResponse.fromJson(reply.data);
      await this.deps.authService.setToken(token);
    } catch {
      return next(error);
    }
    return this.retryRequest(error, token.accessToken);
  }

  /** The failed request once more, unchanged but for "Authorization"; the first error if it fails. */
  private async retryRequest(error: HttpError, accessToken: string | null): Promise<ErrorVerdict> {
    const request = error.request;
    try {
      const response = await this.deps.plainClient().send({
        ...request,
        headers: { ...request.headers, Authorization: accessToken },
        extra: { ...request.extra, [RETRY_MARK]: 1 },
      });
      return { type: 'resolve', response };
    } catch {
      return next(error);
    }
  }
}
