import { type EventText, makeEvent } from '@/core/bloc';

export type PointReceiveEvent = EventText &
  (
    | { readonly type: 'scanPointQr'; readonly requestCode: string }
    | { readonly type: 'scanVoucherQr'; readonly requestCode: string }
    | { readonly type: 'useVoucher' }
    | { readonly type: 'showStoreQr' }
  );

function withCode<T extends 'scanPointQr' | 'scanVoucherQr'>(type: T, requestCode: string) {
  return makeEvent({ type, requestCode }, `PointReceiveEvent.${type}(requestCode: ${requestCode})`);
}

function bare<T extends 'useVoucher' | 'showStoreQr'>(type: T) {
  return makeEvent({ type }, `PointReceiveEvent.${type}()`);
}

export const PointReceiveEvents = {
  /** A transfer request code was scanned or typed: confirm the transfer. */
  scanPointQr: (requestCode: string) => withCode('scanPointQr', requestCode),
  /** Any other code was scanned or typed: look the voucher request up. */
  scanVoucherQr: (requestCode: string) => withCode('scanVoucherQr', requestCode),
  /** The kiosk confirmed the voucher of the last lookup. */
  useVoucher: () => bare('useVoucher'),
  /** The kiosk asked for its own store QR. */
  showStoreQr: () => bare('showStoreQr'),
};
