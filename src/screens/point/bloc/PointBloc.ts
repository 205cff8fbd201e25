import { Store, type StoreRepository } from '@packages/store_repository';
import { PointResponse, type UserRepository } from '@packages/user_repository';

import { Bloc, unhandledEvent } from '@/core/bloc';
import type { AuthService } from '@/services/auth/AuthService';
import { keepLoyaltyInfo } from '@/services/auth/loyaltyInfo';

import { type PointEvent, PointEvents } from './PointEvent';
import { PointState } from './PointState';

/**
 * The points page's data: the summary, the loyalty info and the own kiosk, each loaded by its own
 * handler. Handlers overlap; each copy starts from the state current when it is emitted, so a
 * late reply keeps what another handler wrote meanwhile (`isLoading` aside). Failures show
 * nothing: they end the loading state and keep what was shown.
 */
export class PointBloc extends Bloc<PointEvent, PointState> {
  constructor(
    private readonly storeRepository: StoreRepository,
    private readonly userRepository: UserRepository,
    private readonly authService: Pick<AuthService, 'setLoyaltyInfo'>,
  ) {
    super(PointState.initial());
  }

  protected override on(event: PointEvent): Promise<void> {
    switch (event.type) {
      case 'started':
        return this._onStarted();
      case 'loyaltyInfo':
        return this._onLoyaltyInfo();
      case 'getStore':
        return this._onGetStore();
      default:
        return unhandledEvent(event);
    }
  }

  private async _onStarted(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      const reply = await this.userRepository.getPointTransaction();
      if (reply.data === undefined) return;
      const points = PointResponse.fromJson(reply.data).points ?? undefined;
      this.emit(this.state.copyWith({ isLoading: false, points }));
    } catch {
      this.emit(this.state.copyWith({ isLoading: false }));
    }
  }

  private async _onLoyaltyInfo(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true, isShowDialogPin: false }));
    try {
      const reply = await this.userRepository.getLoyaltyInfo();
      const kept = keepLoyaltyInfo(reply, this.authService);
      if (kept === undefined) return;
      const { info } = kept;
      this.emit(this.state.copyWith({ info, isShowDialogPin: info?.isPinNeeded === true }));
    } catch {
      this.emit(this.state.copyWith({ isLoading: false, info: undefined }));
      return;
    }
    this.add(PointEvents.started());
  }

  private async _onGetStore(): Promise<void> {
    try {
      const reply = await this.storeRepository.getStore();
      if (reply.data === undefined) return;
      this.emit(this.state.copyWith({ isLoading: false, store: Store.fromJson(reply.data) }));
    } catch {
      this.emit(this.state.copyWith({ isLoading: false }));
    }
  }
}
