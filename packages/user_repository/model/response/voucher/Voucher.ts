import { defineReply, f } from '@packages/records';
import { Store } from '@packages/store_repository';

/** One voucher as listed and detailed; `voucherCode` identifies it. */
export const Voucher = defineReply('Voucher', {
  id: f.text(),
  voucherCode: f.text(),
  title: f.text(),
  description: f.text(),
  startDate: f.text(),
  endDate: f.text(),
  endDateFormatted: f.text(),
  amount: f.int(),
  amountUnit: f.text(),
  amountFormatted: f.text(),
  quantity: f.int(),
  quantityLeft: f.int(),
  quantityPerUser: f.int(),
  type: f.text(),
  enabled: f.bool(),
  promotionImage: f.text(),
  redeemable: f.bool(),
  eligibleUser: f.text(),
  eligibleStore: f.text(),
  eligibleDate: f.text(),
  status: f.text(),
  stores: f.list(f.record(Store)),
  tnc: f.text(),
  guidance: f.text(),
});
export type Voucher = InstanceType<typeof Voucher>;
