import {
  PointReceive,
  TransactionStatusRequest,
  type UserRepository,
} from '@packages/user_repository';

import { Bloc } from '@/core/bloc';

import type { PointQrEvent } from './PointQrEvent';
import { PointQrState } from './PointQrState';

/**
 * Follows a shown transfer request code until the receiving kiosk has confirmed it. Polls
 * overlap (a slow reply can arrive after a later one), so the first complete reply is final: no
 * request goes out after it and no later reply replaces it, or the page would poll on and open
 * the status page a second time.
 */
export class PointQrBloc extends Bloc<PointQrEvent, PointQrState> {
  constructor(private readonly userRepository: UserRepository) {
    super(PointQrState.initial());
  }

  protected override on(event: PointQrEvent): Promise<void> {
    return this._onGetStatus(event.code);
  }

  private async _onGetStatus(code: string): Promise<void> {
    if (this.state.isCompleted) return;
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      const reply = await this.userRepository.getTransactionStatus(
        new TransactionStatusRequest({ requestCode: code, type: 'point' }),
      );
      // No data: the loading state stays until the next poll, which the countdown sends anyway.
      if (reply.data === undefined) return;
      const point = PointReceive.fromJson(reply.data);
      // WARNING: an older, incomplete reply arriving late must not undo the completion.
      if (this.state.isCompleted) return;
      this.emit(this.state.copyWith({ isLoading: false, point }));
    } catch {
      if (!this.state.isCompleted) this.emit(this.state.copyWith({ isLoading: false }));
    }
  }
}
