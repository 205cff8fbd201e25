import { defineReply, f } from '@packages/records';

import { Point } from '../point/Point';
import { PointExpired } from '../point_expired/PointExpired';

/**
 * The points page's overview.
 * WARNING: "total_point" is display text here (a JSON string), unlike in `Point`.
 */
export const PointTransaction = defineReply('PointTransaction', {
  totalPoint: f.text(),
  upcomingExpiredPoint: f.record(PointExpired),
  latestTransactions: f.list(f.record(Point)),
  howTo: f.text(),
});
export type PointTransaction = InstanceType<typeof PointTransaction>;
