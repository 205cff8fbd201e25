import type { Scan } from '@packages/scan_repository';

import { defineState } from '@/core/bloc';

/** The scan as last read; the page reacts to its status only. */
export class ScanOptIdleState extends defineState<{ readonly scan: Scan | undefined }>(
  'ScanOptIdleState',
) {
  static initial(): ScanOptIdleState {
    return new ScanOptIdleState({ scan: undefined });
  }
}
