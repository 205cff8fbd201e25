/*
 * Decides whether a newer app version exists and whether the user may put it off. The service
 * reads the latest and minimum versions from remote config, asks for the installed one, and lets
 * `AppVersion` compare them; the outcome is returned as an immutable status that can be compared
 * by value.
 */
import {
  type FirebaseRemoteConfigService,
  LATEST_VERSION_KEY,
  MINIMUM_VERSION_KEY,
} from '@/services/remote_config/FirebaseRemoteConfigService';

import { AppVersion } from './AppVersion';

export class AppUpdateStatus {
  readonly updateAvailable: boolean;
  readonly optional: boolean;
  readonly latestAppVersion?: string;

  constructor(
    a: { updateAvailable?: boolean; optional?: boolean; latestAppVersion?: string } = {},
  ) {
    // An empty argument means no update, and optional.
    this.updateAvailable = a.updateAvailable ?? false;
    this.optional = a.optional ?? true;
    this.latestAppVersion = a.latestAppVersion;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AppUpdateStatus &&
      other.updateAvailable === this.updateAvailable &&
      other.optional === this.optional &&
      other.latestAppVersion === this.latestAppVersion
    );
  }

  toString(): string {
    return `AppUpdateStatus(updateAvailable: ${this.updateAvailable}, optional: ${this.optional}, latestAppVersion: ${this.latestAppVersion ?? 'null'})`;
  }
}

export class AppUpdateService {
  constructor(
    private readonly remoteConfig: Pick<FirebaseRemoteConfigService, 'getVersions'>,
    private readonly installedVersion: () => Promise<string>,
  ) {}

  /**
   * Compares the installed version with the remote latest and minimum ones.
   * @throws VersionFormatError when a version is empty or malformed; the package info's failure.
   */
  async checkForUpdate(): Promise<AppUpdateStatus> {
    const versions = this.remoteConfig.getVersions();
    const installed = new AppVersion(await this.installedVersion());
    // A missing remote value becomes an empty text. The constructor accepts it; the comparison
    // below is what throws.
    const latest = new AppVersion(versions[LATEST_VERSION_KEY] ?? '');
    const minimum = new AppVersion(versions[MINIMUM_VERSION_KEY] ?? '');
    // With 1.2.0 installed, a latest of 1.3.0 and a minimum of 1.1.0 give an available, optional
    // update; a minimum of 1.2.1 makes it mandatory.
    return new AppUpdateStatus({
      updateAvailable: installed.compareUpdateAvailable(latest),
      optional: installed.compareOptionalUpdate(minimum),
      latestAppVersion: latest.version,
    });
  }
}
