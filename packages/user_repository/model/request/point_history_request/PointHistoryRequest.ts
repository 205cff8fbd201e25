import { defineRequest, f } from '@packages/records';

/** Body of the history search; `date` is "yyyy-MM-dd" or null. */
export const PointHistoryRequest = defineRequest('PointHistoryRequest', {
  search: f.text(),
  date: f.text(),
  page: f.int().req(),
  limit: f.int().req(),
  sort: f.list(f.text()).req(),
});
export type PointHistoryRequest = InstanceType<typeof PointHistoryRequest>;
