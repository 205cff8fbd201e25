export type NotificationEvent =
  | { readonly type: 'started'; readonly tab: string }
  | { readonly type: 'loadMoreRequested' }
  | { readonly type: 'read'; readonly id: string };

export const NotificationEvents = {
  /** Loads page 1 of a tab: "" for every type, else "promo", "transaction" or "info". */
  started: (tab: string): NotificationEvent =>
    Object.freeze({
      type: 'started',
      tab,
      toString: () => `NotificationEvent.started(type: ${tab})`,
    }),
  /** Appends the next page of the current tab. */
  loadMoreRequested: (): NotificationEvent =>
    Object.freeze({
      type: 'loadMoreRequested',
      toString: () => 'NotificationEvent.loadMoreRequested()',
    }),
  /** Marks one entry read on the backend. */
  read: (id: string): NotificationEvent =>
    Object.freeze({ type: 'read', id, toString: () => `NotificationEvent.read(id: ${id})` }),
};
