import { hasAccessToken } from '@packages/auth_repository';

import { Bloc, StateRecord, unhandledEvent } from '@/core/bloc';

export type OnboardingEvent =
  | { readonly type: 'started' }
  | { readonly type: 'setCarouselIndex'; readonly index: number }
  | { readonly type: 'authenticationSkipped' };

export class OnboardingState extends StateRecord {
  constructor(readonly carouselActiveIndex: number) {
    super();
    Object.freeze(this);
  }

  static initial(): OnboardingState {
    return new OnboardingState(0);
  }
}

export interface OnboardingBlocDeps<T extends { readonly accessToken?: string | null }> {
  readonly authService: {
    getToken(): Promise<{ readonly accessToken?: string | null }>;
    setToken(token: T): Promise<void>;
  };
  readonly authRepository: {
    /** A guest token (grant "client_credentials"). */
    getPublicToken(): Promise<{ readonly data?: { readonly [key: string]: unknown } | null }>;
  };
  readonly readToken: (data: { readonly [key: string]: unknown }) => T;
  readonly writeSkipOnboarding: () => Promise<void>;
}

export class OnboardingBloc<
  T extends { readonly accessToken?: string | null } = { readonly accessToken?: string | null },
> extends Bloc<OnboardingEvent, OnboardingState> {
  constructor(private readonly deps: OnboardingBlocDeps<T>) {
    super(OnboardingState.initial());
  }

  protected override on(event: OnboardingEvent): Promise<void> | void {
    switch (event.type) {
      case 'started':
        return this._onStarted();
      case 'setCarouselIndex':
        return this.emit(this.state.copyWith({ carouselActiveIndex: event.index }));
      case 'authenticationSkipped':
        return this.deps.writeSkipOnboarding();
      default:
        return unhandledEvent(event);
    }
  }

  private async _onStarted(): Promise<void> {
    const stored = await this.deps.authService.getToken();
    if (stored.accessToken) return;
    try {
      const reply = await this.deps.authRepository.getPublicToken();
      if (reply.data === undefined || reply.data === null) return;
      const token = this.deps.readToken(reply.data);
      // A reply without an access token would store only its stray expiry.
      if (!hasAccessToken(token)) return;
      await this.deps.authService.setToken(token);
    } catch (error) {
      // Without a guest token the page still works: the HTTP layer fetches one on a 401.
      if (!(error instanceof Error) || error instanceof TypeError) throw error;
    }
  }
}
