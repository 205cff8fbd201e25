import type { PointReceive } from '@packages/user_repository';

import { StateRecord } from '@/core/bloc';

const text = (v: unknown) => (v === undefined ? 'null' : String(v));

export class TransactionStatusState extends StateRecord {
  private constructor(
    readonly isLoading: boolean,
    /** The transaction as the backend reported it. */
    readonly point: PointReceive | undefined,
    /** The reply's status message, shown as the headline. */
    readonly message: string | undefined,
    /** The backend's failure text: the failed-transaction view shows it. */
    readonly reason: string | undefined,
    /**
     * Why the status could not be loaded (no reply came, a reply without data or unreadable):
     * the transaction itself may well have succeeded, so this is never shown as its failure.
     */
    readonly loadError: string | undefined,
  ) {
    super();
  }

  static initial(): TransactionStatusState {
    return Object.freeze(
      new TransactionStatusState(false, undefined, undefined, undefined, undefined),
    );
  }

  override toString(): string {
    return (
      `TransactionStatusState.initial(isLoading: ${this.isLoading}, point: ${text(this.point)}, ` +
      `message: ${text(this.message)}, reason: ${text(this.reason)}, ` +
      `loadError: ${text(this.loadError)})`
    );
  }
}
