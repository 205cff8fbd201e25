import { lazy } from 'react';

import type { QrScanner } from './QrScanner';

/**
 * The camera scanner. Its view loads with the first scanner page that shows it, so the camera
 * library and the web code reader never weigh on the app's start.
 */
export class QrScannerService implements QrScanner {
  // WARNING: the camera library and the reader are imported only here and only as `import()`,
  // as the permission service and the camera library themselves do: a static import in a page's
  // code would share them between chunks, and shared modules load with the app's start.
  readonly Camera = lazy(async () => {
    const [{ CameraView }, { qrCameraView }, { prepareCodeReader }] = await Promise.all([
      import('expo-camera'),
      import('./QrCameraView'),
      import('./codeReader'),
    ]);
    return { default: qrCameraView(CameraView, await prepareCodeReader()) };
  });

  // A browser answers a camera request on a machine without one as a refusal; only the list of
  // devices tells the two apart. A platform that cannot list them is taken to have a camera, and
  // the camera view reports it when it fails to start.
  async hasCamera(): Promise<boolean> {
    try {
      const { CameraView } = await import('expo-camera');
      return await CameraView.isAvailableAsync();
    } catch {
      return true;
    }
  }
}
