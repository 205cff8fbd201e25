import { type EventText, makeEvent } from '@/core/bloc';

export type TransactionStatusEvent = EventText & {
  readonly type: 'started';
  /** "point" or "voucher". */
  readonly transactionType: string;
  readonly code: string;
};

export const TransactionStatusEvents = {
  /** Asks the backend once for the status of the transaction with this type and code. */
  started: (transactionType: string, code: string): TransactionStatusEvent =>
    makeEvent(
      { type: 'started' as const, transactionType, code },
      `TransactionStatusEvent.started(type: ${transactionType}, code: ${code})`,
    ),
};
