import { type EventText, makeEvent } from '@/core/bloc';

export type PointQrEvent = EventText & { readonly type: 'getStatus'; readonly code: string };

export const PointQrEvents = {
  /** Asks whether the transfer request of this code has been confirmed by the receiving kiosk. */
  getStatus: (code: string): PointQrEvent =>
    makeEvent({ type: 'getStatus' as const, code }, `PointQrEvent.getStatus(code: ${code})`),
};
