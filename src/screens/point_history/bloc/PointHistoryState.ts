import type { Point } from '@packages/user_repository';

import { StateRecord } from '@/core/bloc';

const text = (v: unknown) => (v === undefined ? 'null' : String(v));

export class PointHistoryState extends StateRecord {
  private constructor(
    /** The first page is loading: the list shows placeholders. */
    readonly isLoading: boolean,
    /** The rows loaded so far, in reply order. */
    readonly points: readonly Point[],
    /** The direction filter sent as `search`: "" all, "masuk", "keluar"; absent at first. */
    readonly type: string | undefined,
    /** The day filter "yyyy-MM-dd" sent as `date`. */
    readonly date: string | undefined,
    readonly sort: readonly string[],
    /** A further page is loading. */
    readonly isLoadMore: boolean,
    /** The page the backend last reported; 0 before the first reply. */
    readonly page: number,
    readonly totalPage: number,
    /** Further pages are accepted: set 500 ms after the first successful load. */
    readonly shouldLoadMore: boolean,
    readonly hasNextPage: boolean,
  ) {
    super();
  }

  static initial(): PointHistoryState {
    return Object.freeze(
      new PointHistoryState(
        false,
        [],
        undefined,
        undefined,
        Object.freeze(['created_at desc']),
        false,
        0,
        0,
        false,
        false,
      ),
    );
  }

  override toString(): string {
    return (
      `PointHistoryState.initial(isLoading: ${this.isLoading}, ` +
      `points: [${this.points.map(String).join(', ')}], type: ${text(this.type)}, ` +
      `date: ${text(this.date)}, sort: [${this.sort.join(', ')}], ` +
      `isLoadMore: ${this.isLoadMore}, page: ${this.page}, totalPage: ${this.totalPage}, ` +
      `shouldLoadMore: ${this.shouldLoadMore}, hasNextPage: ${this.hasNextPage})`
    );
  }
}
