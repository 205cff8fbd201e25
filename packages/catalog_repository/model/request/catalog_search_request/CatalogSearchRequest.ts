/*
 * Declares a search body whose four fields are all marked `req`, its filter being a record from
 * the response models.
 */
import { defineRequest, f } from '@packages/records';

import { Filter } from '../../response/filter/Filter';

/** Body of the product catalogue search. */
export const CatalogSearchRequest = defineRequest('CatalogSearchRequest', {
  filter: f.record(Filter).req(),
  page: f.int().req(),
  limit: f.int().req(),
  sort: f.list(f.text()).req(),
});
export type CatalogSearchRequest = InstanceType<typeof CatalogSearchRequest>;
