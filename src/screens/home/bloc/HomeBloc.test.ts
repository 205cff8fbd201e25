/*
 * Runs the home bloc on real repositories over a scripted API, with recording mocks for the
 * sign-in bloc, tracker and logger. Banners and recommendations share one set of tests, since they
 * differ in route, state field and what a network failure does. Further tests cover overlapping
 * replies and the loyalty info, whose effects show in the mocks and not in the state.
 */
import { BannerSlider, CatalogRepository, Product } from '@packages/catalog_repository';
import { NetworkException } from '@packages/networking';
import { readList } from '@packages/records';
import { LoyaltyInfoResponse, UserRepository } from '@packages/user_repository';

import { type AuthEvent, AuthEvents } from '@/services/auth/bloc/AuthEvent';
import { LogLevel } from '@/services/logging';

import { runBlocTest } from '../../../../test/bloc/blocTest';
import { FakeApi } from '../../../../test/fakes/FakeApi';
import { envelope, fixtures } from '../../../../test/fixtures';
import { HomeBloc } from './HomeBloc';
import { type HomeEvent, HomeEvents } from './HomeEvent';
import { HomeState } from './HomeState';

const SLIDERS = 'GET v1/catalog/slider';
const PRODUCTS = 'GET v1/catalog/product/recommendation';
const INFO = 'GET v1/loyalty/info';

/**
 * Read with the same `readList` the bloc uses, so the expected states hold equal records without
 * spelling them out.
 */
const banners = readList(BannerSlider, fixtures.sliders.data);
const products = readList(Product, fixtures.productRecommendation.data);
const networkDown = new NetworkException('Something is wrong', 500);

/**
 * Returns a factory, not a bloc, because `runBlocTest` builds the bloc itself; `deps` stays at
 * hand for checking the mocks afterwards. The second parameter takes the constructor's own narrow
 * type, so a test can pass an object with just the two catalog methods.
 */
function build(
  api: FakeApi,
  catalogRepository: ConstructorParameters<typeof HomeBloc>[1] = new CatalogRepository(api),
) {
  const deps = {
    authBloc: { add: jest.fn<void, [AuthEvent]>() },
    catalogRepository,
    userRepository: new UserRepository(api),
    tracker: { setUserId: jest.fn(), setUserProperty: jest.fn() },
    logger: { log: jest.fn() },
  };
  const bloc = () =>
    new HomeBloc(
      deps.authBloc,
      deps.catalogRepository,
      deps.userRepository,
      deps.tracker,
      deps.logger,
    );
  return { deps, bloc };
}

