import type { Voucher } from '@packages/user_repository';

import { type EventText, makeEvent } from '@/core/bloc';

export type ScanQrEvent = EventText &
  (
    | { readonly type: 'started'; readonly voucher: Voucher | undefined }
    | { readonly type: 'getStore'; readonly qrCode: string }
    | { readonly type: 'redeemVoucher' }
  );

export const ScanQrEvents = {
  /** The page opened, for this voucher when it uses one. */
  started: (voucher: Voucher | undefined): ScanQrEvent =>
    makeEvent(
      { type: 'started' as const, voucher },
      `ScanQrEvent.started(voucher: ${voucher === undefined ? 'null' : String(voucher)})`,
    ),
  /** A kiosk store code was scanned or typed: look the kiosk up. */
  getStore: (qrCode: string): ScanQrEvent =>
    makeEvent({ type: 'getStore' as const, qrCode }, `ScanQrEvent.getStore(qrCode: ${qrCode})`),
  /** The farmer confirmed using the voucher at the kiosk found. */
  redeemVoucher: (): ScanQrEvent =>
    makeEvent({ type: 'redeemVoucher' as const }, 'ScanQrEvent.redeemVoucher()'),
};
