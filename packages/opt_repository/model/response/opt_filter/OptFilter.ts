import { defineReply, f } from '@packages/records';

/** The OPT search filter, sent in the search and echoed back in its reply. */
export const OptFilter = defineReply(
  'OptFilter',
  {
    keyword: f.text(),
    category: f.text('opt_category'),
  },
  { copyWith: true },
);
export type OptFilter = InstanceType<typeof OptFilter>;
