import type { Point } from '@packages/user_repository';

import { defineState } from '@/core/bloc';

interface PointHistoryFields {
  /** The first page is loading: the list shows placeholders. */
  readonly isLoading: boolean;
  /** The rows loaded so far, in reply order. */
  readonly points: readonly Point[];
  /** The direction filter sent as `search`: "" all, "masuk", "keluar"; absent at first. */
  readonly type: string | undefined;
  /** The day filter "yyyy-MM-dd" sent as `date`. */
  readonly date: string | undefined;
  readonly sort: readonly string[];
  /** A further page is loading. */
  readonly isLoadMore: boolean;
  /** The page the backend last reported; 0 before the first reply. */
  readonly page: number;
  readonly totalPage: number;
  /** Further pages are accepted: set 500 ms after the first successful load. */
  readonly shouldLoadMore: boolean;
  readonly hasNextPage: boolean;
}

export class PointHistoryState extends defineState<PointHistoryFields>('PointHistoryState') {
  static initial(): PointHistoryState {
    return new PointHistoryState({
      isLoading: false,
      points: [],
      type: undefined,
      date: undefined,
      sort: Object.freeze(['created_at desc']),
      isLoadMore: false,
      page: 0,
      totalPage: 0,
      shouldLoadMore: false,
      hasNextPage: false,
    });
  }
}
