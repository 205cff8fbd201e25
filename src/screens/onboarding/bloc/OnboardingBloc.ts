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

export interface OnboardingBlocDeps<T> {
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

export class OnboardingBloc<T = unknown> extends Bloc<OnboardingEvent, OnboardingState> {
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
      await this.deps.authService.setToken(this.deps.readToken(reply.data));
    } catch (error) {
      // Without a guest token the page still works: the HTTP layer fetches one on a 401.
      if (!(error instanceof Error) || error instanceof TypeError) throw error;
    }
  }
}
