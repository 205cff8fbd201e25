import { ask, type Permissions, type PermissionStatus } from './Permissions';

/**
 * The browser's camera and position prompts through Expo. The two modules are fetched at the
 * first request, so the start-up code and the pages that never ask go without them.
 */
export class PermissionService implements Permissions {
  camera(): Promise<PermissionStatus> {
    return ask(async () => (await import('expo-camera')).Camera.requestCameraPermissionsAsync());
  }

  location(): Promise<PermissionStatus> {
    return ask(async () => (await import('expo-location')).requestForegroundPermissionsAsync());
  }

  /** The web has no settings page of an app. */
  async openSettings(): Promise<void> {}
}
