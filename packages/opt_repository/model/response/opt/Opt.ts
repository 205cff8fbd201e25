import { Product } from '@packages/catalog_repository';
import { defineReply, f } from '@packages/records';

import { CropOrgan } from '../crop_organ/CropOrgan';
import { OptCategory } from '../opt_category/OptCategory';

/**
 * One plant pest, disease or weed.
 * WARNING: the OPT detail page lists the writer's entries in key order (with `classis` under
 * "class"), so the field order and keys here are what users see.
 */
export const Opt = defineReply('Opt', {
  id: f.int(),
  name: f.text(),
  slug: f.text(),
  latinName: f.text(),
  categoryId: f.int('opt_category_id'),
  category: f.record(OptCategory, 'opt_category'),
  description: f.text(),
  kingdom: f.text(),
  phylum: f.text(),
  classis: f.text('class'),
  order: f.text(),
  family: f.text(),
  genus: f.text(),
  species: f.text(),
  enabled: f.bool(),
  defaultImage: f.text(),
  optImages: f.list(f.text()),
  products: f.list(f.record(Product), 'product_recommendations'),
  cropOrgans: f.list(f.record(CropOrgan), 'crop_organ'),
});
export type Opt = InstanceType<typeof Opt>;
