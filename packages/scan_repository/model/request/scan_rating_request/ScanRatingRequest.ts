import { defineRequest, f } from '@packages/records';

/**
 * Body of the scan rating, filled field by field by copies.
 * WARNING: `rating` goes out as a JSON number, so 4.0 is sent as 4; the text form keeps "4.0".
 */
export const ScanRatingRequest = defineRequest(
  'ScanRatingRequest',
  {
    referenceId: f.text(),
    rating: f.double(),
    note: f.text(),
  },
  { copyWith: true },
);
export type ScanRatingRequest = InstanceType<typeof ScanRatingRequest>;
