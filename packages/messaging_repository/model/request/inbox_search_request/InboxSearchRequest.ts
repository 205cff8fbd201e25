/*
 * Defines the body that `getInbox` serialises and posts, with paging, sort and filter all marked
 * required.
 */
import { defineRequest, f } from '@packages/records';

import { Filter } from '../../response/filter/Filter';

/** Body of the inbox search. */
export const InboxSearchRequest = defineRequest('InboxSearchRequest', {
  filter: f.record(Filter).req(),
  page: f.int().req(),
  limit: f.int().req(),
  sort: f.list(f.text()).req(),
});
export type InboxSearchRequest = InstanceType<typeof InboxSearchRequest>;
