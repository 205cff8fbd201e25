import { type EventText, makeEvent } from '@/core/bloc';

export type VoucherDetailEvent = EventText &
  (
    | { readonly type: 'started'; readonly id: string }
    | { readonly type: 'loyaltyInfo' }
    | { readonly type: 'getProfile' }
    | { readonly type: 'requestQr' }
  );

export const VoucherDetailEvents = {
  /** Loads the voucher by its code: each appearance of the page, and each close of the QR sheet. */
  started: (id: string): VoucherDetailEvent =>
    makeEvent({ type: 'started' as const, id }, `VoucherDetailEvent.started(${id})`),
  /** Loads the loyalty info, for the KTP rule of the use button. */
  loyaltyInfo: (): VoucherDetailEvent =>
    makeEvent({ type: 'loyaltyInfo' as const }, 'VoucherDetailEvent.loyaltyInfo()'),
  /** Loads the user's profile. */
  getProfile: (): VoucherDetailEvent =>
    makeEvent({ type: 'getProfile' as const }, 'VoucherDetailEvent.getProfile()'),
  /** Asks for a voucher request code for the voucher held now. */
  requestQr: (): VoucherDetailEvent =>
    makeEvent({ type: 'requestQr' as const }, 'VoucherDetailEvent.requestQr()'),
};
