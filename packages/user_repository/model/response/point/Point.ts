import { defineReply, f } from '@packages/records';

/** One point movement, and the balance of the point check; here "total_point" is an integer. */
export const Point = defineReply('Point', {
  id: f.text(),
  refCode: f.text(),
  requestCode: f.text(),
  note: f.text(),
  completedAt: f.text(),
  completedAtFormatted: f.text(),
  expiredAt: f.text(),
  expiredAtFormatted: f.text(),
  amount: f.int(),
  amountFormatted: f.text(),
  totalPoint: f.int(),
  totalPointFormatted: f.text(),
});
export type Point = InstanceType<typeof Point>;
