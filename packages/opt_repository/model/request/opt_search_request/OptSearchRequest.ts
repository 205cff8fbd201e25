/*
 * Builds the body of one OPT search; its constructor type demands the four fields, and `toJson`
 * writes them in declared order.
 */
import { defineRequest, f } from '@packages/records';

import { OptFilter } from '../../response/opt_filter/OptFilter';

/** Body of the OPT search. */
export const OptSearchRequest = defineRequest('OptSearchRequest', {
  filter: f.record(OptFilter).req(),
  page: f.int().req(),
  limit: f.int().req(),
  sort: f.list(f.text()).req(),
});
export type OptSearchRequest = InstanceType<typeof OptSearchRequest>;
