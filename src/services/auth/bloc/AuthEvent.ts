import type { TokenResponse } from '@packages/auth_repository';
import type { LoyaltyInfoResponse, UserResponse } from '@packages/user_repository';

export type AuthEvent =
  | { readonly type: 'appStarted' }
  | { readonly type: 'loggedIn'; readonly token: TokenResponse }
  | { readonly type: 'userAuthorized'; readonly user: UserResponse }
  | { readonly type: 'loyaltyInfoReceived'; readonly info: LoyaltyInfoResponse }
  | { readonly type: 'loggedOut' };
