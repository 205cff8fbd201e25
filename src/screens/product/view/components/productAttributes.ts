import type { Product } from '@packages/catalog_repository';

import { sentenceCase } from '@/helpers/textCase';

// Fields the page shows elsewhere, or that mean nothing to a farmer.
const EXCLUDED_KEYS: ReadonlySet<string> = new Set([
  'id',
  'name',
  'slug',
  'product_category',
  'default_image',
  'logo',
  'enabled',
  'description',
  'keunggulan',
  'product_images',
]);

export interface ProductAttribute {
  readonly key: string;
  readonly label: string;
  readonly value: string;
}

/**
 * The rows of "Detail Produk": the product's JSON entries in the writer's key order, without the
 * excluded keys and without values that are null, empty or "-".
 */
export function productAttributes(product: Product | undefined): ProductAttribute[] {
  const json = product?.toJson() ?? {};
  return Object.entries(json)
    .filter(
      ([key, value]) => !EXCLUDED_KEYS.has(key) && value !== null && value !== '' && value !== '-',
    )
    .map(([key, value]) => ({
      key,
      label: sentenceCase(key),
      value: typeof value === 'string' ? value : JSON.stringify(value),
    }));
}
