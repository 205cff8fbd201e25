/*
 * Builds the one event of the failed page and pairs the scan's reference id with a readable text
 * that repeats it.
 */
import { type EventText, makeEvent } from '@/core/bloc';

export type ScanOptFailedEvent = EventText & {
  readonly type: 'detailRequested';
  readonly referenceId: string;
};

export const ScanOptFailedEvents = {
  detailRequested: (referenceId: string): ScanOptFailedEvent =>
    makeEvent(
      { type: 'detailRequested' as const, referenceId },
      `ScanOptFailedEvent.detailRequested(referenceId: ${referenceId})`,
    ),
};
