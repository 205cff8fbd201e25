import { defineReply, f } from '@packages/records';

import { UserResponse } from '../user_response/UserResponse';

/**
 * The completed use of a voucher at a kiosk.
 * WARNING: `vouchers` is read from and written under "user_id" (not "vouchers"), and
 * `voucherAmount` is a text, unlike `amount`.
 */
export const VoucherRedemptionResponse = defineReply('VoucherRedemptionResponse', {
  vouchers: f.text('user_id'),
  membershipId: f.text(),
  refCode: f.text(),
  voucherCode: f.text(),
  voucherAmount: f.text(),
  amount: f.int(),
  amountFormatted: f.text(),
  origin: f.record(UserResponse),
  destination: f.record(UserResponse),
  completedAt: f.text(),
  completedAtFormatted: f.text(),
});
export type VoucherRedemptionResponse = InstanceType<typeof VoucherRedemptionResponse>;
