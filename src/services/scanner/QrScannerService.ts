import { lazy } from 'react';

import type { QrScanner } from './QrScanner';

/**
 * The camera scanner. Its view loads with the first scanner page that shows it, so the camera
 * library and the web code reader never weigh on the app's start.
 */
export class QrScannerService implements QrScanner {
  readonly Camera = lazy(() => import('./QrCameraView').then((m) => ({ default: m.QrCameraView })));
}
