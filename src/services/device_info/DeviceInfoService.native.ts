import { getAndroidId, nativeApplicationVersion } from 'expo-application';

/** The Android device id for the "Device-ID" header; null until `init` has read it. */
export class DeviceInfoService {
  static deviceId: string | null = null;

  /** Started without waiting at start-up; a failure leaves the id unknown for the whole run. */
  static async init(): Promise<void> {
    try {
      const id = await Promise.resolve(getAndroidId());
      if (typeof id === 'string' && id !== '') DeviceInfoService.deviceId = id;
    } catch {
      // Unknown device id: requests carry an empty "Device-ID"; nothing is reported.
    }
  }

  /** The installed app's version name without the build number (such as 1.4.2). */
  static async appVersion(): Promise<string> {
    if (!nativeApplicationVersion) throw new Error('The platform reports no app version');
    return nativeApplicationVersion;
  }
}
