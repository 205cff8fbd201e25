import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

/** Asks for the app-tracking permission; nothing reads the answer. */
export function requestTracking(): void {
  void requestTrackingPermissionsAsync().catch(() => undefined);
}
