import type { Scan } from '@packages/scan_repository';

import { defineState } from '@/core/bloc';

interface ScanOptHistoryFields {
  readonly scans: readonly Scan[];
  /** The last page the backend reported. */
  readonly page: number;
  /** The number of pages the backend reported. */
  readonly totalPage: number;
  /** A reload of page 1 is running. */
  readonly isLoading: boolean;
  /** A load of a further page is running. */
  readonly isLoadMore: boolean;
  /** False while a further page loads: the refresh timer stops then. */
  readonly shouldRefresh: boolean;
  /** The description of the last failed load, until a load succeeds. */
  readonly searchErrorMessage: string | undefined;
}

/** The scans shown, in reply order, and where the paging stands. */
export class ScanOptHistoryState extends defineState<ScanOptHistoryFields>('ScanOptHistoryState') {
  static initial(): ScanOptHistoryState {
    return new ScanOptHistoryState({
      scans: Object.freeze([]),
      page: 1,
      totalPage: 0,
      isLoading: false,
      isLoadMore: false,
      shouldRefresh: true,
      searchErrorMessage: undefined,
    });
  }
}
