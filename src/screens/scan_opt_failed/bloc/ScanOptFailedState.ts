import type { Scan } from '@packages/scan_repository';

import { StateRecord } from '@/core/bloc';

/** The failed scan, loaded once. */
export class ScanOptFailedState extends StateRecord {
  constructor(
    readonly scan: Scan | undefined,
    readonly isLoading: boolean,
  ) {
    super();
    Object.freeze(this);
  }

  static initial(): ScanOptFailedState {
    return new ScanOptFailedState(undefined, false);
  }

  override toString(): string {
    return `ScanOptFailedState.initial(scan: ${this.scan}, isLoading: ${this.isLoading})`;
  }
}
