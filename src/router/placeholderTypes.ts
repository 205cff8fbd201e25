// Types that route arguments carry: the records of their packages, and the store-QR scanner's
// purpose and the camera's photo, which no page declares yet.
export type { Store, StoreResponse } from '@packages/store_repository';
export type { PointReceive, Voucher, VoucherRedemptionResponse } from '@packages/user_repository';

/** What the store-QR scanner is opened for. */
export enum ScanQrType {
  redeemVoucher = 'redeemVoucher',
  selectStore = 'selectStore',
}

/** A captured photo file, as the camera pages hand it on. */
export interface PhotoFile {
  readonly uri: string;
}
