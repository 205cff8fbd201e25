export type VoucherDetailEvent =
  | { readonly type: 'started'; readonly id: string }
  | { readonly type: 'loyaltyInfo' }
  | { readonly type: 'getProfile' }
  | { readonly type: 'requestQr' };

export const VoucherDetailEvents = {
  /** Loads the voucher by its code: each appearance of the page, and each close of the QR sheet. */
  started: (id: string): VoucherDetailEvent =>
    Object.freeze({ type: 'started', id, toString: () => `VoucherDetailEvent.started(${id})` }),
  /** Loads the loyalty info, for the KTP rule of the use button. */
  loyaltyInfo: (): VoucherDetailEvent =>
    Object.freeze({ type: 'loyaltyInfo', toString: () => 'VoucherDetailEvent.loyaltyInfo()' }),
  /** Loads the user's profile. */
  getProfile: (): VoucherDetailEvent =>
    Object.freeze({ type: 'getProfile', toString: () => 'VoucherDetailEvent.getProfile()' }),
  /** Asks for a voucher request code for the voucher held now. */
  requestQr: (): VoucherDetailEvent =>
    Object.freeze({ type: 'requestQr', toString: () => 'VoucherDetailEvent.requestQr()' }),
};
