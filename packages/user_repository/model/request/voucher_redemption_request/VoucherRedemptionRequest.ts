import { defineRequest, f } from '@packages/records';

/** Body of the voucher QR request (`voucherCode` only) and of the redemption at a kiosk. */
export const VoucherRedemptionRequest = defineRequest('VoucherRedemptionRequest', {
  voucherCode: f.text(),
  requestCode: f.text(),
  destinationStoreId: f.text(),
});
export type VoucherRedemptionRequest = InstanceType<typeof VoucherRedemptionRequest>;
