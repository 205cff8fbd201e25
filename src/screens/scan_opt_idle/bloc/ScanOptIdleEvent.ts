/*
 * Defines the waiting page's single event, a request to read one scan, and its factory, which adds
 * a readable text.
 */
import { type EventText, makeEvent } from '@/core/bloc';

export type ScanOptIdleEvent = EventText & {
  readonly type: 'detailRequested';
  readonly referenceId: string;
};

export const ScanOptIdleEvents = {
  detailRequested: (referenceId: string): ScanOptIdleEvent =>
    makeEvent(
      { type: 'detailRequested' as const, referenceId },
      `ScanOptIdleEvent.detailRequested(referenceId: ${referenceId})`,
    ),
};
