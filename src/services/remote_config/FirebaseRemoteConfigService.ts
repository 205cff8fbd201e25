import { debugLog } from '@/services/firebase/debugLog';
import { FirebaseFailure, type RemoteConfig } from '@/services/firebase/types';

// WARNING: "adroid" is the key as the remote configuration holds it; "fixing" the spelling
// silently ends every update prompt.
export const LATEST_VERSION_KEY = 'adroid_latest_app_version';
export const MINIMUM_VERSION_KEY = 'android_minimum_app_version';

/** The remote values, fetched once per start; a Firebase failure leaves the last active ones. */
export class FirebaseRemoteConfigService {
  constructor(
    private readonly remoteConfig: RemoteConfig,
    private readonly developerLog: (message: string, error: unknown, stack?: string) => void = (
      message,
      error,
      stack,
    ) => debugLog('remote-config', message, error, stack),
  ) {}

  async init(): Promise<void> {
    try {
      await this.remoteConfig.setConfigSettings({
        fetchTimeoutMillis: 15_000,
        minimumFetchIntervalMillis: 86_400_000,
      });
      await this.remoteConfig.fetchAndActivate();
    } catch (error) {
      if (!(error instanceof FirebaseFailure)) throw error;
      this.developerLog('Unable to initialize Firebase Remote Config', error, error.stack);
    }
  }

  getAll(): Readonly<Record<string, string>> {
    return this.remoteConfig.getAll();
  }

  getVersions(): Readonly<Record<string, string>> {
    const all = this.getAll();
    return {
      [LATEST_VERSION_KEY]: all[LATEST_VERSION_KEY] ?? '',
      [MINIMUM_VERSION_KEY]: all[MINIMUM_VERSION_KEY] ?? '',
    };
  }
}
