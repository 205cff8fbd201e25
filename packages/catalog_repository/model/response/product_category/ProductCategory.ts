import { defineReply, f } from '@packages/records';

/** A product category. `id` is the one defaulted reply field: absent or null reads as 0. */
export const ProductCategory = defineReply('ProductCategory', {
  id: f.double().orDefault(0),
  name: f.text(),
  slug: f.text(),
});
export type ProductCategory = InstanceType<typeof ProductCategory>;
