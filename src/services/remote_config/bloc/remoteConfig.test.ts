/*
 * Follows the remote version values to the update status the pages read. The first group checks
 * how `AppUpdateService` compares the installed version with the latest and minimum ones, the
 * second how `RemoteConfigBloc` stores that result or survives its failure, the third how
 * `FirebaseRemoteConfigService` fetches and hands out the values. Collaborators are small objects
 * passed to the constructors, so nothing reaches Firebase.
 */
import { AppUpdateService, AppUpdateStatus } from '@/services/app_update/AppUpdateService';
import { compareVersions } from '@/services/app_update/AppVersion';
import { FirebaseFailure, type RemoteConfig } from '@/services/firebase/types';
import { FirebaseRemoteConfigService } from '@/services/remote_config/FirebaseRemoteConfigService';

import { RemoteConfigBloc } from './RemoteConfigBloc';
import { RemoteConfigEvents } from './RemoteConfigState';

/**
 * Answers in the shape of the real `getVersions`, including the `adroid` spelling of
 * `LATEST_VERSION_KEY`.
 */
const versions = (latest: string, minimum: string) => ({
  getVersions: () => ({
    adroid_latest_app_version: latest,
    android_minimum_app_version: minimum,
  }),
});

describe('the update check', () => {
  // The last two columns are independent: an update is available when the installed version is
  // below the latest, and it stops being optional when the installed version is below the minimum.
  // So 1.5.0 with latest 1.5.0 and minimum 1.6.0 gives no update, yet not optional. Missing parts
  // count as zero (1.5 equals 1.5.0), and the text after `+` does not take part in the comparison.
  it.each([
    ['1.4.2', '1.5.0', '1.0.0', true, true],
    ['1.4.2', '1.5.0', '1.5.0', true, false],
    ['1.5.0', '1.5.0', '1.0.0', false, true],
    ['1.5.0', '1.5.0', '1.6.0', false, false],
    ['1.5.0', '1.5', '1', false, true],
    ['1.5.0-beta', '1.5.0', '1.0.0', true, true],
    ['1.5.0+7', '1.5.0+9', '1.0.0', false, true],
  ])(
    'installed %s, latest %s, minimum %s',
    async (installed, latest, minimum, update, optional) => {
      const service = new AppUpdateService(versions(latest, minimum), async () => installed);
      const status = await service.checkForUpdate();
      expect(status).toEqual(
        new AppUpdateStatus({ updateAvailable: update, optional, latestAppVersion: latest }),
      );
    },
  );

  // Numeric parts compare as numbers: beta.2 comes before beta.11 and 1.9.9 before 1.10.0, where a
  // text comparison would reverse both. A numeric identifier ranks below a word, and a pre-release
  // below its release.
  it.each([
    // Identifiers both have are equal: the shorter pre-release counts as the same version.
    ['1.0.0-alpha', '1.0.0-alpha.1', 0],
    ['1.0.0-alpha.1', '1.0.0-alpha.beta', -1],
    ['1.0.0-beta.2', '1.0.0-beta.11', -1],
    ['1.0.0-rc.1', '1.0.0', -1],
    ['2', '2.0.0', 0],
    ['1.10.0', '1.9.9', 1],
  ])('orders %s against %s', (a, b, sign) => {
    expect(Math.sign(compareVersions(a, b))).toBe(sign);
  });

  // An unreadable version rejects rather than passing for "no update"; the bloc is what turns that
  // rejection into a status. `%j` quotes the value, so the empty and blank texts stay visible in
  // the test names.
  it.each(['', '  ', '1..2', 'v1.2', '1.2.x', '1.0.0-'])('cannot read %j', async (latest) => {
    const service = new AppUpdateService(versions(latest, '1.0.0'), async () => '1.0.0');
    await expect(service.checkForUpdate()).rejects.toThrow('Not a version');
  });
});

describe('RemoteConfigBloc', () => {
  const logger = { log: jest.fn() };
  const values = { getAll: () => ({ home_menu: '[]' }) };

  it('marks the update checked on success', async () => {
    const checker = { checkForUpdate: async () => new AppUpdateStatus({ updateAvailable: true }) };
    const bloc = new RemoteConfigBloc(checker, values, logger);
    bloc.add(RemoteConfigEvents.started());
    bloc.add(RemoteConfigEvents.checkForUpdate());
    await bloc.settle();
    expect(bloc.state.configs).toEqual({ home_menu: '[]' });
    expect(bloc.state.appUpdateStatus.updateAvailable).toBe(true);
    expect(bloc.state.updateChecked).toBe(true);
  });

  it('marks the update checked when the check fails, so the splash never waits for ever', async () => {
    // Empty versions cannot be read, so this real service rejects and sends the bloc into its
    // catch branch.
    const service = new AppUpdateService(versions('', ''), async () => '1.0.0');
    const bloc = new RemoteConfigBloc(service, values, logger);
    const seen: boolean[] = [];
    bloc.subscribe((s) => seen.push(s.updateChecked));
    bloc.add(RemoteConfigEvents.checkForUpdate());
    await bloc.settle();
    // One entry means one emit: the status and the flag arrive together, so no listener sees the
    // check as ended with the status still to come.
    expect(seen).toEqual([true]);
    // The bloc's fallback spells out its fields, and this holds them equal to the defaults of
    // `AppUpdateStatus`.
    expect(bloc.state.appUpdateStatus).toEqual(new AppUpdateStatus());
    expect(logger.log).toHaveBeenCalledWith(
      'error',
      expect.any(String),
      expect.any(Error),
      expect.anything(),
    );
  });
});

describe('FirebaseRemoteConfigService', () => {
  // The settings call succeeds and the fetch throws `fail`, so the type of the error alone decides
  // whether `init` resolves or rejects.
  const config = (fail: unknown): RemoteConfig => ({
    setConfigSettings: jest.fn(async () => undefined),
    fetchAndActivate: jest.fn(async () => {
      throw fail;
    }),
    getAll: () => ({}),
  });

  it('writes a Firebase failure to the developer log and goes on', async () => {
    const log = jest.fn();
    const remote = config(new FirebaseFailure('unavailable', 'offline'));
    await new FirebaseRemoteConfigService(remote, log).init();
    // The fetch may take 15 seconds, and fetched values stay fresh for 24 hours (86,400,000 ms).
    expect(remote.setConfigSettings).toHaveBeenCalledWith({
      fetchTimeoutMillis: 15000,
      minimumFetchIntervalMillis: 86400000,
    });
    expect(log).toHaveBeenCalledWith(
      'Unable to initialize Firebase Remote Config',
      expect.any(FirebaseFailure),
      expect.any(String),
    );
  });

  it('reads the versions from their two keys only, an absent one as the empty text', () => {
    const remote: RemoteConfig = {
      setConfigSettings: jest.fn(),
      fetchAndActivate: jest.fn(),
      // The correctly spelt latest key is there on purpose: `getVersions` does not look at it, so
      // 9.0.0 is ignored and the latest version comes out empty.
      getAll: () => ({ android_latest_app_version: '9.0.0', android_minimum_app_version: '1.0' }),
    };
    expect(new FirebaseRemoteConfigService(remote, jest.fn()).getVersions()).toEqual({
      adroid_latest_app_version: '',
      android_minimum_app_version: '1.0',
    });
  });

  // Only a `FirebaseFailure` is swallowed; a programming error such as this `TypeError` must still
  // reach the caller of `init`.
  it('passes any other failure on', async () => {
    await expect(
      new FirebaseRemoteConfigService(config(new TypeError('bug')), jest.fn()).init(),
    ).rejects.toThrow('bug');
  });
});
