import { pathSegment } from '@packages/networking';

/** Paths of the catalogue endpoints that carry a value, each value as one encoded segment. */
export class ApiEndpoint {
  /** "v1/catalog/product/" + the product's slug. */
  static product(slug: string): string {
    return `v1/catalog/product/${pathSegment(slug)}`;
  }
}
