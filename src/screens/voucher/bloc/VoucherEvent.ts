import { type EventText, makeEvent } from '@/core/bloc';

export type VoucherEvent = EventText &
  (
    | { readonly type: 'started' }
    | { readonly type: 'search'; readonly keyword: string }
    | { readonly type: 'loadMoreRequested' }
    | { readonly type: 'loyaltyInfo' }
  );

export const VoucherEvents = {
  /** Loads the first page for the current keyword: a pull to refresh, a search, a buyer's info. */
  started: (): VoucherEvent => makeEvent({ type: 'started' as const }, 'VoucherEvent.started()'),
  /** A new keyword ("" clears the search), then the first page for it. */
  search: (keyword: string): VoucherEvent =>
    makeEvent({ type: 'search' as const, keyword }, `VoucherEvent.search(${keyword})`),
  /** The next page, appended. */
  loadMoreRequested: (): VoucherEvent =>
    makeEvent({ type: 'loadMoreRequested' as const }, 'VoucherEvent.loadMoreRequested()'),
  /** Loads the loyalty info; the page sends it each time it becomes visible. */
  loyaltyInfo: (): VoucherEvent =>
    makeEvent({ type: 'loyaltyInfo' as const }, 'VoucherEvent.loyaltyInfo()'),
};
