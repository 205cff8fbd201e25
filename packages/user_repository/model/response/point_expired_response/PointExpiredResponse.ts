import { defineReply, f } from '@packages/records';

import { PointExpired } from '../point_expired/PointExpired';

/**
 * The points about to expire.
 * WARNING: "total_point" is display text here (a JSON string), unlike in `Point`.
 */
export const PointExpiredResponse = defineReply('PointExpiredResponse', {
  totalPoint: f.text(),
  upcomingExpiredPoints: f.list(f.record(PointExpired)),
});
export type PointExpiredResponse = InstanceType<typeof PointExpiredResponse>;
