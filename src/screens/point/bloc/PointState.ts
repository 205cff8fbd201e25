import type { Store } from '@packages/store_repository';
import type { InfoResponse, PointTransaction } from '@packages/user_repository';

import { StateRecord } from '@/core/bloc';

const text = (v: unknown) => (v === undefined ? 'null' : String(v));

export class PointState extends StateRecord {
  private constructor(
    /** A load is under way: the page shows placeholders. */
    readonly isLoading: boolean,
    /** The summary: balance, nearest expiry, recent rows, how-to text. */
    readonly points: PointTransaction | undefined,
    /** The loyalty info; absent after a failed load, which refuses transactions. */
    readonly info: InfoResponse | undefined,
    /** The user's own kiosk. */
    readonly store: Store | undefined,
    /** The last loyalty info said a PIN must be set first. */
    readonly isShowDialogPin: boolean | undefined,
  ) {
    super();
  }

  static initial(): PointState {
    return Object.freeze(new PointState(true, undefined, undefined, undefined, undefined));
  }

  override toString(): string {
    return (
      `PointState.initial(isLoading: ${this.isLoading}, points: ${text(this.points)}, ` +
      `info: ${text(this.info)}, store: ${text(this.store)}, ` +
      `isShowDialogPin: ${text(this.isShowDialogPin)})`
    );
  }
}
