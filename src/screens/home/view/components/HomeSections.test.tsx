/*
 * Renders the home page's sections one at a time over real blocs and a started router, then checks
 * what a user sees and where a tap leads. The three bloc builders turn plain values into bloc
 * state, and show() provides those blocs and the services to the section and hands back spies on
 * the router. Cases are mostly tables whose rows carry an input and the expected text, path, event
 * or log count. The logger and the modal stack are shared by the whole module, so they are reset
 * before each test.
 */
import { AuthStatus } from '@packages/auth_repository';
import { BannerSlider, Product } from '@packages/catalog_repository';
import { LoyaltyInfoResponse } from '@packages/user_repository';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { BlocValueProvider } from '@/core/bloc';
import { AppUpdateStatus } from '@/services/app_update/AppUpdateService';
import { AuthBloc } from '@/services/auth/bloc/AuthBloc';
import { AuthEvents } from '@/services/auth/bloc/AuthEvent';
import { DeeplinkHandler } from '@/services/deeplink/DeeplinkHandler';
import { RemoteConfigBloc } from '@/services/remote_config/bloc/RemoteConfigBloc';
import { RemoteConfigEvents } from '@/services/remote_config/bloc/RemoteConfigState';
import { EventName } from '@/services/tracker';
import { modalStack } from '@/widgets/modal_host/ModalStack';

import { flush, makeRouter } from '../../../../../test/router/fakes';
import { renderWithServices } from '../../../../../test/services';
import { HomeBloc } from '../../bloc/HomeBloc';
import { HomeState } from '../../bloc/HomeState';
import { HomeAlertNotice } from './HomeAlertNotice';
import { HomeBanner } from './HomeBanner';
import { openBannerLink } from './ImageCarousel';
import { MenuSection } from './MenuSection';
import { ProductSection } from './ProductSection';

/**
 * One logger serves the blocs, the rendered tree and direct calls, so a count on it includes
 * reports from each of them.
 */
const logger = { log: jest.fn() };

/**
 * Builds an AuthBloc whose repository calls do nothing, and feeds it loyalty info through the same
 * event the app uses. With null no event is added and the bloc stays without loyalty info, which
 * is how the tables below express a guest.
 */
function authBlocWith(info: Record<string, unknown> | null) {
  const bloc = new AuthBloc(
    {
      getStatus: async () => AuthStatus.authenticated,
      setUserProfile: async () => undefined,
      setLoyaltyInfo: async () => undefined,
      logout: async () => undefined,
      addSignOutListener: () => () => undefined,
    },
    logger,
  );
  if (info) bloc.add(AuthEvents.loyaltyInfoReceived(LoyaltyInfoResponse.fromJson({ info })));
  return bloc;
}

/**
 * The remote values reach the bloc through the getAll stub once the started event is handled; an
 * empty object means that the menu key is absent, which differs from a key holding "[]".
 */
function remoteConfigWith(configs: Record<string, string>) {
  const bloc = new RemoteConfigBloc(
    { checkForUpdate: async () => new AppUpdateStatus() },
    { getAll: () => configs },
    logger,
  );
  bloc.add(RemoteConfigEvents.started());
  return bloc;
}

/**
 * Puts a HomeBloc straight into the given state. Its collaborators are bare mocks that return
 * undefined, so a test must not add events that need their answers.
 */
function homeBlocWith(state: HomeState) {
  const bloc = new HomeBloc(
    { add: jest.fn() },
    { getSliders: jest.fn(), getProductRecommendations: jest.fn() },
    { getLoyaltyInfo: jest.fn() },
    { setUserId: jest.fn(), setUserProperty: jest.fn() },
    logger,
  );
  // Calling emit through the cast skips events and repositories; the state is in place before the
  // first render.
  (bloc as unknown as { emit(s: HomeState): void }).emit(state);
  return bloc;
}

/**
 * Starts the router, renders the node inside the three blocs and waits until things settle.
 * Omitted options mean no loyalty info, no remote values and the initial home state. Passing null
 * as the node renders no section but still yields a working router and its spies.
 */
