import type { Scan } from '@packages/scan_repository';

import { StateRecord } from '@/core/bloc';

/** The scan as last read; the page reacts to its status only. */
export class ScanOptIdleState extends StateRecord {
  constructor(readonly scan: Scan | undefined) {
    super();
    Object.freeze(this);
  }

  static initial(): ScanOptIdleState {
    return new ScanOptIdleState(undefined);
  }

  override toString(): string {
    return `ScanOptIdleState.initial(scan: ${this.scan})`;
  }
}
