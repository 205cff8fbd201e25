import Constants from 'expo-constants';

/**
 * The device id for the "Device-ID" header. The web build has no device id: it stays null there,
 * and requests carry the empty text, as they do before the id is known on Android.
 */
export class DeviceInfoService {
  static deviceId: string | null = null;

  static async init(): Promise<void> {
    // Nothing to learn on the web.
  }

  /** The installed app's version name (such as 1.4.2): on the web, the app config's `version`. */
  static async appVersion(): Promise<string> {
    const version = Constants.expoConfig?.version;
    if (!version) throw new Error('The app config has no version');
    return version;
  }
}
