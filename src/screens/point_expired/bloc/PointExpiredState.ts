import type { PointExpired } from '@packages/user_repository';

import { defineState } from '@/core/bloc';

interface PointExpiredFields {
  readonly isLoading: boolean;
  /** The batches, in reply order; absent when the reply had none. */
  readonly expiredPoints: readonly PointExpired[] | undefined;
  /** The reply's total, shown as the available points. */
  readonly totalPoint: string | undefined;
}

export class PointExpiredState extends defineState<PointExpiredFields>('PointExpiredState') {
  static initial(): PointExpiredState {
    return new PointExpiredState({
      isLoading: false,
      expiredPoints: Object.freeze([]),
      totalPoint: undefined,
    });
  }
}
