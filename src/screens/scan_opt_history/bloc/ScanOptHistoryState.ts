import type { Scan } from '@packages/scan_repository';

import { StateRecord } from '@/core/bloc';

/** The scans shown, in reply order, and where the paging stands. */
export class ScanOptHistoryState extends StateRecord {
  constructor(
    readonly scans: readonly Scan[],
    /** The last page the backend reported. */
    readonly page: number,
    /** The number of pages the backend reported. */
    readonly totalPage: number,
    /** A reload of page 1 is running. */
    readonly isLoading: boolean,
    /** A load of a further page is running. */
    readonly isLoadMore: boolean,
    /** False while a further page loads: the refresh timer stops then. */
    readonly shouldRefresh: boolean,
    /** The description of the last failed load, until a load succeeds. */
    readonly searchErrorMessage: string | undefined,
  ) {
    super();
    Object.freeze(this);
  }

  static initial(): ScanOptHistoryState {
    return new ScanOptHistoryState(Object.freeze([]), 1, 0, false, false, true, undefined);
  }

  override toString(): string {
    return (
      `ScanOptHistoryState.initial(scans: [${this.scans.join(', ')}], page: ${this.page}, ` +
      `totalPage: ${this.totalPage}, isLoading: ${this.isLoading}, ` +
      `isLoadMore: ${this.isLoadMore}, shouldRefresh: ${this.shouldRefresh}, ` +
      `searchErrorMessage: ${this.searchErrorMessage})`
    );
  }
}
