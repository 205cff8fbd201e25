// The types that route arguments carry: the records of their packages, the store-QR scanner's
// purpose and the camera's photo, declared here as both the pages that push them and the pages
// that take them use them.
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
