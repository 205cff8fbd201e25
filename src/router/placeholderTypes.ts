// Record types that route arguments carry and whose packages have not landed yet. Each alias is
// replaced by the package's own record when it exists.
export type Store = unknown;
export type StoreResponse = unknown;
export type PointReceive = unknown;
export type Voucher = unknown;
export type VoucherRedemptionResponse = unknown;

/** What the store-QR scanner is opened for. */
export enum ScanQrType {
  redeemVoucher = 'redeemVoucher',
  selectStore = 'selectStore',
}

/** A captured photo file, as the camera pages hand it on. */
export interface PhotoFile {
  readonly uri: string;
}
