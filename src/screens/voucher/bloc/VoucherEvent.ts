export type VoucherEvent =
  | { readonly type: 'started' }
  | { readonly type: 'search'; readonly keyword: string }
  | { readonly type: 'loadMoreRequested' }
  | { readonly type: 'loyaltyInfo' };

export const VoucherEvents = {
  /** Loads the first page for the current keyword: a pull to refresh, a search, a buyer's info. */
  started: (): VoucherEvent =>
    Object.freeze({ type: 'started', toString: () => 'VoucherEvent.started()' }),
  /** A new keyword ("" clears the search), then the first page for it. */
  search: (keyword: string): VoucherEvent =>
    Object.freeze({
      type: 'search',
      keyword,
      toString: () => `VoucherEvent.search(${keyword})`,
    }),
  /** The next page, appended. */
  loadMoreRequested: (): VoucherEvent =>
    Object.freeze({
      type: 'loadMoreRequested',
      toString: () => 'VoucherEvent.loadMoreRequested()',
    }),
  /** Loads the loyalty info; the page sends it each time it becomes visible. */
  loyaltyInfo: (): VoucherEvent =>
    Object.freeze({ type: 'loyaltyInfo', toString: () => 'VoucherEvent.loyaltyInfo()' }),
};
