/*
 * Checks where the splash page goes for combinations of sign-in status, stored values and update
 * status. The helper runs a SplashBloc on in-memory answers and returns both its final state and
 * the destination derived from it. A table covers the cases where every fact is known, and the
 * remaining tests cover a check that is still running and one that ended without a usable version.
 */
import { AuthStatus } from '@packages/auth_repository';
import { runBlocTest } from '@test/bloc/blocTest';

import { AppUpdateStatus } from '@/services/app_update/AppUpdateService';
import { compareVersions } from '@/services/app_update/AppVersion';

import { SplashBloc, splashDestination } from './SplashBloc';
import { SplashEvents } from './SplashEvent';

/**
 * A key left out of `stored` reads as null, like a value that was not saved. The check counts as
 * ended unless the caller passes false.
 */
async function decide(
  auth: AuthStatus,
  stored: { skipOnboarding?: string; latestAppSkippedVersion?: string },
  status: AppUpdateStatus,
  updateChecked = true,
) {
  const { bloc } = await runBlocTest({
    build: () =>
      new SplashBloc(
        { getStatus: async () => auth },
        async (key) => stored[key] ?? null,
        (a, b) => compareVersions(a, b) < 0,
      ),
    // Both at once, as the page adds them: the update check may end before the status is read.
    act: (bloc) => {
      bloc.add(SplashEvents.started());
      bloc.add(SplashEvents.setUpdateIsAvailable(status.latestAppVersion, status, updateChecked));
    },
  });
  return { destination: splashDestination(bloc.state), state: bloc.state };
}

const none = new AppUpdateStatus({
  updateAvailable: false,
  optional: true,
  latestAppVersion: '1.0.0',
});
const optional = new AppUpdateStatus({
  updateAvailable: true,
  optional: true,
  latestAppVersion: '1.2.0',
});
/**
 * Since `optional` is false, the Bloc ignores a stored skipped version, even one equal to the
 * latest.
 */
const forced = new AppUpdateStatus({
  updateAvailable: true,
  optional: false,
  latestAppVersion: '1.2.0',
});
const { authenticated, guest, unauthenticated } = AuthStatus;

describe('the splash decision', () => {
  // With latest 1.2.0 and an optional update, a skipped 1.1.9 is lower, so the update is offered,
  // while 1.2.0 and 1.3 are not lower and hide it. The text 'abc' makes the comparison throw,
  // which also offers the update. Onboarding counts as skipped for the exact text 'true', so
  // 'TRUE' still leads to onboarding.
  it.each([
    ['signed in, update available', authenticated, {}, optional, 'update'],
    ['signed in, no update', authenticated, {}, none, 'home'],
    [
      'optional, skipped version equal to the latest',
      authenticated,
      { latestAppSkippedVersion: '1.2.0' },
      optional,
      'home',
    ],
    [
      'optional, skipped version newer than the latest',
      guest,
      { latestAppSkippedVersion: '1.3', skipOnboarding: 'true' },
      optional,
      'home',
    ],
    [
      'optional, skipped version lower than the latest',
      authenticated,
      { latestAppSkippedVersion: '1.1.9' },
      optional,
      'update',
    ],
    [
      'forced, any skipped version',
      authenticated,
      { latestAppSkippedVersion: '1.2.0' },
      forced,
      'update',
    ],
    [
      'installed at latest, older skipped version stored',
      authenticated,
      { latestAppSkippedVersion: '0.9' },
      none,
      'home',
    ],
    ['unreadable skipped version', guest, { latestAppSkippedVersion: 'abc' }, optional, 'update'],
    ['guest who skipped onboarding', guest, { skipOnboarding: 'true' }, none, 'home'],
    ['guest with "TRUE" stored', guest, { skipOnboarding: 'TRUE' }, none, 'onboarding'],
    ['nothing stored', unauthenticated, {}, none, 'onboarding'],
  ] as const)('%s: %s', async (_, auth, stored, status, expected) => {
    expect((await decide(auth, stored, status)).destination).toBe(expected);
  });

  it('waits while the check has not ended and no latest version came', async () => {
    // The user is signed in, so the update facts are the only ones missing. The Bloc returns
    // without emitting, `updateIsAvailable` stays undefined and no destination is given.
    const first = new AppUpdateStatus({ updateAvailable: false, optional: true });
    expect((await decide(authenticated, {}, first, false)).destination).toBeUndefined();
  });

  // A missing version and an empty one are treated alike. As the check has ended, the Bloc records
  // that no update is available, and the skipped onboarding then decides for home.
  it.each([undefined, ''])(
    'decides without an update once the check ended with latest version %p',
    async (latestAppVersion) => {
      const status = new AppUpdateStatus({
        updateAvailable: false,
        optional: true,
        latestAppVersion,
      });
      const { destination } = await decide(unauthenticated, { skipOnboarding: 'true' }, status);
      expect(destination).toBe('home');
    },
  );
});
