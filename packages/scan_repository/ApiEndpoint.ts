import { pathSegment } from '@packages/networking';

/** Paths of the scan endpoints that carry a value, each value as one encoded segment. */
export class ApiEndpoint {
  /** "v1/catalog/scan/" + the scan's reference id. */
  static scanDetail(referenceId: string): string {
    return `v1/catalog/scan/${pathSegment(referenceId)}`;
  }
}