async function show(
  node: ReactNode,
  opts: {
    info?: Record<string, unknown> | null;
    configs?: Record<string, string>;
    home?: HomeState;
  } = {},
) {
  const t = makeRouter();
  await t.start('/main');
  // The spies go on after start, so the opening navigation to /main is not counted, and before the
  // render, so that taps are. They record calls and still run the real methods.
  const navigateByPath = jest.spyOn(t.router, 'navigateByPath');
  const navigate = jest.spyOn(t.router, 'navigate');
  const push = jest.spyOn(t.router, 'push');
  renderWithServices(
    <BlocValueProvider type={AuthBloc} value={authBlocWith(opts.info ?? null)}>
      <BlocValueProvider type={RemoteConfigBloc} value={remoteConfigWith(opts.configs ?? {})}>
        <BlocValueProvider type={HomeBloc} value={homeBlocWith(opts.home ?? HomeState.initial())}>
          {node}
        </BlocValueProvider>
      </BlocValueProvider>
    </BlocValueProvider>,
    { LoggingService: logger as never, AppRouter: t.router },
  );
  // Lets pending asynchronous work, and the state updates it causes, finish inside act; queries
  // made before this could see a tree the blocs have not filled yet.
  await act(flush);
  return { ...t, navigateByPath, navigate, push };
}

beforeEach(() => {
  logger.log.mockClear();
  // A sheet opened by one test would otherwise still be on the stack when the next one compares
  // its entries.
  modalStack.closeAll();
});

describe('HomeAlertNotice', () => {
  const text = (missing: string) =>
    `Hai Siti, yuk lengkapi ${missing} untuk cek voucher / promo di sekitarmu, Klik disini.`;
  // A null expectation means that the notice is absent. The wording lists just what is missing:
  // with neither flag set it asks for "KTP dan lokasimu", and each completed flag removes its own
  // part. The category must match "buyer" exactly, so "Buyer" counts as no buyer.
  it.each<[string, Record<string, unknown> | null, string | null]>([
    ['neither done', { category: 'buyer', name: 'Siti' }, text('KTP dan lokasimu')],
    ['the KTP done', { category: 'buyer', name: 'Siti', is_nik_completed: true }, text('lokasimu')],
    [
      'the location done',
      { category: 'buyer', name: 'Siti', is_location_completed: true },
      text('KTP'),
    ],
    ['both done', { category: 'buyer', is_nik_completed: true, is_location_completed: true }, null],
    ['a kiosk', { category: 'merchant', name: 'Siti' }, null],
    ['a distributor', { category: 'distributor' }, null],
    ['"Buyer" in another case', { category: 'Buyer', name: 'Siti' }, null],
    ['no loyalty info', null, null],
  ])('%s', async (_, info, expected) => {
    const t = await show(<HomeAlertNotice />, { info });
    if (expected === null) {
      expect(screen.queryByTestId('home-alert-notice')).toBeNull();
      return;
    }
    expect(screen.getByTestId('home-alert-notice-text')).toHaveTextContent(expected);
    fireEvent.press(screen.getByTestId('home-alert-notice'));
    expect(t.navigate).toHaveBeenCalledWith(
      expect.objectContaining({
        name: 'ProfileFormRoute',
        args: expect.objectContaining({ shouldRefreshProfile: false }),
      }),
    );
  });

  // The pattern keeps the space before the comma: a missing name becomes an empty string, not
  // "undefined" or "null".
  it('greets a buyer without a name with an empty one', async () => {
    await show(<HomeAlertNotice />, { info: { category: 'buyer' } });
    expect(screen.getByTestId('home-alert-notice-text')).toHaveTextContent(/^Hai , yuk lengkapi/);
  });
});

