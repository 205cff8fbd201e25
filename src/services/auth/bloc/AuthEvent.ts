/*
 * Defines the events `AuthBloc` handles and the functions that build them. Each function pairs a
 * plain object, told apart by its `type`, with the text that stands for it, and `AuthBloc.on`
 * switches on that `type`.
 */
import type { TokenResponse } from '@packages/auth_repository';
import type { LoyaltyInfoResponse, UserResponse } from '@packages/user_repository';

import { type EventText, makeEvent } from '@/core/bloc';

/**
 * A new variant also needs its own case in `AuthBloc.on`, or it ends in the default branch there.
 */
export type AuthEvent = EventText &
  (
    | { readonly type: 'appStarted' }
    | { readonly type: 'loggedIn'; readonly token: TokenResponse }
    | { readonly type: 'userAuthorized'; readonly user: UserResponse }
    | { readonly type: 'loyaltyInfoReceived'; readonly info: LoyaltyInfoResponse }
    | { readonly type: 'loggedOut' }
  );

export const AuthEvents = {
  appStarted: (): AuthEvent => makeEvent({ type: 'appStarted' as const }, 'AuthEvent.appStarted()'),
  /**
   * A token just received. WARNING: its text form would carry the access and refresh tokens, so
   * the event writes it masked.
   */
  loggedIn: (token: TokenResponse): AuthEvent =>
    makeEvent({ type: 'loggedIn' as const, token }, 'AuthEvent.loggedIn(token: ******)'),
  userAuthorized: (user: UserResponse): AuthEvent =>
    makeEvent({ type: 'userAuthorized' as const, user }, `AuthEvent.userAuthorized(user: ${user})`),
  // Carries the full reply, so the handler reads the loyalty data itself as `event.info.info`.
  loyaltyInfoReceived: (info: LoyaltyInfoResponse): AuthEvent =>
    makeEvent(
      { type: 'loyaltyInfoReceived' as const, info },
      `AuthEvent.loyaltyInfoReceived(info: ${info})`,
    ),
  loggedOut: (): AuthEvent => makeEvent({ type: 'loggedOut' as const }, 'AuthEvent.loggedOut()'),
};
