/*
 * Handles the events of the onboarding page: it fetches a guest token if none is stored, keeps the
 * index of the visible slide and records that the user skipped signing in. Events come in through
 * `on`; only a slide change emits a state, while the other two act through the injected services
 * and leave the state alone.
 */
import { type AuthRepository, tokenOfReply } from '@packages/auth_repository';

import { Bloc, defineState, type EventText, makeEvent, unhandledEvent } from '@/core/bloc';
import type { AuthService } from '@/services/auth/AuthService';

export type OnboardingEvent = EventText &
  (
    | { readonly type: 'started' }
    | { readonly type: 'setCarouselIndex'; readonly index: number }
    | { readonly type: 'authenticationSkipped' }
  );

export const OnboardingEvents = {
  started: (): OnboardingEvent =>
    makeEvent({ type: 'started' as const }, 'OnboardingEvent.started()'),
  setCarouselIndex: (index: number): OnboardingEvent =>
    makeEvent(
      { type: 'setCarouselIndex' as const, index },
      `OnboardingEvent.setCarouselIndex(index: ${index})`,
    ),
  authenticationSkipped: (): OnboardingEvent =>
    makeEvent(
      { type: 'authenticationSkipped' as const },
      'OnboardingEvent.authenticationSkipped()',
    ),
};

export class OnboardingState extends defineState<{ readonly carouselActiveIndex: number }>(
  'OnboardingState',
) {
  static initial(): OnboardingState {
    return new OnboardingState({ carouselActiveIndex: 0 });
  }
}

export class OnboardingBloc extends Bloc<OnboardingEvent, OnboardingState> {
  constructor(
    /** The stored token, and the guest token's store. */
    private readonly authService: Pick<AuthService, 'getToken' | 'setToken'>,
    private readonly authRepository: AuthRepository,
    private readonly writeSkipOnboarding: () => Promise<void>,
  ) {
    super(OnboardingState.initial());
  }

  protected override on(event: OnboardingEvent): Promise<void> | void {
    switch (event.type) {
      case 'started':
        return this._onStarted();
      case 'setCarouselIndex':
        return this.emit(this.state.copyWith({ carouselActiveIndex: event.index }));
      case 'authenticationSkipped':
        return this.writeSkipOnboarding();
      default:
        return unhandledEvent(event);
    }
  }

  /**
   * The token is read outside the `try`, so a failing read reaches the caller. Inside it, an
   * ordinary `Error` from the request or from `setToken` is swallowed, while a `TypeError` or a
   * thrown non-error is passed on.
   */
  private async _onStarted(): Promise<void> {
    const stored = await this.authService.getToken();
    // A non-empty stored token ends the work here, so this handler doesn't overwrite a signed-in
    // user's token with a guest one.
    if (stored.accessToken) return;
    try {
      // A reply without an access token would store only its stray expiry.
      const token = tokenOfReply(await this.authRepository.getPublicToken());
      if (token !== null) await this.authService.setToken(token);
    } catch (error) {
      // Without a guest token the page still works: the HTTP layer fetches one on a 401.
      if (!(error instanceof Error) || error instanceof TypeError) throw error;
    }
  }
}
