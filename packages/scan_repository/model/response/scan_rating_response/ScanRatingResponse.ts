import { defineReply, f } from '@packages/records';

/** The stored rating of a scan; its reference id arrives under "id". */
export const ScanRatingResponse = defineReply(
  'ScanRatingResponse',
  {
    referenceId: f.text('id'),
    rating: f.double(),
    note: f.text(),
  },
  { copyWith: true },
);
export type ScanRatingResponse = InstanceType<typeof ScanRatingResponse>;
