import { defineReply, f } from '@packages/records';

import { ScanRatingResponse } from '../scan_rating_response/ScanRatingResponse';
import { ScanResult } from '../scan_result/ScanResult';

/** One scan as the backend reports it; `status` is "pending", "completed", "failed" or "unrecognized". */
export const Scan = defineReply(
  'Scan',
  {
    referenceId: f.text(),
    crop: f.text(),
    mediaUrls: f.list(f.text()),
    status: f.text(),
    result: f.record(ScanResult),
    createdAt: f.text(),
    review: f.record(ScanRatingResponse),
    completedAt: f.text(),
  },
  { copyWith: true },
);
export type Scan = InstanceType<typeof Scan>;
