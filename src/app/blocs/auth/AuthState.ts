/*
 * Immutable snapshot of the sign-in status with the user and loyalty data held beside it.
 * `initial()` starts as a guest with neither.
 */
import { AuthStatus, authStatusText } from '@packages/auth_repository';
import type { LoyaltyInfoResponse, UserResponse } from '@packages/user_repository';

import { StateRecord } from '@/core/bloc';

export class AuthState extends StateRecord {
  constructor(
    readonly authStatus: AuthStatus,
    readonly user: UserResponse | undefined,
    readonly loyaltyInfo: LoyaltyInfoResponse | undefined,
  ) {
    super();
    // Comes last because parameter properties are assigned after `super()`, which a frozen
    // instance would refuse.
    Object.freeze(this);
  }

  static initial(): AuthState {
    return new AuthState(AuthStatus.guest, undefined, undefined);
  }

  override toString(): string {
    return (
      `AuthState.initial(authStatus: ${authStatusText(this.authStatus)}, ` +
      `user: ${this.user ?? 'null'}, loyaltyInfo: ${this.loyaltyInfo ?? 'null'})`
    );
  }
}
