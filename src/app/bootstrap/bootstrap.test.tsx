/*
 * Exercises start-up with fakes in place of the real services: the order of the bootstrap's steps,
 * the choice and early fetch of first pages, the command runner, and the first-install wipe.
 * Several tests put fakes into the shared `sl` registry, so each of them has to reset it before
 * the next one runs.
 */
import { AuthStatus } from '@packages/auth_repository';

import { sl } from '@/app/sl';
import { LogLevel } from '@/services/logging';

import { AppBootstraper, type BootSteps, defaultSteps } from './AppBootstraper';
import type { Command } from './Command';
import { FirstInstallCommand, PREVIOUS_INSTALLATION_KEY } from './commands';
import { firstPages } from './firstPage';
import { Invoker } from './Invoker';
import { StartupBuilder } from './StartupBuilder';

// The page tree is not what these tests are about (and pulls in native views).
jest.mock('@/app/App', () => ({ App: () => null }));
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@/services/notifications/LocalNotifications', () => ({ localNotifications: jest.fn() }));
jest.mock('@/app/pageMap', () => ({ appPages: { loadPage: jest.fn(async () => undefined) } }));

describe('start-up', () => {
  it('runs its steps in order and builds the tree last; device info is not awaited', async () => {
    const order: string[] = [];
    // `void` drops the new length that `push` returns, so the fake step resolves to nothing as its
    // type asks.
    const step = (name: string) => async () => void order.push(name);
    const steps: BootSteps = {
      initRegistry: () => void order.push('registry'),
      // The executor runs at once, so the name is recorded, but the promise never settles: a
      // bootstrap that awaited it would hang here until the test timed out. The two page steps
      // below use the same trick.
      initDeviceInfo: () => new Promise(() => order.push('device info started')),
      initSecureStorage: step('secure storage'),
      buildStartup: step('commands'),
      preloadFirstPages: () => new Promise(() => order.push('first pages asked for')),
      askFirstPageData: () => new Promise(() => order.push('first page data asked for')),
      // Making the config object records nothing; 'remote config' appears only when the bootstrap
      // calls `init()`.
      remoteConfig: () =>
        ({ init: step('remote config'), getAll: () => ({}) }) as unknown as ReturnType<
          BootSteps['remoteConfig']
        >,
      lockPortrait: step('portrait'),
    };
    await AppBootstraper.init(() => order.push('view tree'), steps);
    // The data request lands before 'portrait' because its `then` is attached to the config
    // promise before the bootstrap awaits that same promise, and callbacks run in the order they
    // were attached.
    expect(order).toEqual([
      'registry',
      'device info started',
      'secure storage',
      'commands',
      'first pages asked for',
      'remote config',
      'first page data asked for',
      'portrait',
      'view tree',
    ]);
  });

  // The skip flag matters only to users who are not authenticated: a guest goes from onboarding to
  // home with it, while an authenticated user gets home either way.
  it.each([
    [AuthStatus.unauthenticated, false, ['SplashRoute', 'OnboardingRoute']],
    [AuthStatus.guest, false, ['SplashRoute', 'OnboardingRoute']],
    [AuthStatus.guest, true, ['SplashRoute', 'MainTabRoute', 'HomeRoute']],
    [AuthStatus.authenticated, false, ['SplashRoute', 'MainTabRoute', 'HomeRoute']],
    [AuthStatus.authenticated, true, ['SplashRoute', 'MainTabRoute', 'HomeRoute']],
  ])('a %s start with onboarding skipped %s asks early for %j', (status, skipped, pages) => {
    expect(firstPages(status, skipped)).toEqual(pages);
  });

  it('fetches a start bound for home the tab shell, leaving home itself to when it is shown', async () => {
    // Home's loader waits for the first replies start-up holds, which it can only ask for once
    // the remote values are in: called before that, home would be drawn without them.
    sl.set('AuthService', { getStatus: async () => AuthStatus.authenticated } as never);
    sl.set('SecureStorageService', { getItem: async () => null } as never);
    const { appPages } = jest.requireMock<typeof import('@/app/pageMap')>('@/app/pageMap');
    // The real step keeps its page list in a module-level promise that `sl.reset()` does not
    // clear, so a later test in this file with other sign-in facts would still see this list.
    await defaultSteps.preloadFirstPages();
    // The list holds three names here, and the step passes over `HomeRoute`, which leaves two
    // calls.
    expect(jest.mocked(appPages.loadPage).mock.calls).toEqual([['SplashRoute'], ['MainTabRoute']]);
    sl.reset();
  });

  it('runs the commands one after another with a history line each; a failure stops it', async () => {
    const ran: string[] = [];
    // `toString` is replaced because the invoker writes `String(command)` into its history line.
    const command = (name: string, fail = false): Command =>
      Object.assign(
        {
          execute: async () => {
            ran.push(name);
            if (fail) throw new Error(name);
          },
        },
        { toString: () => name },
      );
    // Months count from zero, so 0 prints as 01, and 60 milliseconds are padded to 060. Both the
    // date and its text are local time, so the result does not depend on the time zone.
    const invoker = new Invoker(() => new Date(2026, 0, 2, 3, 4, 5, 60));
    await StartupBuilder.build([command('A'), command('B'), command('C')], invoker);
    expect(String(invoker)).toBe(
      ['A', 'B', 'C'].map((n) => `[2026-01-02 03:04:05.060] Executed ${n}\r`).join(''),
    );
    const failing = new Invoker();
    await expect(StartupBuilder.build([command('F', true), command('G')], failing)).rejects.toThrow(
      'F',
    );
    // A line is added only after a command resolves, so the failing one leaves none. `ran` still
    // shows F, which noted its name before throwing, and lacks G, which was never started.
    expect(failing.history).toEqual([]);
    expect(ran).toEqual(['A', 'B', 'C', 'F']);
  });

  describe('FirstInstallCommand', () => {
    afterEach(() => sl.reset());

    // Only the exact text 'true' counts as an earlier installation; a missing value and 'false'
    // both wipe once.
    it.each([
      [null, 1],
      ['false', 1],
      ['true', 0],
    ])('with the preference %j wipes secure storage %i times', async (stored, wipes) => {
      const storage = { resetItems: jest.fn(async () => undefined) };
      sl.set('SecureStorageService', storage as never);
      const prefs = {
        getItem: jest.fn(async () => stored),
        setItem: jest.fn(async () => undefined),
      };
      await new FirstInstallCommand({ log: jest.fn() }, () => prefs).execute();
      expect(storage.resetItems).toHaveBeenCalledTimes(wipes);
      // The mark is written on every successful run, even when it was already there.
      expect(prefs.setItem).toHaveBeenCalledWith(PREVIOUS_INSTALLATION_KEY, 'true');
    });

    it('logs its own failure and lets start-up go on', async () => {
      sl.set('SecureStorageService', {
        resetItems: async () => Promise.reject(new Error('x')),
      } as never);
      const logger = { log: jest.fn() };
      const prefs = { getItem: async () => null, setItem: async () => undefined };
      // Awaiting this without a rejection is half of the test: the wipe's error must not reach the
      // caller.
      await new FirstInstallCommand(logger, () => prefs).execute();
      expect(logger.log).toHaveBeenCalledWith(
        LogLevel.error,
        'Failed to init first install command',
        expect.any(Error),
        expect.any(String),
      );
    });
  });
});
