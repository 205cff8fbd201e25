export type PointHistoryEvent =
  | { readonly type: 'started' }
  | { readonly type: 'loadMore' }
  | { readonly type: 'shouldEnableLoadMoreAsync' }
  | { readonly type: 'filterType'; readonly filter: string }
  | { readonly type: 'filterDate'; readonly date: string | undefined };

const text = (v: string | undefined) => (v === undefined ? 'null' : v);

export const PointHistoryEvents = {
  /** Loads the first page with the current filters. */
  started: (): PointHistoryEvent =>
    Object.freeze({ type: 'started', toString: () => 'PointHistoryEvent.started()' }),
  /** Loads the next page, once paging has been enabled. */
  loadMore: (): PointHistoryEvent =>
    Object.freeze({ type: 'loadMore', toString: () => 'PointHistoryEvent.loadMore()' }),
  shouldEnableLoadMoreAsync: (): PointHistoryEvent =>
    Object.freeze({
      type: 'shouldEnableLoadMoreAsync',
      toString: () => 'PointHistoryEvent.shouldEnableLoadMoreAsync()',
    }),
  /** The direction filter: "" for all, "masuk", "keluar". */
  filterType: (filter: string): PointHistoryEvent =>
    Object.freeze({
      type: 'filterType',
      filter,
      toString: () => `PointHistoryEvent.filterType(type: ${filter})`,
    }),
  /** The day filter "yyyy-MM-dd"; undefined removes it. */
  filterDate: (date: string | undefined): PointHistoryEvent =>
    Object.freeze({
      type: 'filterDate',
      date,
      toString: () => `PointHistoryEvent.filterDate(date: ${text(date)})`,
    }),
};
