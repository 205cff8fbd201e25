import { defineReply, f } from '@packages/records';

/** The short-lived code a buyer shows as a QR code; `expiredTtl` is its lifetime in seconds. */
export const VoucherRequestQr = defineReply('VoucherRequestQr', {
  id: f.text(),
  requestCode: f.text(),
  expiredTtl: f.int(),
  expiredFormatted: f.text(),
  expiredTime: f.text(),
});
export type VoucherRequestQr = InstanceType<typeof VoucherRequestQr>;