describe('HomeBloc', () => {
  it('does nothing when started', async () => {
    const api = new FakeApi();
    const { bloc } = build(api);
    await runBlocTest({ build: bloc, act: [HomeEvents.started()], expect: () => [] });
    expect(api.calls).toEqual([]);
  });

  // A row gives the event, its route, a good reply, the state field it fills and the list expected
  // there.
  describe.each([
    ['bannerRequested', SLIDERS, fixtures.sliders, 'banners', banners] as const,
    [
      'productRecommendation',
      PRODUCTS,
      fixtures.productRecommendation,
      'products',
      products,
    ] as const,
  ])('%s', (event, route, reply, field, loaded) => {
    // Built from its type alone, which is all the bloc's switch reads. The cast is needed because
    // the table yields the type as a plain value.
    const load = { type: event } as HomeEvent;
    const shown = () => HomeState.initial().copyWith({ [field]: loaded });

    it('shows the list read from the reply', async () => {
      const { bloc } = build(new FakeApi().answer(route, reply));
      await runBlocTest({ build: bloc, act: [load], expect: () => [shown()] });
    });

    // The columns are the second reply, whether the list ends up empty, and how many log entries
    // result. An empty array is valid data and replaces the list; a null payload counts as no data
    // and stops before any emit or log.
    it.each<[string, unknown, boolean, number]>([
      ['no data keeps the list', envelope(null), false, 0],
      ['an empty array empties it', envelope([]), true, 0],
      ['a wrong-shaped element keeps it', envelope([{ title: 5, name: 5 }]), false, 1],
      // Only an unreachable server empties the recommendations; the banners keep theirs.
      ['a network failure', networkDown, field === 'products', 1],
    ])('after a first load, %s', async (_, second, empties, logged) => {
      const { bloc, deps } = build(new FakeApi().answer(route, reply, second));
      await runBlocTest({
        build: bloc,
        given: [load],
        act: [load],
        // The first load filled one list, so emptying it gives the initial state again. Keeping it
        // means no new state at all.
        expect: () => (empties ? [HomeState.initial()] : []),
      });
      expect(deps.logger.log).toHaveBeenCalledTimes(logged);
    });

    it('logs a network failure by its description, any other by its text form', async () => {
      const { bloc, deps } = build(
        new FakeApi().answer(route, networkDown, envelope([{ title: 5, name: 5 }])),
      );
      await runBlocTest({ build: bloc, act: [load, load] });
      // Compares level and message; the error and stack that follow in each call are left out.
      expect(deps.logger.log.mock.calls.map((c) => [c[0], c[1]])).toEqual([
        [LogLevel.error, 'Something is wrong'],
        [LogLevel.error, expect.stringMatching(/^RecordTypeError: .*expected a string/)],
      ]);
    });
  });

  // The banner request starts first but is held back until the products are in, so the two
  // handlers overlap for certain.
  it('lets banner and product replies land in any order without undoing each other', async () => {
    let release!: () => void;
    const late = new Promise<void>((r) => (release = r));
    const catalog = new CatalogRepository(
      new FakeApi()
        .answer(SLIDERS, fixtures.sliders)
        .answer(PRODUCTS, fixtures.productRecommendation),
    );
    const { bloc } = build(new FakeApi(), {
      // The banner reply arrives after the product reply.
      getSliders: async () => {
        await late;
        return catalog.getSliders();
      },
      getProductRecommendations: () => catalog.getProductRecommendations(),
    });
    await runBlocTest({
      build: bloc,
      act: async (b) => {
        b.add(HomeEvents.bannerRequested());
        b.add(HomeEvents.productRecommendation());
        // A timer runs after the pending promise steps, so the product reply has been emitted
        // before the banners are released.
        await new Promise((r) => setTimeout(r, 0));
        release();
      },
      // The second state must still hold the products. A banner handler that copied the state it
      // saw at its start would bring back `products: []` here.
      expect: () => [
        new HomeState({ banners: [], products: products }),
        new HomeState({ banners: banners, products: products }),
      ],
    });
  });

  describe('loyaltyInfoRequested', () => {
    const load: HomeEvent = HomeEvents.loyaltyInfoRequested();

    it('hands the info to the sign-in state, then sets the analytics user', async () => {
      const { bloc, deps } = build(new FakeApi().answer(INFO, fixtures.loyaltyInfo));
      await runBlocTest({ build: bloc, act: [load], expect: () => [] });
      expect(deps.authBloc.add).toHaveBeenCalledWith(
        AuthEvents.loyaltyInfoReceived(LoyaltyInfoResponse.fromJson(fixtures.loyaltyInfo.data)),
      );
      expect(deps.tracker.setUserId).toHaveBeenCalledWith('081234567890');
      // The phone number serves as user ID and as two properties, while the name is sent once.
      // Comparing the whole call list fixes the order as well.
      expect(deps.tracker.setUserProperty.mock.calls).toEqual([
        ['custom_uid', '081234567890'],
        ['name', 'Budi Santoso'],
        ['phone_number', '081234567890'],
      ]);
    });

    // An empty object is still data, so it is passed on, unlike a null payload. The missing info
    // then gives null for the user ID and the three properties.
    it('passes on a reply without info, and sets absent analytics values', async () => {
      const { bloc, deps } = build(new FakeApi().answer(INFO, envelope({})));
      await runBlocTest({ build: bloc, act: [load] });
      expect(deps.authBloc.add).toHaveBeenCalledWith(
        AuthEvents.loyaltyInfoReceived(LoyaltyInfoResponse.fromJson({})),
      );
      expect(deps.tracker.setUserId).toHaveBeenCalledWith(null);
      expect(deps.tracker.setUserProperty.mock.calls.map((c) => c[1])).toEqual([null, null, null]);
    });

    // Each case ends before the first side effect: no data returns early, while the network
    // failure and the numeric `user_id` throw before anything is handed on. The last two are
    // logged, hence 0, 1 and 1.
    it.each<[string, unknown, number]>([
      ['no data', envelope(null), 0],
      ['a network failure', networkDown, 1],
      ['a wrong-shaped info', envelope({ info: { user_id: 7 } }), 1],
    ])('after %s changes neither the sign-in state nor analytics', async (_, reply, logged) => {
      const { bloc, deps } = build(new FakeApi().answer(INFO, reply));
      await runBlocTest({ build: bloc, act: [load], expect: () => [] });
      expect(deps.authBloc.add).not.toHaveBeenCalled();
      expect(deps.tracker.setUserId).not.toHaveBeenCalled();
      expect(deps.tracker.setUserProperty).not.toHaveBeenCalled();
      expect(deps.logger.log).toHaveBeenCalledTimes(logged);
    });
  });
});
