import { type EventText, makeEvent } from '@/core/bloc';

export type PointHistoryEvent = EventText &
  (
    | { readonly type: 'started' }
    | { readonly type: 'loadMore' }
    | { readonly type: 'shouldEnableLoadMoreAsync' }
    | { readonly type: 'filterType'; readonly filter: string }
    | { readonly type: 'filterDate'; readonly date: string | undefined }
  );

const text = (v: string | undefined) => (v === undefined ? 'null' : v);

export const PointHistoryEvents = {
  /** Loads the first page with the current filters. */
  started: (): PointHistoryEvent =>
    makeEvent({ type: 'started' as const }, 'PointHistoryEvent.started()'),
  /** Loads the next page, once paging has been enabled. */
  loadMore: (): PointHistoryEvent =>
    makeEvent({ type: 'loadMore' as const }, 'PointHistoryEvent.loadMore()'),
  shouldEnableLoadMoreAsync: (): PointHistoryEvent =>
    makeEvent(
      { type: 'shouldEnableLoadMoreAsync' as const },
      'PointHistoryEvent.shouldEnableLoadMoreAsync()',
    ),
  /** The direction filter: "" for all, "masuk", "keluar". */
  filterType: (filter: string): PointHistoryEvent =>
    makeEvent(
      { type: 'filterType' as const, filter },
      `PointHistoryEvent.filterType(type: ${filter})`,
    ),
  /** The day filter "yyyy-MM-dd"; undefined removes it. */
  filterDate: (date: string | undefined): PointHistoryEvent =>
    makeEvent(
      { type: 'filterDate' as const, date },
      `PointHistoryEvent.filterDate(date: ${text(date)})`,
    ),
};
