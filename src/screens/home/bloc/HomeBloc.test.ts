import { BannerSlider, Product } from '@packages/catalog_repository';
import { NetworkException, ResponseModel } from '@packages/networking';
import { LoyaltyInfoResponse } from '@packages/user_repository';

import type { AuthEvent } from '@/app/blocs/auth/AuthEvent';
import { LogLevel } from '@/services/logging';

import { HomeBloc } from './HomeBloc';
import type { HomeEvent } from './HomeEvent';
import { HomeState } from './HomeState';

type Reply = () => Promise<unknown>;

const bannersJson = [
  { title: 'Promo Musim Tanam', cta_url: 'https://link.trv.example/voucher', filename: 'b1.png' },
  { title: 'Kenali Hama Padi', cta_url: null, filename: 'b2.png' },
];
const productsJson = [
  { name: 'Tani Guard 25 EC', slug: 'tani-guard-25-ec', default_image: 'p1.png' },
  { name: 'Daun Sehat 80 WP', slug: 'daun-sehat-80-wp', default_image: 'p2.png' },
];
const infoJson = {
  info: { user_id: 'USR-0001', name: 'Budi Santoso', phone: '081234567890', category: 'buyer' },
};

const envelope = (data: unknown) => async () => ResponseModel.fromJson({ data }, 'array');
const objectEnvelope = (data: unknown) => async () => ResponseModel.fromJson({ data });
const networkDown = () => Promise.reject(new NetworkException('Something is wrong', 500));
const banners = bannersJson.map((j) => BannerSlider.fromJson(j));
const products = productsJson.map((j) => Product.fromJson(j));

function setup(replies: { sliders?: Reply; products?: Reply; info?: Reply } = {}) {
  const deps = {
    authBloc: { add: jest.fn<void, [AuthEvent]>() },
    catalogRepository: {
      getSliders: jest.fn(replies.sliders ?? envelope(bannersJson)),
      getProductRecommendations: jest.fn(replies.products ?? envelope(productsJson)),
    },
    userRepository: { getLoyaltyInfo: jest.fn(replies.info ?? objectEnvelope(infoJson)) },
    tracker: { setUserId: jest.fn(), setUserProperty: jest.fn() },
    logger: { log: jest.fn() },
  };
  const bloc = new HomeBloc(deps as unknown as ConstructorParameters<typeof HomeBloc>[0]);
  const states: HomeState[] = [];
  bloc.subscribe((s) => void states.push(s));
  return { bloc, deps, states };
}

async function act(bloc: HomeBloc, ...events: HomeEvent[]) {
  for (const e of events) {
    bloc.add(e);
    await bloc.settle();
  }
}

describe('HomeBloc', () => {
  it('does nothing when started', async () => {
    const { bloc, states, deps } = setup();
    await act(bloc, { type: 'started' });
    expect(states).toEqual([]);
    expect(deps.catalogRepository.getSliders).not.toHaveBeenCalled();
  });

  describe.each([
    ['bannerRequested', 'sliders', 'banners', banners] as const,
    ['productRecommendation', 'products', 'products', products] as const,
  ])('%s', (event, reply, field, loaded) => {
    const load = { type: event } as HomeEvent;
    const shown = HomeState.initial().copyWith({ [field]: loaded });

    it('shows the list read from the reply', async () => {
      const { bloc, states } = setup();
      await act(bloc, load);
      expect(states).toEqual([shown]);
    });

    it.each<[string, Reply, unknown[], number]>([
      ['no data keeps the list', envelope(null), [], 0],
      ['an empty array empties it', envelope([]), [HomeState.initial()], 0],
      ['a wrong-shaped element keeps it', envelope([{ title: 5, name: 5 }]), [], 1],
    ])('after a first load, %s', async (_, second, more, logged) => {
      let calls = 0;
      const first = envelope(field === 'banners' ? bannersJson : productsJson);
      const { bloc, states, deps } = setup({ [reply]: () => (calls++ === 0 ? first() : second()) });
      await act(bloc, load, load);
      expect(states).toEqual([shown, ...more]);
      expect(deps.logger.log).toHaveBeenCalledTimes(logged);
      if (logged) {
        expect(deps.logger.log).toHaveBeenCalledWith(
          LogLevel.error,
          expect.stringMatching(/expected a string/),
          expect.any(TypeError),
          expect.any(String),
        );
      }
    });

    it('logs a network failure with its description', async () => {
      let calls = 0;
      const first = envelope(field === 'banners' ? bannersJson : productsJson);
      const { bloc, states, deps } = setup({
        [reply]: () => (calls++ === 0 ? first() : networkDown()),
      });
      await act(bloc, load, load);
      // The banners keep what they showed; the recommendation strip empties.
      expect(states).toEqual(field === 'banners' ? [shown] : [shown, HomeState.initial()]);
      expect(deps.logger.log).toHaveBeenCalledWith(
        LogLevel.error,
        'Something is wrong',
        expect.any(NetworkException),
        expect.any(String),
      );
    });
  });

  it('lets banner and product replies land in any order without undoing each other', async () => {
    let releaseBanners!: () => void;
    const late = new Promise<void>((r) => (releaseBanners = r));
    const { bloc, states } = setup({
      sliders: async () => {
        await late;
        return envelope(bannersJson)();
      },
    });
    bloc.add({ type: 'bannerRequested' });
    bloc.add({ type: 'productRecommendation' });
    await new Promise((r) => setTimeout(r, 0));
    releaseBanners();
    await bloc.settle();
    expect(states.at(-1)).toEqual(new HomeState(banners, products));
  });

  describe('loyaltyInfoRequested', () => {
    const load: HomeEvent = { type: 'loyaltyInfoRequested' };

    it('hands the info to the sign-in state, then sets the analytics user', async () => {
      const { bloc, deps, states } = setup();
      await act(bloc, load);
      expect(deps.authBloc.add).toHaveBeenCalledWith({
        type: 'loyaltyInfoReceived',
        info: LoyaltyInfoResponse.fromJson(infoJson),
      });
      expect(deps.tracker.setUserId).toHaveBeenCalledWith('081234567890');
      expect(deps.tracker.setUserProperty.mock.calls).toEqual([
        ['custom_uid', '081234567890'],
        ['name', 'Budi Santoso'],
        ['phone_number', '081234567890'],
      ]);
      expect(states).toEqual([]);
    });

    it('passes on a reply without info, and sets absent analytics values', async () => {
      const { bloc, deps } = setup({ info: objectEnvelope({}) });
      await act(bloc, load);
      expect(deps.authBloc.add).toHaveBeenCalledWith({
        type: 'loyaltyInfoReceived',
        info: LoyaltyInfoResponse.fromJson({}),
      });
      expect(deps.tracker.setUserId).toHaveBeenCalledWith(null);
      expect(deps.tracker.setUserProperty.mock.calls.map((c) => c[1])).toEqual([null, null, null]);
    });

    it.each<[string, Reply, boolean]>([
      ['no data', objectEnvelope(null), false],
      ['a network failure', networkDown, true],
      ['a wrong-shaped info', objectEnvelope({ info: { user_id: 7 } }), true],
    ])('after %s changes neither the sign-in state nor analytics', async (_, reply, logged) => {
      const { bloc, deps } = setup({ info: reply });
      await act(bloc, load);
      expect(deps.authBloc.add).not.toHaveBeenCalled();
      expect(deps.tracker.setUserId).not.toHaveBeenCalled();
      expect(deps.tracker.setUserProperty).not.toHaveBeenCalled();
      expect(deps.logger.log).toHaveBeenCalledTimes(logged ? 1 : 0);
    });
  });
});
