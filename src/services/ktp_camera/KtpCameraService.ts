import { Platform } from 'react-native';

import type { KtpCamera, KtpCameraController } from './KtpCamera';

/**
 * The back camera through Expo. The camera module is fetched when the KTP page opens the camera,
 * so no other page loads it.
 */
export class KtpCameraService implements KtpCamera {
  async open(): Promise<KtpCameraController> {
    const [{ CameraView }, { ExpoKtpCameraController }] = await Promise.all([
      import('expo-camera'),
      import('./ExpoKtpCameraController'),
    ]);
    // A browser may have no camera at all; Android devices of the programme always have one.
    if (Platform.OS === 'web' && !(await CameraView.isAvailableAsync())) {
      throw new Error('No camera on this device');
    }
    return new ExpoKtpCameraController(CameraView);
  }
}
