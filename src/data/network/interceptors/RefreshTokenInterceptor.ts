import {
  AuthRepository,
  tokenOfReply,
  TokenRequest,
  TokenResponse,
} from '@packages/auth_repository';
import type {
  ApiInterface,
  ErrorVerdict,
  HttpClient,
  HttpError,
  Interceptor,
} from '@packages/networking';

import type { PageStackReset } from '../ports';

/** Marks a request that was already repeated after a refresh: it is never refreshed again. */
const RETRY_MARK = 'Refresh-Token-Count-Retry';

/**
 * The extra in which the headers step notes `TokenAttempts.phase` just before it reads the token
 * a request goes out with; never sent on the wire.
 */
export const TOKEN_PHASE = 'tokenPhase';

/** What the refresh needs of `AuthService`. */
export interface TokenKeeper {
  getToken(): Promise<TokenResponse>;
  setToken(token: TokenResponse): Promise<void>;
  /** Logout, a guest token when one can be had, then the sign-out told to listeners. */
  forceSignOut(repository: AuthRepository): Promise<void>;
}

export interface RefreshDeps {
  readonly authService: TokenKeeper;
  readonly router: () => PageStackReset;
  /** An `ApiService` whose errors are never refreshed (headers, but no refresh step). */
  readonly apiServiceWithoutRefresh: () => ApiInterface;
  /** A client without the app's interceptors, for the one repeat. */
  readonly plainClient: () => HttpClient;
}

/** How one token attempt ended: a new access token stored, or nothing to repeat with. */
type Outcome =
  { readonly type: 'stored'; readonly accessToken: string } | { readonly type: 'failed' };

const failed: Outcome = { type: 'failed' };

interface Attempt {
  readonly outcome: Promise<Outcome>;
  /** The phase at which it ended; absent while it runs. */
  endPhase?: number;
}

/**
 * Counts token attempts begun and ended. A request notes the phase before it reads its token, so
 * a 401 can tell whether its token predates the latest attempt's end.
 */
class TokenAttempts {
  /** Odd while an attempt runs, even between attempts; only grows. */
  phase = 0;
  private latest: Attempt | undefined;

  /**
   * The attempt whose outcome a 401 must share: the running one, or the last one when the
   * request went out before that ended. Absent when a new attempt is needed.
   */
  covering(sentAtPhase: number | undefined): Attempt | undefined {
    const a = this.latest;
    if (a === undefined) return undefined;
    if (a.endPhase === undefined) return a;
    return sentAtPhase !== undefined && sentAtPhase < a.endPhase ? a : undefined;
  }

  begin(run: () => Promise<Outcome>): Attempt {
    this.phase += 1;
    const attempt: Attempt = {
      outcome: run()
        .catch(() => failed)
        .then((outcome) => {
          this.phase += 1;
          attempt.endPhase = this.phase;
          return outcome;
        }),
    };
    this.latest = attempt;
    return attempt;
  }
}

const next = (error: HttpError): ErrorVerdict => ({ type: 'next', error });

/**
 * On 401: obtains a new token (by the stored refresh token, else a guest token), stores it and
 * repeats the request once. Every 401 whose token predates an attempt's end shares that one
 * attempt: one token request per storm, and when it fails each caller gets its own error at once
 * and the sign-out runs once. Other errors never wait for a token attempt.
 */
export class RefreshTokenInterceptor implements Interceptor {
  readonly attempts = new TokenAttempts();

  constructor(private readonly deps: RefreshDeps) {}

  async onError(error: HttpError): Promise<ErrorVerdict> {
    if (error.request.extra[RETRY_MARK] !== undefined) return next(error);
    if (error.response?.status !== 401) return next(error);
    try {
      return await this.handle401(error);
    } catch {
      return next(error);
    }
  }

  private async handle401(error: HttpError): Promise<ErrorVerdict> {
    const noted = error.request.extra[TOKEN_PHASE];
    const sentAtPhase = typeof noted === 'number' ? noted : undefined;
    let attempt = this.attempts.covering(sentAtPhase);
    if (attempt === undefined) {
      const stored = await this.deps.authService.getToken();
      // WARNING: asked again after the read: another 401 may have begun an attempt meanwhile, and
      // a second one would send the same refresh token twice.
      attempt = this.attempts.covering(sentAtPhase);
      if (attempt === undefined) {
        const sentWith = error.request.headers.Authorization ?? null;
        if (stored.accessToken !== null && stored.accessToken !== sentWith) {
          // The token changed after this request went out (a sign-in): repeat it with that one.
          return this.retryRequest(error, stored.accessToken);
        }
        const refreshToken = stored.refreshToken;
        attempt = this.attempts.begin(() =>
          refreshToken ? this.refreshAuthToken(refreshToken) : this.refreshPublicToken(),
        );
      }
    }
    const outcome = await attempt.outcome;
    if (outcome.type === 'failed') return next(error);
    return this.retryRequest(error, outcome.accessToken);
  }

  private async refreshAuthToken(refreshToken: string): Promise<Outcome> {
    const repository = new AuthRepository(this.deps.apiServiceWithoutRefresh());
    let token: ReturnType<typeof tokenOfReply>;
    try {
      token = tokenOfReply(
        await repository.refreshToken(
          new TokenRequest({ grantType: 'refresh_token', refreshToken }),
        ),
      );
      // A reply without a usable token: every caller gets its 401 and the session stays as it was.
      if (token === null) return failed;
      await this.deps.authService.setToken(token);
    } catch {
      // WARNING: the guest token of the sign-out goes through `repository`, never through the
      // main client: a 401 there would wait for this very attempt and never be answered.
      await this.deps.authService.forceSignOut(repository).catch(() => undefined);
      await this.deps
        .router()
        .replaceAll([{ name: 'OnboardingRoute' }])
        .catch(() => undefined);
      return failed;
    }
    return { type: 'stored', accessToken: token.accessToken };
  }

  private async refreshPublicToken(): Promise<Outcome> {
    const repository = new AuthRepository(this.deps.apiServiceWithoutRefresh());
    const token = tokenOfReply(await repository.getPublicToken());
    if (token === null) return failed;
    await this.deps.authService.setToken(token);
    return { type: 'stored', accessToken: token.accessToken };
  }

  /** The failed request once more, unchanged but for "Authorization"; the first error if it fails. */
  private async retryRequest(error: HttpError, accessToken: string): Promise<ErrorVerdict> {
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
