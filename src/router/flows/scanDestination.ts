import type { RouteRef } from '../AppRouterPort';
import { ScanOptDetailRoute, ScanOptFailedRoute, ScanOptIdleRoute } from '../routes';

/**
 * Where the waiting page goes for a scan's status, compared lower-cased: the result page for a
 * completed scan, the failed page for a failed or unrecognised one; none while it keeps waiting
 * ("pending", any other text, no status).
 */
export function waitingPageDestination(
  status: string | null | undefined,
  referenceId: string,
): RouteRef | undefined {
  switch (status?.toLowerCase()) {
    case 'completed':
      return new ScanOptDetailRoute({ referenceId });
    case 'failed':
    case 'unrecognized':
      return new ScanOptFailedRoute({ referenceId });
    default:
      return undefined;
  }
}

/**
 * The page a history row opens, by its status lower-cased: the waiting page while pending, the
 * failed page for a failed or unrecognised scan, and the result page for anything else, an
 * absent status included.
 */
export function historyDestination(
  status: string | null | undefined,
  referenceId: string,
): RouteRef {
  switch (status?.toLowerCase()) {
    case 'pending':
      return new ScanOptIdleRoute({ referenceId });
    case 'failed':
    case 'unrecognized':
      return new ScanOptFailedRoute({ referenceId });
    default:
      return new ScanOptDetailRoute({ referenceId });
  }
}
