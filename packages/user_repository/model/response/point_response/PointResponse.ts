import { defineReply, f } from '@packages/records';

import { Point } from '../point/Point';
import { PointTransaction } from '../point_transaction/PointTransaction';

/** The points overview (`points`) or one page of the history (`history`). */
export const PointResponse = defineReply('PointResponse', {
  points: f.record(PointTransaction),
  history: f.list(f.record(Point)),
});
export type PointResponse = InstanceType<typeof PointResponse>;
