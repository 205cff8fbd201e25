import { pathSegment } from '@packages/networking';

/** Paths of the inbox endpoints that carry a value, each value as one encoded segment. */
export class ApiEndpoint {
  /** "v1/messaging/inbox/" + the message id. */
  static readInbox(id: string): string {
    return `v1/messaging/inbox/${pathSegment(id)}`;
  }
}
