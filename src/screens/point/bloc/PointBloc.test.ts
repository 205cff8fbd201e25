/*
 * Checks the exact sequence of states PointBloc emits for its events, using the real repositories
 * on a fake API. runBlocTest and blocTest build the bloc, optionally seed a state, add the events
 * and compare what was emitted. Where expect is a function it receives the state before the
 * events, so a test names only the fields that change and thereby proves that the rest was kept.
 * Request counts show whether a summary was loaded after the info.
 */
import { NetworkException } from '@packages/networking';
import { Store } from '@packages/store_repository';
import { PointTransaction } from '@packages/user_repository';
import { blocTest, runBlocTest } from '@test/bloc/blocTest';
import { emptyReply, kioskInfo, kioskStore, pointSummary } from '@test/fixtures/points';
import { testServices } from '@test/services';

import { PointBloc } from './PointBloc';
import { PointEvents } from './PointEvent';
import { PointState } from './PointState';

/**
 * Returns build as a function so that the answers can be registered before the bloc exists.
 */
function setUp() {
  const t = testServices();
  const auth = t.get('AuthService');
  const setLoyaltyInfo = jest.spyOn(auth, 'setLoyaltyInfo');
  const build = () => new PointBloc(t.get('StoreRepository'), t.get('UserRepository'), auth);
  return { ...t, setLoyaltyInfo, build };
}

/**
 * Parsed from the same fixtures the fake API answers with, so expected and emitted values can be
 * compared by content.
 */
const summary = PointTransaction.fromJson(pointSummary().data.points);
const approved = Store.fromJson(kioskStore('Disetujui').data);
/** A page that has shown everything once. */
const shown = () =>
  PointState.initial().copyWith({ isLoading: false, points: summary, store: approved });

describe('PointBloc loyaltyInfo', () => {
  // The last column is the expected dialog flag. Only an explicit true sets it; null counts the
  // same as false.
  it.each([
    ['PIN needed', { is_pin_needed: true }, true],
    ['PIN set', { is_pin_needed: false }, false],
    ['no PIN flag', { is_pin_needed: null }, false],
  ])('%s: the flag is set while still loading, then the summary loads', async (_n, info, pin) => {
    const t = setUp();
    t.api
      .answer('GET v1/loyalty/info', kioskInfo(info))
      .answer('GET v1/loyalty/point', pointSummary());
    await runBlocTest({
      build: t.build,
      act: [PointEvents.loyaltyInfo()],
      expect: [
        { isLoading: true, isShowDialogPin: false },
        {
          isLoading: true,
          isShowDialogPin: pin,
          info: expect.objectContaining({ category: 'merchant' }),
        },
        { isLoading: false, points: summary },
      ],
      // One cached info and one summary request show that a single event does each step exactly
      // once.
      verify: () => {
        expect(t.setLoyaltyInfo).toHaveBeenCalledTimes(1);
        expect(t.api.bodies('GET v1/loyalty/point')).toHaveLength(1);
      },
    });
  });

  it('a failure clears the info, keeps the summary and kiosk, and loads no summary', async () => {
    const t = setUp();
    t.api.answer('GET v1/loyalty/info', new NetworkException('down'));
    await runBlocTest({
      build: t.build,
      // Starts with the dialog flag on, so the test can see that the first loading state turns it
      // off even though the request fails later.
      seed: () => shown().copyWith({ isShowDialogPin: true }),
      act: [PointEvents.loyaltyInfo()],
      expect: (before) => [
        before.copyWith({ isLoading: true, isShowDialogPin: false }),
        before.copyWith({ isLoading: false, isShowDialogPin: false, info: undefined }),
      ],
      verify: () => expect(t.api.bodies('GET v1/loyalty/point')).toHaveLength(0),
    });
  });

  it('a reply whose data has no info clears the info, caches nothing and still loads the summary', async () => {
    const t = setUp();
    t.api
      .answer('GET v1/loyalty/info', { ...emptyReply, data: {} })
      .answer('GET v1/loyalty/point', pointSummary());
    // Only the final state matters here, so the emitted sequence is not listed.
    const { bloc } = await runBlocTest({ build: t.build, act: [PointEvents.loyaltyInfo()] });
    expect(bloc.state).toMatchObject({ info: undefined, isShowDialogPin: false, points: summary });
    expect(t.setLoyaltyInfo).not.toHaveBeenCalled();
  });

  it('a reply without data stops after the loading state', async () => {
    const t = setUp();
    t.api.answer('GET v1/loyalty/info', emptyReply);
    await runBlocTest({
      build: t.build,
      seed: shown,
      act: [PointEvents.loyaltyInfo()],
      expect: (before) => [before.copyWith({ isLoading: true, isShowDialogPin: false })],
      // No summary is requested, unlike the case above, where data is present but holds no info.
      verify: () => expect(t.api.bodies('GET v1/loyalty/point')).toHaveLength(0),
    });
  });
});

