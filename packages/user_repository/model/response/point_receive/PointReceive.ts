import { defineReply, f } from '@packages/records';

import { UserResponse } from '../user_response/UserResponse';

/** The outcome of a transfer, QR request, confirmation or status query; pending while `completedAt` is null. */
export const PointReceive = defineReply('PointReceive', {
  id: f.text(),
  refCode: f.text(),
  requestCode: f.text(),
  voucherCode: f.text(),
  transactionType: f.text(),
  responseType: f.text(),
  amount: f.int(),
  amountFormatted: f.text(),
  origin: f.record(UserResponse),
  destination: f.record(UserResponse),
  completedAt: f.text(),
  completedAtFormatted: f.text(),
});
export type PointReceive = InstanceType<typeof PointReceive>;
