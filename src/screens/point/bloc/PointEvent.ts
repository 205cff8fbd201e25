import { type EventText, makeEvent } from '@/core/bloc';

export type PointEvent = EventText &
  ({ readonly type: 'started' } | { readonly type: 'loyaltyInfo' } | { readonly type: 'getStore' });

function event<T extends PointEvent['type']>(type: T) {
  return makeEvent({ type }, `PointEvent.${type}()`);
}

export const PointEvents = {
  /** Loads the point summary; sent by the loyalty-info load once it succeeded. */
  started: () => event('started'),
  /** Loads the loyalty info, then the summary; the page sends it each time it becomes visible. */
  loyaltyInfo: () => event('loyaltyInfo'),
  /** Loads the user's own kiosk. */
  getStore: () => event('getStore'),
};
