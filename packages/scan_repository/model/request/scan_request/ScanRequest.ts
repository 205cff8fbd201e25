import { defineRequest, f } from '@packages/records';

/** Body of the scan submission: one media address per photo slot, "" for an empty slot. */
export const ScanRequest = defineRequest('ScanRequest', {
  cropId: f.int(),
  referenceId: f.text().req(),
  mediaUrls: f.list(f.text()).req(),
});
export type ScanRequest = InstanceType<typeof ScanRequest>;
