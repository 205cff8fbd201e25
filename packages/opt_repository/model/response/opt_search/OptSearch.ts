import { defineReply, f } from '@packages/records';

import { Opt } from '../opt/Opt';
import { OptCategory } from '../opt_category/OptCategory';
import { OptFilter } from '../opt_filter/OptFilter';

/**
 * One page of the OPT search.
 * WARNING: "opt_category" is a list here but a single object in `Opt`.
 */
export const OptSearch = defineReply('OptSearch', {
  opt: f.list(f.record(Opt)),
  categories: f.list(f.record(OptCategory), 'opt_category'),
  filter: f.record(OptFilter),
  sort: f.list(f.text()),
});
export type OptSearch = InstanceType<typeof OptSearch>;