describe('MenuSection', () => {
  const tracker = { trackEvent: jest.fn() };
  beforeEach(() => tracker.trackEvent.mockClear());
  // Each entry stands for one case: a link on the app's host, a voucher page with an empty icon, a
  // link that is no address, and an entry with neither link nor icon. The built-in tile comes
  // first, so entry 0 here is tile 1 on screen.
  const menu = JSON.stringify([
    { title: 'Aktivitasku', icon: 'a.png', deeplink: 'https://link.trv.example/activity' },
    { title: 'Promo', icon: '', deeplink: 'https://link.trv.example/voucher/ABC' },
    { title: 'Rusak', deeplink: 'bukan-alamat' },
    { title: 'Kosong' },
  ]);
  // Reads the tiles in render order by their label. A tile without a title yields undefined,
  // because MenuCard passes no label for it.
  const titles = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);

  // The first tile depends on the user, "Point" for a merchant and "Voucher" for a buyer or guest.
  // An absent value, an empty array and valid JSON that is no array all leave that tile alone on
  // the page.
  it.each<[string, Record<string, unknown> | null, string | undefined, string[]]>([
    ['a guest', null, undefined, ['Voucher']],
    ['a buyer with "[]"', { category: 'buyer' }, '[]', ['Voucher']],
    [
      'a kiosk',
      { category: 'merchant' },
      menu,
      ['Point', 'Aktivitasku', 'Promo', 'Rusak', 'Kosong'],
    ],
    ['a buyer with a value that is no array', { category: 'buyer' }, '{"a":1}', ['Voucher']],
  ])('what %s sees', async (_, info, value, expected) => {
    await show(<MenuSection tracker={tracker} />, {
      info,
      configs: value === undefined ? {} : { home_menu: value },
    });
    expect(titles()).toEqual(expected);
  });

  // The sheet replaces the visit: a buyer lacking a location gets no navigation and no voucher
  // event. A guest has no profile to complete and goes straight to the list.
  it.each<[string, Record<string, unknown> | null, boolean, string | null, boolean]>([
    ['a buyer without a location', { category: 'buyer', name: 'Siti' }, true, null, false],
    [
      'a buyer with a location',
      { category: 'buyer', is_location_completed: true },
      false,
      '/voucher',
      true,
    ],
    ['a guest', null, false, '/voucher', true],
  ])('"Voucher" for %s', async (_, info, sheet, path, tracked) => {
    const t = await show(<MenuSection tracker={tracker} />, { info });
    fireEvent.press(screen.getByTestId('home-menu-tile-0'));
    await act(flush);
    expect(modalStack.entries().map((e) => e.name)).toEqual(
      sheet ? ['profile-completion-sheet'] : [],
    );
    if (path) expect(t.navigateByPath).toHaveBeenCalledWith(path);
    else expect(t.navigateByPath).not.toHaveBeenCalled();
    expect(tracker.trackEvent).toHaveBeenCalledTimes(tracked ? 1 : 0);
    if (tracked) expect(tracker.trackEvent).toHaveBeenCalledWith(EventName.voucherHomepage);
  });

  // The buyer here has no location, so the plain voucher tile would raise the sheet;
  // "/voucher/ABC" must not. Tile 3 logs one error at the tap, while tile 4 has no link and stays
  // silent. The zero counts also show that decoding this menu value reports nothing.
  it.each<[number, string | null, boolean, boolean]>([
    [1, '/activity', false, false],
    // A voucher page other than the list: tracked, never the sheet.
    [2, '/voucher/ABC', true, false],
    [3, null, false, true],
    [4, null, false, false],
  ])('configured tile %p opens %p', async (tile, path, tracked, logged) => {
    const t = await show(<MenuSection tracker={tracker} />, {
      info: { category: 'buyer' },
      configs: { home_menu: menu },
    });
    fireEvent.press(screen.getByTestId(`home-menu-tile-${tile}`));
    await act(flush);
    expect(modalStack.entries()).toEqual([]);
    if (path) expect(t.navigateByPath).toHaveBeenCalledWith(path);
    else expect(t.navigateByPath).not.toHaveBeenCalled();
    expect(tracker.trackEvent).toHaveBeenCalledTimes(tracked ? 1 : 0);
    expect(logger.log).toHaveBeenCalledTimes(logged ? 1 : 0);
  });

  // Two faults in one value give a single report. The number is dropped, while the object with a
  // numeric title stays as an untitled tile, hence the undefined label. Counting after a tap and a
  // flush also catches a report repeated by then.
  it('reports a bad value once, not at every rebuild', async () => {
    await show(<MenuSection tracker={tracker} />, {
      info: { category: 'buyer' },
      configs: { home_menu: '[1, {"title": 2}]' },
    });
    fireEvent.press(screen.getByTestId('home-menu-tile-0'));
    await act(flush);
    expect(logger.log).toHaveBeenCalledTimes(1);
    expect(titles()).toEqual(['Voucher', undefined]);
  });
});

