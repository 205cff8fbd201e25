import { defineRequest, f } from '@packages/records';

import { Filter } from '../filter/Filter';

/** Body of the voucher list search. */
export const VoucherRequest = defineRequest('VoucherRequest', {
  filter: f.record(Filter).req(),
  page: f.int().req(),
  limit: f.int().req(),
  sort: f.list(f.text()).req(),
});
export type VoucherRequest = InstanceType<typeof VoucherRequest>;
