import type { Store } from '@packages/store_repository';
import type { InfoResponse, PointTransaction } from '@packages/user_repository';

import { defineState } from '@/core/bloc';

interface PointFields {
  /** A load is under way: the page shows placeholders. */
  readonly isLoading: boolean;
  /** The summary: balance, nearest expiry, recent rows, how-to text. */
  readonly points: PointTransaction | undefined;
  /** The loyalty info; absent after a failed load, which refuses transactions. */
  readonly info: InfoResponse | undefined;
  /** The user's own kiosk. */
  readonly store: Store | undefined;
  /** The last loyalty info said a PIN must be set first. */
  readonly isShowDialogPin: boolean | undefined;
}

export class PointState extends defineState<PointFields>('PointState') {
  static initial(): PointState {
    return new PointState({
      isLoading: true,
      points: undefined,
      info: undefined,
      store: undefined,
      isShowDialogPin: undefined,
    });
  }
}
