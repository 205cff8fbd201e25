import { defineReply, f } from '@packages/records';

/** The catalogue filter: sent in the search and echoed back in its reply. */
export const Filter = defineReply(
  'Filter',
  {
    productCategory: f.list(f.text()),
    parentCategory: f.text(),
    keyword: f.text(),
  },
  { copyWith: true },
);
export type Filter = InstanceType<typeof Filter>;
