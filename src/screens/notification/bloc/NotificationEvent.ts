import { type EventText, makeEvent } from '@/core/bloc';

export type NotificationEvent = EventText &
  (
    | { readonly type: 'started'; readonly tab: string }
    | { readonly type: 'loadMoreRequested' }
    | { readonly type: 'read'; readonly id: string }
  );

export const NotificationEvents = {
  /** Loads page 1 of a tab: "" for every type, else "promo", "transaction" or "info". */
  started: (tab: string): NotificationEvent =>
    makeEvent({ type: 'started' as const, tab }, `NotificationEvent.started(type: ${tab})`),
  /** Appends the next page of the current tab. */
  loadMoreRequested: (): NotificationEvent =>
    makeEvent({ type: 'loadMoreRequested' as const }, 'NotificationEvent.loadMoreRequested()'),
  /** Marks one entry read on the backend. */
  read: (id: string): NotificationEvent =>
    makeEvent({ type: 'read' as const, id }, `NotificationEvent.read(id: ${id})`),
};
