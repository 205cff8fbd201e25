import { makeEvent } from '@/core/bloc';

export type PointExpiredEvent = { readonly type: 'started' };

export const PointExpiredEvents = {
  /** Loads the total and the batches about to expire. */
  started: (): PointExpiredEvent =>
    makeEvent({ type: 'started' as const }, 'PointExpiredEvent.started()'),
};
