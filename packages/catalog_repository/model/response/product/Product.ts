import { defineReply, f } from '@packages/records';

import { ProductCategory } from '../product_category/ProductCategory';

/**
 * A catalogue product, named by its `slug`.
 * WARNING: the product page lists the writer's entries in key order, so the field order here is
 * what users see.
 */
export const Product = defineReply('Product', {
  name: f.text(),
  slug: f.text(),
  description: f.text(),
  kemasan: f.text(),
  label: f.text(),
  bahanAktif: f.text(),
  nomorRegistrasi: f.text(),
  formulasi: f.text(),
  warna: f.text(),
  toksisitas: f.text(),
  keunggulan: f.text(),
  logo: f.text(),
  enabled: f.bool(),
  productCategory: f.record(ProductCategory),
  defaultImage: f.text(),
  productImages: f.list(f.text()),
});
export type Product = InstanceType<typeof Product>;
