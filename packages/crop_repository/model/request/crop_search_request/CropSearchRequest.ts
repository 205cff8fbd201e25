import { defineRequest, f } from '@packages/records';

import { Filter } from '../../response/filter/Filter';

/** Body of the crop search; unlike the other searches, `page` and `limit` may be null. */
export const CropSearchRequest = defineRequest('CropSearchRequest', {
  filter: f.record(Filter).req(),
  page: f.int(),
  limit: f.int(),
  sort: f.list(f.text()).req(),
});
export type CropSearchRequest = InstanceType<typeof CropSearchRequest>;
