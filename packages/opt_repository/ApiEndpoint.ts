import { pathSegment } from '@packages/networking';

/** Paths of the OPT endpoints that carry a value, each value as one encoded segment. */
export class ApiEndpoint {
  /** "v1/catalog/opt/" + the OPT's slug. */
  static opt(slug: string): string {
    return `v1/catalog/opt/${pathSegment(slug)}`;
  }
}
