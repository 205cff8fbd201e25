/*
 * Holds the failed scan and its loading flag; `scan` stays undefined until a reply with data has
 * been read, so also after a failed load.
 */
import type { Scan } from '@packages/scan_repository';

import { defineState } from '@/core/bloc';

interface ScanOptFailedFields {
  readonly scan: Scan | undefined;
  readonly isLoading: boolean;
}

/** The failed scan, loaded once. */
export class ScanOptFailedState extends defineState<ScanOptFailedFields>('ScanOptFailedState') {
  static initial(): ScanOptFailedState {
    return new ScanOptFailedState({ scan: undefined, isLoading: false });
  }
}
