/*
 * Tests the profile bloc against a fake API, comparing the states it emits and the events it sends
 * to the sign-in state. The profile cases cover the order of states, the loading flag and what
 * gets logged. The loyalty cases expect no state at all, because that result leaves the bloc as an
 * event. The last case drives the bloc directly to show that the two requests overlap.
 */
import { NetworkException } from '@packages/networking';
import { runBlocTest } from '@test/bloc/blocTest';
import { remoteConfigWith } from '@test/fakes/remoteConfig';
import { envelope, fixtures } from '@test/fixtures';
import { testServices } from '@test/services';

import type { AuthEvent } from '@/services/auth/bloc/AuthEvent';

import { ProfileBloc } from './ProfileBloc';
import { ProfileEvents } from './ProfileEvent';

const PROFILE = 'GET v1/loyalty/profile';
const INFO = 'GET v1/loyalty/info';
const banner = 'http://127.0.0.1:8787/assets/banners/profile.png';

/**
 * Prepares a bloc whose remote values and version lookup can be replaced per test. The sign-in
 * bloc is a stub that collects events in sent, and build returns a new bloc on each call, so
 * answers can be registered before the bloc exists.
 */
function setUp({
  remote = { banner_profile: banner } as Record<string, string>,
  version = async () => '1.4.2',
} = {}) {
  const t = testServices();
  const sent: AuthEvent[] = [];
  const logger = { log: jest.fn() };
  const build = () =>
    new ProfileBloc(
      { add: (e: AuthEvent) => void sent.push(e) },
      remoteConfigWith(remote).bloc,
      t.get('UserRepository'),
      version,
      logger,
    );
  return { ...t, sent, logger, build };
}

describe('ProfileBloc profileRequested', () => {
  it('refreshes version and banner, hands the profile to the sign-in state, then ends loading', async () => {
    const t = setUp();
    t.api.answer(PROFILE, fixtures.loyaltyProfile);
    await runBlocTest({
      build: t.build,
      act: [ProfileEvents.profileRequested(true)],
      expect: [
        { isLoading: true },
        { isLoading: true, appVersion: '1.4.2' },
        { isLoading: true, appVersion: '1.4.2', banner },
        { isLoading: false, appVersion: '1.4.2', banner },
      ],
    });
    // The profile is checked here and not among the states, since the bloc passes the user on
    // without keeping it.
    expect(t.sent).toEqual([
      { type: 'userAuthorized', user: expect.objectContaining({ name: 'Budi Santoso' }) },
    ]);
  });

  it.each<[string, unknown, boolean]>([
    ['an unreachable server', new NetworkException('down'), false],
    ['a reply without data', envelope(undefined), false],
    ['a profile of the wrong shape', envelope({ name: 42 }), true],
  ])('%s sends no user', async (_name, answer, logged) => {
    const t = setUp();
    t.api.answer(PROFILE, answer);
    const { bloc } = await runBlocTest({
      build: t.build,
      act: [ProfileEvents.profileRequested(true)],
    });
    // No case reaches the sign-in state: the first throws in the request, the second has nothing
    // to parse, and the third fails while parsing, before an event is sent.
    expect(t.sent).toEqual([]);
    // Only the unreadable reply leaves the flag as the request set it.
    expect(bloc.state.isLoading).toBe(logged);
    // The version lookup succeeds here, so any log entry comes from the profile step: one for the
    // wrong shape, none for a network failure or missing data.
    expect(t.logger.log).toHaveBeenCalledTimes(logged ? 1 : 0);
  });

  it('a fetch that needs no flag clears it at once; no banner value gives the empty text', async () => {
    const t = setUp({ remote: {} });
    t.api.answer(PROFILE, fixtures.loyaltyProfile);
    await runBlocTest({
      build: t.build,
      // Starting with the flag raised makes its lowering visible as the first state. The closing
      // isLoading false repeats the value already held, and no fourth state is expected.
      seed: () => t.build().state.copyWith({ isLoading: true }),
      act: [ProfileEvents.profileRequested(false)],
      expect: [{ isLoading: false }, { appVersion: '1.4.2' }, { banner: '' }],
    });
  });

  it('an unknown version still loads the profile', async () => {
    // The version lookup has its own try block, so its rejection leaves appVersion undefined while
    // the banner and profile steps go on.
    const t = setUp({ version: async () => Promise.reject(new Error('no version')) });
    t.api.answer(PROFILE, fixtures.loyaltyProfile);
    const { bloc } = await runBlocTest({
      build: t.build,
      act: [ProfileEvents.profileRequested(true)],
    });
    expect(bloc.state.appVersion).toBeUndefined();
    expect(bloc.state.isLoading).toBe(false);
    expect(t.sent.map((e) => e.type)).toEqual(['userAuthorized']);
  });
});

describe('ProfileBloc loyaltyInfoRequested', () => {
  it.each<[string, unknown, string[]]>([
    ['a reply', fixtures.loyaltyInfo, ['loyaltyInfoReceived']],
    ['a failure', new NetworkException('down'), []],
    ['a reply without data', envelope(undefined), []],
    ['a reply of the wrong shape', envelope({ info: 'x' }), []],
  ])('%s', async (_name, answer, sent) => {
    const t = setUp();
    t.api.answer(INFO, answer);
    // The empty list applies to successful replies too: loyalty info raises no flag and changes no
    // state in this bloc.
    await runBlocTest({
      build: t.build,
      act: [ProfileEvents.loyaltyInfoRequested()],
      expect: [],
    });
    expect(t.sent.map((e) => e.type)).toEqual(sent);
  });

  it('runs beside the profile request: both are under way before either answers', async () => {
    const t = setUp();
    t.api.answer(PROFILE, fixtures.loyaltyProfile).answer(INFO, fixtures.loyaltyInfo);
    const bloc = t.build();
    bloc.add(ProfileEvents.profileRequested(false));
    bloc.add(ProfileEvents.loyaltyInfoRequested());
    // The profile handler awaits the version before it calls the API, so a couple of promise turns
    // are needed before both routes appear among the calls.
    await Promise.resolve();
    await Promise.resolve();
    // Sorted because the order of the two calls is not the point; both must be present before
    // either result is awaited.
    expect(t.api.calls.map((c) => c.route).sort()).toEqual([INFO, PROFILE]);
    // Waits for both handlers to finish, so the events they send can be compared.
    await bloc.settle();
    expect(t.sent.map((e) => e.type).sort()).toEqual(['loyaltyInfoReceived', 'userAuthorized']);
    // This bloc was built outside runBlocTest, so the test closes it itself.
    bloc.close();
  });
});
