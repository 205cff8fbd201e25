import type { Store } from '@packages/store_repository';
import type { PointReceive, VoucherScan } from '@packages/user_repository';

import { defineState } from '@/core/bloc';

/** The outcome of the receiving scanner's last request. */
export enum PointReceiveStatus {
  init = 'init',
  showStoreQr = 'showStoreQr',
  failed = 'failed',
  successRedeemPoint = 'successRedeemPoint',
  successRedeemVoucher = 'successRedeemVoucher',
  successScanVoucher = 'successScanVoucher',
}

interface PointReceiveFields {
  /** A request is under way: the page blocks behind its loading dialog. */
  readonly isLoading: boolean;
  readonly status: PointReceiveStatus;
  /** The confirmed transfer or voucher. */
  readonly point: PointReceive | undefined;
  /** The voucher request found by the last lookup. */
  readonly voucher: VoucherScan | undefined;
  /** The code of the last successful voucher lookup: the one a confirmation redeems. */
  readonly requestCode: string | undefined;
  /** The kiosk's own store. */
  readonly store: Store | undefined;
  /** The failure text for the failure page. */
  readonly reason: string | undefined;
}

export class PointReceiveState extends defineState<PointReceiveFields>('PointReceiveState') {
  static initial(): PointReceiveState {
    // WARNING: not loading at first, so that the first request's loading state is a change the
    // page sees: a first scan shows the progress dialog like every later one.
    return new PointReceiveState({
      isLoading: false,
      status: PointReceiveStatus.init,
      point: undefined,
      voucher: undefined,
      requestCode: undefined,
      store: undefined,
      reason: undefined,
    });
  }
}
