import type { PointReceive } from '@packages/user_repository';

import { defineState } from '@/core/bloc';

interface TransactionStatusFields {
  readonly isLoading: boolean;
  /** The transaction as the backend reported it. */
  readonly point: PointReceive | undefined;
  /** The reply's status message, shown as the headline. */
  readonly message: string | undefined;
  /** The backend's failure text: the failed-transaction view shows it. */
  readonly reason: string | undefined;
  /**
   * Why the status could not be loaded (no reply came, a reply without data or unreadable):
   * the transaction itself may well have succeeded, so this is never shown as its failure.
   */
  readonly loadError: string | undefined;
}

export class TransactionStatusState extends defineState<TransactionStatusFields>(
  'TransactionStatusState',
) {
  static initial(): TransactionStatusState {
    return new TransactionStatusState({
      isLoading: false,
      point: undefined,
      message: undefined,
      reason: undefined,
      loadError: undefined,
    });
  }
}
