import type { Voucher } from '@packages/user_repository';

export type ScanQrEvent =
  | { readonly type: 'started'; readonly voucher: Voucher | undefined }
  | { readonly type: 'getStore'; readonly qrCode: string }
  | { readonly type: 'redeemVoucher' };

export const ScanQrEvents = {
  /** The page opened, for this voucher when it uses one. */
  started: (voucher: Voucher | undefined): ScanQrEvent =>
    Object.freeze({
      type: 'started',
      voucher,
      toString: () =>
        `ScanQrEvent.started(voucher: ${voucher === undefined ? 'null' : String(voucher)})`,
    }),
  /** A kiosk store code was scanned or typed: look the kiosk up. */
  getStore: (qrCode: string): ScanQrEvent =>
    Object.freeze({
      type: 'getStore',
      qrCode,
      toString: () => `ScanQrEvent.getStore(qrCode: ${qrCode})`,
    }),
  /** The farmer confirmed using the voucher at the kiosk found. */
  redeemVoucher: (): ScanQrEvent =>
    Object.freeze({ type: 'redeemVoucher', toString: () => 'ScanQrEvent.redeemVoucher()' }),
};
