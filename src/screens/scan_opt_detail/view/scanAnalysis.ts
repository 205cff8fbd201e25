import type { Scan } from '@packages/scan_repository';

import { indonesianLongDate, indonesianLongDateOf } from '@/helpers/DateFormat';

/** What the accuracy box shows: the indicator while the analysis runs, else a text at its size. */
export type Accuracy =
  | { readonly kind: 'loading' }
  | { readonly kind: 'text'; readonly text: string; readonly size: 56 | 18 };

// WARNING: the letter case of each comparison is as the backend's statuses have been handled all
// along: "pending" and "failed" lower-cased, "completed" and "unrecognized" as sent.
export function accuracyOf(scan: Scan | undefined): Accuracy {
  const status = scan?.status ?? '';
  if (status.toLowerCase() === 'pending') return { kind: 'loading' };
  if (status === 'completed') {
    return { kind: 'text', text: scan?.result?.probability || '0%', size: 56 };
  }
  return { kind: 'text', text: 'Gagal', size: status.toLowerCase() === 'failed' ? 18 : 56 };
}

/** The OPT found, or why there is none. */
export function optTitleOf(scan: Scan | undefined): string {
  const opt = scan?.result?.opt;
  if (opt) return opt;
  return scan?.status === 'unrecognized' ? 'Foto tidak dikenali' : 'Gagal';
}

/**
 * The day of the analysis in Indonesian. A scan not yet ended (or none loaded) shows today; a
 * date the app cannot read shows nothing rather than a day that is not the scan's.
 */
export function analysisDateOf(scan: Scan | undefined, now: () => Date = () => new Date()): string {
  const completedAt = scan?.completedAt;
  if (completedAt === undefined || completedAt === null) return indonesianLongDateOf(now());
  return indonesianLongDate(completedAt) ?? '';
}
