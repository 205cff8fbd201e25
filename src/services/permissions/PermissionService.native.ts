import { Camera } from 'expo-camera';
import * as Location from 'expo-location';
import { Linking } from 'react-native';

import { ask, type Permissions, type PermissionStatus } from './Permissions';

/** Android's runtime permissions through Expo, and the app's page in the system settings. */
export class PermissionService implements Permissions {
  camera(): Promise<PermissionStatus> {
    return ask(() => Camera.requestCameraPermissionsAsync());
  }

  location(): Promise<PermissionStatus> {
    return ask(() => Location.requestForegroundPermissionsAsync());
  }

  openSettings(): Promise<void> {
    return Linking.openSettings();
  }
}
