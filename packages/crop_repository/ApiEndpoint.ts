import { pathSegment } from '@packages/networking';

/** Paths of the crop endpoints that carry a value, each value as one encoded segment. */
export class ApiEndpoint {
  /** "v1/catalog/crop/" + the crop's slug. */
  static crop(slug: string): string {
    return `v1/catalog/crop/${pathSegment(slug)}`;
  }
}
