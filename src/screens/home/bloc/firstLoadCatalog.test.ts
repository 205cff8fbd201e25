import { CatalogRepository } from '@packages/catalog_repository';
import { NetworkException } from '@packages/networking';
import { UserRepository } from '@packages/user_repository';

import { addAll } from '../../../../test/bloc/blocTest';
import { FakeApi } from '../../../../test/fakes/FakeApi';
import { envelope, fixtures } from '../../../../test/fixtures';
import { firstLoadCatalog } from './firstLoadCatalog';
import { HomeBloc } from './HomeBloc';
import { HomeEvents } from './HomeEvent';
import { askHomeFirstReplies, homeFirstReplies } from './homeFirstReplies';
import type { HomeState } from './HomeState';

const SLIDERS = 'GET v1/catalog/slider';
const PRODUCTS = 'GET v1/catalog/product/recommendation';
const firstLoad = [HomeEvents.bannerRequested(), HomeEvents.productRecommendation()];

function signOuts() {
  const listeners = new Set<() => void>();
  return {
    addSignOutListener: (l: () => void) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    signOut: () => [...listeners].forEach((l) => l()),
    listening: () => listeners.size,
  };
}

function homeBloc(api: FakeApi) {
  const logger = { log: jest.fn() };
  const bloc = new HomeBloc(
    { add: jest.fn() },
    firstLoadCatalog(new CatalogRepository(api)),
    new UserRepository(api),
    { setUserId: jest.fn(), setUserProperty: jest.fn() },
    logger,
  );
  const states: HomeState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, logger, states };
}

/** Home's first load over `api`, after start-up asked for its replies when `early` says so. */
async function loadHome(api: FakeApi, early: boolean) {
  if (early) askHomeFirstReplies(new CatalogRepository(api), signOuts());
  const home = homeBloc(api);
  await addAll(home.bloc, ...firstLoad);
  home.bloc.close();
  return home;
}

describe("home's first replies asked for at start-up", () => {
  afterEach(() => homeFirstReplies.clear());

  it('go out once, in order, and feed the first load; a refresh asks the server again', async () => {
    const own = await loadHome(
      new FakeApi()
        .answer(SLIDERS, fixtures.sliders)
        .answer(PRODUCTS, fixtures.productRecommendation),
      false,
    );

    const api = new FakeApi()
      .answer(SLIDERS, fixtures.sliders)
      .answer(PRODUCTS, fixtures.productRecommendation);
    askHomeFirstReplies(new CatalogRepository(api), signOuts());
    expect(api.calls.map((c) => c.route)).toEqual([SLIDERS, PRODUCTS]);

    const home = homeBloc(api);
    await addAll(home.bloc, ...firstLoad);
    expect(home.states).toEqual(own.states);
    expect(home.states).toHaveLength(2);
    expect(api.calls).toHaveLength(2);

    await addAll(home.bloc, ...firstLoad);
    home.bloc.close();
    expect(api.calls.map((c) => c.route)).toEqual([SLIDERS, PRODUCTS, SLIDERS, PRODUCTS]);
  });

  it.each<[string, unknown]>([
    ['unreachable', new NetworkException('Something is wrong', 500)],
    ['unreadable', envelope([{ title: 5, name: 5 }])],
  ])('reach the Bloc %s exactly as its own request would', async (_, reply) => {
    const api = () => new FakeApi().answer(SLIDERS, reply).answer(PRODUCTS, reply);
    const early = await loadHome(api(), true);
    const own = await loadHome(api(), false);
    expect(early.states).toEqual(own.states);
    expect(early.logger.log.mock.calls).toEqual(own.logger.log.mock.calls);
    expect(early.logger.log).toHaveBeenCalledTimes(2);
  });

  it('are dropped by a sign-out before home takes them: home asks with the new session', async () => {
    const api = new FakeApi()
      .answer(SLIDERS, fixtures.sliders)
      .answer(PRODUCTS, fixtures.productRecommendation);
    const session = signOuts();
    askHomeFirstReplies(new CatalogRepository(api), session);
    session.signOut();
    expect(session.listening()).toBe(0);
    await loadHome(api, false);
    expect(api.calls).toHaveLength(4);
  });
});
