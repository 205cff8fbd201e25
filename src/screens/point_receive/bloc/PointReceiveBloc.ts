import { type JsonObject, NetworkException, type ResponseModel } from '@packages/networking';
import { Store, type StoreRepository } from '@packages/store_repository';
import {
  PointReceive,
  TransactionRequest,
  type UserRepository,
  VoucherScan,
} from '@packages/user_repository';

import { Bloc, type StatePatch, unhandledEvent } from '@/core/bloc';

import type { PointReceiveEvent } from './PointReceiveEvent';
import { PointReceiveState, PointReceiveStatus } from './PointReceiveState';

export const genericFailure = 'Telah terjadi kesalahan';

/** Reads a reply's data, or fails with the generic text when the reply has none. */
function dataOf(reply: ResponseModel<JsonObject>): JsonObject {
  if (reply.data === undefined) throw new MissingData();
  return reply.data;
}

class MissingData extends Error {}

/** The receiving scanner's requests: one backend call per event, its outcome as a status. */
export class PointReceiveBloc extends Bloc<PointReceiveEvent, PointReceiveState> {
  constructor(
    private readonly storeRepository: StoreRepository,
    private readonly userRepository: UserRepository,
  ) {
    super(PointReceiveState.initial());
  }

  protected override on(event: PointReceiveEvent): Promise<void> {
    switch (event.type) {
      case 'scanPointQr':
        return this._onScanPointQR(event.requestCode);
      case 'scanVoucherQr':
        return this._onScanVoucherQR(event.requestCode);
      case 'useVoucher':
        return this._onUseVoucher();
      case 'showStoreQr':
        return this._showStoreQr();
      default:
        return unhandledEvent(event);
    }
  }

  /**
   * The frame of every request: loading first (so a repeated outcome still reaches the page as a
   * new state), then one final state. A `NetworkException` gives its own text where `ownText`.
   */
  private async request(
    call: () => Promise<ResponseModel<JsonObject>>,
    success: (data: JsonObject) => StatePatch<PointReceiveState>,
    ownText = true,
  ): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      const patch = success(dataOf(await call()));
      this.emit(this.state.copyWith({ ...patch, isLoading: false }));
    } catch (error) {
      const reason =
        ownText && error instanceof NetworkException ? error.errorDescription : genericFailure;
      this.emit(
        this.state.copyWith({ isLoading: false, status: PointReceiveStatus.failed, reason }),
      );
    }
  }

  private _onScanPointQR(requestCode: string): Promise<void> {
    return this.request(
      () => this.userRepository.qrConfirmation(new TransactionRequest({ requestCode })),
      (data) => ({
        status: PointReceiveStatus.successRedeemPoint,
        point: PointReceive.fromJson(data),
      }),
    );
  }

  private _onScanVoucherQR(requestCode: string): Promise<void> {
    return this.request(
      () => this.userRepository.getVoucherByQrCode(requestCode),
      (data) => ({
        status: PointReceiveStatus.successScanVoucher,
        voucher: VoucherScan.fromJson(data),
        requestCode,
      }),
    );
  }

  private _onUseVoucher(): Promise<void> {
    return this.request(
      () => {
        // Read once, after the loading state: the code of the last successful lookup.
        const requestCode = this.state.requestCode ?? '';
        return this.userRepository.redeemVoucherQrConfirm(new TransactionRequest({ requestCode }));
      },
      (data) => ({
        status: PointReceiveStatus.successRedeemVoucher,
        point: PointReceive.fromJson(data),
      }),
    );
  }

  private _showStoreQr(): Promise<void> {
    return this.request(
      () => this.storeRepository.getStore(),
      (data) => ({ status: PointReceiveStatus.showStoreQr, store: Store.fromJson(data) }),
      false,
    );
  }
}
