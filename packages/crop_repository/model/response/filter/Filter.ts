import { defineReply, f } from '@packages/records';

/** The crop search filter; `scanEnabled` null (crop list) and false are different filters. */
export const Filter = defineReply('Filter', {
  keyword: f.text(),
  scanEnabled: f.bool(),
});
export type Filter = InstanceType<typeof Filter>;
