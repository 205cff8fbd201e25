import { OptCategory } from '@packages/opt_repository';
import { defineReply, f } from '@packages/records';

import { Crop } from '../crop/Crop';
import { Filter } from '../filter/Filter';

/** One page of the crop search, with the OPT categories the scan's crop choice offers. */
export const CropSearch = defineReply('CropSearch', {
  crop: f.list(f.record(Crop)),
  filter: f.record(Filter),
  sort: f.list(f.text()),
  optCategories: f.list(f.record(OptCategory), 'opt_category'),
});
export type CropSearch = InstanceType<typeof CropSearch>;
