import { defineRequest, f } from '@packages/records';

/** Body of the scan history request. */
export const ScanHistoryRequest = defineRequest('ScanHistoryRequest', {
  page: f.int().req(),
  limit: f.int().req(),
});
export type ScanHistoryRequest = InstanceType<typeof ScanHistoryRequest>;
