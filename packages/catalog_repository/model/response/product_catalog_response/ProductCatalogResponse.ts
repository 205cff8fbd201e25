import { defineReply, f } from '@packages/records';

import { Filter } from '../filter/Filter';
import { Product } from '../product/Product';
import { ProductCategory } from '../product_category/ProductCategory';

/** One page of the catalogue search; the page position is in the envelope's pagination. */
export const ProductCatalogResponse = defineReply('ProductCatalogResponse', {
  products: f.list(f.record(Product)),
  productCategory: f.list(f.record(ProductCategory)),
  parentCategory: f.list(f.record(ProductCategory)),
  filters: f.record(Filter),
  sort: f.list(f.text()),
});
export type ProductCatalogResponse = InstanceType<typeof ProductCatalogResponse>;
