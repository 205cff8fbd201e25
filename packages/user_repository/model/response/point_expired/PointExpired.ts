import { defineReply, f } from '@packages/records';

/** One batch of points with its expiry. */
export const PointExpired = defineReply('PointExpired', {
  id: f.text(),
  amount: f.int(),
  amountFormatted: f.text(),
  expiredAt: f.text(),
  expiredAtFormatted: f.text(),
});
export type PointExpired = InstanceType<typeof PointExpired>;
