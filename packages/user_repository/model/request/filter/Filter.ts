import { defineRequest, f } from '@packages/records';

/** The voucher list filter; `nearby` is required (the list always sends 0). */
export const Filter = defineRequest(
  'Filter',
  {
    keyword: f.text(),
    status: f.text(),
    coordinate: f.text(),
    nearby: f.int().req(),
  },
  { copyWith: true },
);
export type Filter = InstanceType<typeof Filter>;
