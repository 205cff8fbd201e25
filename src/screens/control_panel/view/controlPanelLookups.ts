import type { DeviceDiagnostics } from '@/services/diagnostics/DeviceDiagnostics';
import { logFailure, type Logger } from '@/services/logging';

/** A row's value once its lookup has ended: null while pending, failed or empty. */
export type PendingValue = Promise<string | null>;

/**
 * Starts the five lookups in row order and returns them by label, in that order. Only a failed
 * token lookup is logged (its row then shows an empty value); any other failure gives no value.
 */
export function startLookups(
  diagnostics: DeviceDiagnostics,
  logger: Logger,
): ReadonlyMap<string, PendingValue> {
  const quiet = (lookup: () => Promise<string | null>): PendingValue => lookup().catch(() => null);
  return new Map<string, PendingValue>([
    [
      'Firebase Token',
      diagnostics.pushToken().catch((e: unknown) => {
        logFailure(logger, e);
        return '';
      }),
    ],
    ['Firebase Installation ID', quiet(() => diagnostics.installationId())],
    ['IP Address', quiet(() => diagnostics.publicIp())],
    ['WiFi IP Address', quiet(() => diagnostics.wifiIpv4())],
    ['WiFi IP v6 Address', quiet(() => diagnostics.wifiIpv6())],
  ]);
}
