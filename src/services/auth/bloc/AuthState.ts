/*
 * Holds the sign-in state that `AuthBloc` publishes: it starts as a guest without user or loyalty
 * info, and its text form writes the status through `authStatusText`.
 */
import { AuthStatus, authStatusText } from '@packages/auth_repository';
import type { LoyaltyInfoResponse, UserResponse } from '@packages/user_repository';

import { defineState } from '@/core/bloc';

interface AuthFields {
  readonly authStatus: AuthStatus;
  readonly user: UserResponse | undefined;
  readonly loyaltyInfo: LoyaltyInfoResponse | undefined;
}

export class AuthState extends defineState<AuthFields>('AuthState', {
  text: { authStatus: authStatusText },
}) {
  static initial(): AuthState {
    return new AuthState({ authStatus: AuthStatus.guest, user: undefined, loyaltyInfo: undefined });
  }
}
