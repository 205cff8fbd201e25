import { type EventText, makeEvent } from '@/core/bloc';

export type PointExpiredEvent = EventText & { readonly type: 'started' };

export const PointExpiredEvents = {
  /** Loads the total and the batches about to expire. */
  started: (): PointExpiredEvent =>
    makeEvent({ type: 'started' as const }, 'PointExpiredEvent.started()'),
};
