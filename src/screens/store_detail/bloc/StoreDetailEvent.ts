import { type EventText, makeEvent } from '@/core/bloc';

export type StoreDetailEvent = EventText &
  /** Re-read the user's category from the sign-in state. */
  (
    | { readonly type: 'started' }
    /** Read the user's kiosk. */
    | { readonly type: 'storeRequested' }
  );

export const StoreDetailEvents = {
  started: (): StoreDetailEvent =>
    makeEvent({ type: 'started' as const }, 'StoreDetailEvent.started()'),
  storeRequested: (): StoreDetailEvent =>
    makeEvent({ type: 'storeRequested' as const }, 'StoreDetailEvent.storeRequested()'),
};
