import type { StoreResponse } from '@packages/store_repository';
import type { Voucher, VoucherRedemptionResponse } from '@packages/user_repository';

import { defineState } from '@/core/bloc';

/** The outcome of the store-QR scanner's last step. */
export enum ScanQrStatus {
  init = 'init',
  showStoreModal = 'showStoreModal',
  successRedeemVoucher = 'successRedeemVoucher',
  failedRedeemVoucher = 'failedRedeemVoucher',
  failedScanStore = 'failedScanStore',
}

interface ScanQrFields {
  readonly isLoading: boolean;
  readonly status: ScanQrStatus;
  /** The voucher to use, from the page's arguments. */
  readonly voucher: Voucher | undefined;
  /** The kiosk found by the last lookup. */
  readonly store: StoreResponse | undefined;
  readonly voucherRedemption: VoucherRedemptionResponse | undefined;
  /** The failure's title: the toast's text or the failure page's title. */
  readonly message: string | undefined;
  /** The failure's description. */
  readonly reason: string | undefined;
}

export class ScanQrState extends defineState<ScanQrFields>('ScanQrState') {
  static initial(): ScanQrState {
    return new ScanQrState({
      isLoading: false,
      status: ScanQrStatus.init,
      voucher: undefined,
      store: undefined,
      voucherRedemption: undefined,
      message: undefined,
      reason: undefined,
    });
  }
}