describe('HomeBanner', () => {
  // Covers a banner with link and picture, one without a link, and one with both a malformed link
  // and an empty file name.
  const banners = [
    BannerSlider.fromJson({
      title: 'A',
      cta_url: 'https://link.trv.example/opt',
      filename: 'a.png',
    }),
    BannerSlider.fromJson({ title: 'B', filename: 'b.png' }),
    BannerSlider.fromJson({ title: 'C', cta_url: 'no address', filename: '' }),
  ];

  it('shows the placeholder while there are no banners', async () => {
    await show(<HomeBanner />);
    expect(screen.getByTestId('home-banner-skeleton')).toBeTruthy();
    screen.unmount();
  });

  // String test ids match whole, so the query for "home-banner-dot" leaves out the active one:
  // three banners give 1 and 2.
  it('shows one dot per banner, the first one red', async () => {
    await show(<HomeBanner />, { home: new HomeState({ banners: banners, products: [] }) });
    expect(screen.getAllByTestId('home-banner-dot-active')).toHaveLength(1);
    expect(screen.getAllByTestId('home-banner-dot')).toHaveLength(2);
  });

  it('opens a tapped banner by its link', async () => {
    const t = await show(<HomeBanner />, {
      home: new HomeState({ banners: banners, products: [] }),
    });
    fireEvent.press(screen.getByTestId('home-banner-0'));
    await act(flush);
    expect(t.navigateByPath).toHaveBeenCalledWith('/opt');
  });

  // Calls the function without a carousel but with the real DeeplinkHandler. Its catch sees only a
  // synchronous throw, so the last row's single log depends on open throwing rather than returning
  // a rejected promise.
  it.each<[string, string | null, string | null, number]>([
    ['an own host', 'https://link.trv.example/opt', '/opt', 0],
    ['no link', null, null, 0],
    ['an empty link', '', null, 0],
    ['a text that is no address', 'no address', null, 1],
  ])('a banner with %s', async (_, cta, path, logged) => {
    const t = await show(null);
    openBannerLink(cta, logger, (link) => new DeeplinkHandler(t.router).open(link));
    await act(flush);
    if (path) expect(t.navigateByPath).toHaveBeenCalledWith(path);
    else expect(t.navigateByPath).not.toHaveBeenCalled();
    expect(logger.log).toHaveBeenCalledTimes(logged);
  });
});

describe('home ProductSection', () => {
  const products = [
    Product.fromJson({ name: 'Tani Guard 25 EC', slug: 'tani-guard-25-ec' }),
    Product.fromJson({ name: 'Tanpa Slug' }),
  ];

  it('opens a product with a name and a slug, and nothing else', async () => {
    const t = await show(<ProductSection />, {
      home: new HomeState({ banners: [], products: products }),
    });
    // Both cards are tapped before the count is read: the one without a slug must add nothing to
    // the single push.
    fireEvent.press(screen.getByTestId('home-product-1'));
    fireEvent.press(screen.getByTestId('home-product-0'));
    await act(flush);
    expect(t.push).toHaveBeenCalledTimes(1);
    expect(t.push).toHaveBeenCalledWith(
      expect.objectContaining({
        name: 'ProductRoute',
        pathParams: { slug: 'tani-guard-25-ec', name: 'Tani Guard 25 EC' },
      }),
    );
  });

  it('keeps its header without products, and "Lihat Semua" asks for the catalogue', async () => {
    const t = await show(<ProductSection />);
    expect(screen.getByText('Rekomendasi Produk')).toBeTruthy();
    expect(screen.queryAllByTestId('product-card')).toEqual([]);
    fireEvent.press(screen.getByTestId('home-products-see-all'));
    expect(t.navigate).toHaveBeenCalledWith(expect.objectContaining({ name: 'CatalogRoute' }));
  });
});
