export type PointExpiredEvent = { readonly type: 'started' };

export const PointExpiredEvents = {
  /** Loads the total and the batches about to expire. */
  started: (): PointExpiredEvent =>
    Object.freeze({ type: 'started', toString: () => 'PointExpiredEvent.started()' }),
};
