import { defineRequest, f } from '@packages/records';

/** Body of the transaction status query; `type` is "point" or "voucher". */
export const TransactionStatusRequest = defineRequest('TransactionStatusRequest', {
  requestCode: f.text(),
  type: f.text(),
});
export type TransactionStatusRequest = InstanceType<typeof TransactionStatusRequest>;
