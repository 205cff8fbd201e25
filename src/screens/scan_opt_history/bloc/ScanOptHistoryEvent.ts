/*
 * Builds the events of the history page: `started` loads or reloads page 1, `loadMoreRequested`
 * asks for the page after the one in the state.
 */
import { type EventText, makeEvent } from '@/core/bloc';

export type ScanOptHistoryEvent = EventText &
  ({ readonly type: 'started' } | { readonly type: 'loadMoreRequested' });

export const ScanOptHistoryEvents = {
  started: (): ScanOptHistoryEvent =>
    makeEvent({ type: 'started' as const }, 'ScanOptHistoryEvent.started()'),
  loadMoreRequested: (): ScanOptHistoryEvent =>
    makeEvent({ type: 'loadMoreRequested' as const }, 'ScanOptHistoryEvent.loadMoreRequested()'),
};
