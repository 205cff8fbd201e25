export type StoreDetailEvent =
  /** Re-read the user's category from the sign-in state. */
  | { readonly type: 'started' }
  /** Read the user's kiosk. */
  | { readonly type: 'storeRequested' };

export const StoreDetailEvents = {
  started: (): StoreDetailEvent =>
    Object.freeze({ type: 'started', toString: () => 'StoreDetailEvent.started()' }),
  storeRequested: (): StoreDetailEvent =>
    Object.freeze({ type: 'storeRequested', toString: () => 'StoreDetailEvent.storeRequested()' }),
};
