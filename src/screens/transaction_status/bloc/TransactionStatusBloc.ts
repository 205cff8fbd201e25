import { NetworkException } from '@packages/networking';
import {
  PointReceive,
  TransactionStatusRequest,
  type UserRepository,
} from '@packages/user_repository';

import { Bloc, unhandledEvent } from '@/core/bloc';

import type { TransactionStatusEvent } from './TransactionStatusEvent';
import { TransactionStatusState } from './TransactionStatusState';

/** The could-not-load text when there is no error text to show. */
export const statusUnreadableText = 'Terjadi kesalahan';

/** The outcome of one loyalty transaction, asked for once. */
export class TransactionStatusBloc extends Bloc<TransactionStatusEvent, TransactionStatusState> {
  constructor(private readonly userRepository: UserRepository) {
    super(TransactionStatusState.initial());
  }

  protected override on(event: TransactionStatusEvent): Promise<void> {
    switch (event.type) {
      case 'started':
        return this._onStarted(event.transactionType, event.code);
      default:
        return unhandledEvent(event.type);
    }
  }

  private async _onStarted(type: string, code: string): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      const reply = await this.userRepository.getTransactionStatus(
        new TransactionStatusRequest({ requestCode: code, type }),
      );
      if (reply.data === undefined) {
        this.emit(this.state.copyWith({ isLoading: false, loadError: statusUnreadableText }));
        return;
      }
      this.emit(
        this.state.copyWith({
          isLoading: false,
          point: PointReceive.fromJson(reply.data),
          message: reply.status.message.id,
        }),
      );
    } catch (error) {
      // WARNING: the page opens after the transfer or confirmation succeeded: when no reply came
      // (offline, a time-out) nothing is known of the transaction, so it must not read as failed.
      if (error instanceof NetworkException && !error.noReply) {
        this.emit(this.state.copyWith({ isLoading: false, reason: error.errorDescription }));
      } else {
        const text =
          error instanceof NetworkException ? error.errorDescription : statusUnreadableText;
        this.emit(this.state.copyWith({ isLoading: false, loadError: text }));
      }
    }
  }
}
