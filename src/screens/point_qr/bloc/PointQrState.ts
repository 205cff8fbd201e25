import type { PointReceive } from '@packages/user_repository';

import { defineState } from '@/core/bloc';

interface PointQrFields {
  /** A status request is under way. */
  readonly isLoading: boolean;
  /** The transaction as the last status reply reported it; complete once `completedAt` is set. */
  readonly point: PointReceive | undefined;
}

export class PointQrState extends defineState<PointQrFields>('PointQrState') {
  static initial(): PointQrState {
    return new PointQrState({ isLoading: false, point: undefined });
  }

  /** The receiving kiosk has confirmed the code. */
  get isCompleted(): boolean {
    return isComplete(this.point);
  }
}

function isComplete(point: PointReceive | undefined): boolean {
  return point?.completedAt != null && point.completedAt !== '';
}
