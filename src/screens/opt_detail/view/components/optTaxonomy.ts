import type { Opt } from '@packages/opt_repository';

import { sentenceCase } from '@/helpers/textCase';

// Fields the page shows elsewhere, or that mean nothing to a farmer.
const EXCLUDED_KEYS: ReadonlySet<string> = new Set([
  'id',
  'name',
  'slug',
  'opt_category_id',
  'opt_category',
  'default_image',
  'opt_images',
  'enabled',
  'description',
  'crop_organ',
  'product_recommendations',
]);

export interface TaxonomyRow {
  readonly key: string;
  readonly label: string;
  readonly value: string;
}

/**
 * The rows of "Detail OPT": the OPT's JSON entries in the writer's key order without the
 * excluded keys; a null value shows as "-", an empty text stays empty.
 */
export function optTaxonomy(opt: Opt | undefined): TaxonomyRow[] {
  const json = opt?.toJson() ?? {};
  return Object.entries(json)
    .filter(([key]) => !EXCLUDED_KEYS.has(key))
    .map(([key, value]) => ({
      key,
      label: sentenceCase(key),
      value:
        value === null
          ? '-'
          : typeof value === 'string'
            ? value
            : typeof value === 'object'
              ? JSON.stringify(value)
              : String(value),
    }));
}
