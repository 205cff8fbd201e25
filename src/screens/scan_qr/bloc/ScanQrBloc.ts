import { NetworkException } from '@packages/networking';
import { type StoreRepository, StoreResponse } from '@packages/store_repository';
import {
  type UserRepository,
  VoucherRedemptionRequest,
  VoucherRedemptionResponse,
} from '@packages/user_repository';

import { Bloc, unhandledEvent } from '@/core/bloc';

import type { ScanQrEvent } from './ScanQrEvent';
import { ScanQrState, ScanQrStatus } from './ScanQrState';

export const storeNotFound = 'Store tidak ditemukan';
export const redeemFailedTitle = 'Voucher Gagal Digunakan';
export const genericFailure = 'Telah terjadi kesalahan';

/** The store-QR scanner: a kiosk looked up by its store code, and a voucher used there. */
export class ScanQrBloc extends Bloc<ScanQrEvent, ScanQrState> {
  constructor(
    private readonly storeRepository: StoreRepository,
    private readonly userRepository: UserRepository,
  ) {
    super(ScanQrState.initial());
  }

  protected override on(event: ScanQrEvent): Promise<void> {
    switch (event.type) {
      case 'started':
        return this._onStarted(event);
      case 'getStore':
        return this._onGetStore(event.qrCode);
      case 'redeemVoucher':
        return this._onRedeemVoucher();
      default:
        return unhandledEvent(event);
    }
  }

  private async _onStarted(event: Extract<ScanQrEvent, { type: 'started' }>): Promise<void> {
    this.emit(this.state.copyWith({ voucher: event.voucher }));
  }

  private async _onGetStore(qrCode: string): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      const reply = await this.storeRepository.getStoreByCode(qrCode);
      if (reply.data !== undefined) {
        const store = StoreResponse.fromJson(reply.data);
        // WARNING: a reply without the kiosk is no kiosk: a confirmation naming none could still
        // be confirmed, and the redemption would go to no kiosk.
        if (!store.id) throw new Error('A kiosk lookup without the kiosk');
        this.emit(
          this.state.copyWith({ isLoading: false, status: ScanQrStatus.showStoreModal, store }),
        );
      }
    } catch (error) {
      if (error instanceof NetworkException) {
        this.emit(
          this.state.copyWith({
            isLoading: false,
            status: ScanQrStatus.failedScanStore,
            message: storeNotFound,
            reason: error.errorDescription,
          }),
        );
      } else {
        this.emit(this.state.copyWith({ store: undefined }));
      }
    }
    // WARNING: every lookup ends here, whatever came before: the page has acted on the status
    // above, and a later lookup of the same kiosk must reach it as a change again.
    this.emit(this.state.copyWith({ isLoading: false, status: ScanQrStatus.init }));
  }

  private async _onRedeemVoucher(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    const request = new VoucherRedemptionRequest({
      voucherCode: this.state.voucher?.voucherCode,
      destinationStoreId: this.state.store?.id,
    });
    try {
      const reply = await this.userRepository.redeemVoucher(request);
      if (reply.data === undefined) throw new Error('A redemption without data');
      const voucherRedemption = VoucherRedemptionResponse.fromJson(reply.data);
      // A reply that names neither the voucher nor the transaction reports no redemption, and
      // must not read as "Voucher Berhasil Digunakan".
      if (!voucherRedemption.voucherCode && !voucherRedemption.refCode) {
        throw new Error('A redemption without the redemption');
      }
      this.emit(
        this.state.copyWith({
          isLoading: false,
          status: ScanQrStatus.successRedeemVoucher,
          voucherRedemption,
        }),
      );
    } catch (error) {
      this.emit(
        this.state.copyWith({
          isLoading: false,
          status: ScanQrStatus.failedRedeemVoucher,
          message: redeemFailedTitle,
          reason: error instanceof NetworkException ? error.errorDescription : genericFailure,
          voucherRedemption: undefined,
        }),
      );
    }
  }
}
