/*
 * Defines the crop list's single event, which starts a search.
 */
import { type EventText, makeEvent } from '@/core/bloc';

export type CropEvent = EventText & { readonly type: 'started' };

export const CropEvents = {
  started: (): CropEvent => makeEvent({ type: 'started' as const }, 'CropEvent.started()'),
};