describe('PointBloc summary and kiosk', () => {
  // The last column is what changes besides loading. An empty patch means the old summary stays,
  // as after a failure or a total_point sent as the number 1500; points: undefined means the reply
  // cleared it.
  it.each([
    ['a summary', 'GET v1/loyalty/point', pointSummary(), { points: summary }],
    [
      'a summary without points',
      'GET v1/loyalty/point',
      { ...emptyReply, data: {} },
      { points: undefined },
    ],
    ['a failed summary', 'GET v1/loyalty/point', new NetworkException('x'), {}],
    ['a wrong-typed summary', 'GET v1/loyalty/point', pointSummary({ total_point: 1500 }), {}],
  ] as const)('started with %s', async (_n, route, answer, patch) => {
    const t = setUp();
    t.api.answer(route, answer);
    await runBlocTest({
      build: t.build,
      seed: shown,
      act: [PointEvents.started()],
      expect: (before) => [
        before.copyWith({ isLoading: true }),
        before.copyWith({ isLoading: false, ...patch }),
      ],
    });
  });

  blocTest('getStore emits nothing first, then the kiosk with loading off', {
    build: () => {
      const t = setUp();
      t.api.answer('GET v1/loyalty/store', kioskStore('Dibekukan'));
      return t.build();
    },
    act: [PointEvents.getStore()],
    // A list with a single state also proves that no loading state came before the kiosk.
    expect: (before) => [
      before.copyWith({ isLoading: false, store: Store.fromJson(kioskStore('Dibekukan').data) }),
    ],
  });

  it.each([
    ['no data', emptyReply, []],
    ['a 404', new NetworkException('Toko belum terdaftar', 404), [{ isLoading: false }]],
  ])('getStore with %s keeps the kiosk shown', async (_n, answer, expected) => {
    const t = setUp();
    t.api.answer('GET v1/loyalty/store', answer);
    await runBlocTest({
      build: t.build,
      // Not seeded with shown(), whose loading is already off: the single state expected after a
      // 404 would then be no change at all.
      seed: () => PointState.initial().copyWith({ store: approved }),
      act: [PointEvents.getStore()],
      // Each expected state is built from the seeded one, so the approved kiosk must still be in
      // it.
      expect: (before) => expected.map((p) => before.copyWith(p)),
    });
  });

  it('two loyaltyInfo events in a row send two info and two summary requests', async () => {
    const t = setUp();
    t.api.answer('GET v1/loyalty/info', kioskInfo()).answer('GET v1/loyalty/point', pointSummary());
    await runBlocTest({
      build: t.build,
      // Both events are added without waiting, so the second arrives before the first has its
      // reply.
      act: async (bloc) => {
        bloc.add(PointEvents.loyaltyInfo());
        bloc.add(PointEvents.loyaltyInfo());
      },
      // Two of each request mean that neither event was dropped or merged with the other, and
      // loading still ends switched off.
      verify: (bloc) => {
        expect(t.api.bodies('GET v1/loyalty/info')).toHaveLength(2);
        expect(t.api.bodies('GET v1/loyalty/point')).toHaveLength(2);
        expect(bloc.state.isLoading).toBe(false);
      },
    });
  });
});
