import { defineRequest, f } from '@packages/records';

/** Body of the confirmation of a scanned or typed transfer or voucher request code. */
export const TransactionRequest = defineRequest('TransactionRequest', {
  requestCode: f.text(),
});
export type TransactionRequest = InstanceType<typeof TransactionRequest>;
