import type { PointExpired } from '@packages/user_repository';

import { StateRecord } from '@/core/bloc';

const text = (v: unknown) => (v === undefined ? 'null' : String(v));

export class PointExpiredState extends StateRecord {
  private constructor(
    readonly isLoading: boolean,
    /** The batches, in reply order; absent when the reply had none. */
    readonly expiredPoints: readonly PointExpired[] | undefined,
    /** The reply's total, shown as the available points. */
    readonly totalPoint: string | undefined,
  ) {
    super();
  }

  static initial(): PointExpiredState {
    return Object.freeze(new PointExpiredState(false, Object.freeze([]), undefined));
  }

  override toString(): string {
    const list = this.expiredPoints === undefined ? 'null' : `[${this.expiredPoints.join(', ')}]`;
    return (
      `PointExpiredState.initial(isLoading: ${this.isLoading}, expiredPoints: ${list}, ` +
      `totalPoint: ${text(this.totalPoint)})`
    );
  }
}
