import { defineReply, f } from '@packages/records';

import { UserResponse } from '../user_response/UserResponse';

/** What a kiosk sees of a scanned voucher code before it confirms. */
export const VoucherScan = defineReply('VoucherScan', {
  id: f.text(),
  voucherCode: f.text(),
  amount: f.int(),
  amountFormatted: f.text(),
  buyer: f.record(UserResponse),
});
export type VoucherScan = InstanceType<typeof VoucherScan>;
