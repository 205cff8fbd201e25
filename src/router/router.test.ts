import { AuthStatus } from '@packages/auth_repository';
import { FakeAuth, flush, makeRouter } from '@test/router/fakes';

import { PAGE_WAIT_DELAY_MS, pageWaiting } from './pageWaiting';
import { flattenMatch, matchPath } from './pathMatcher';
import { optionalBoolean, resolveArgs } from './resolveArgs';
import {
  CatalogRoute,
  DeleteAccountRoute,
  HomeRoute,
  HomeRouteArgs,
  LoginRoute,
  MainTabRoute,
  OnboardingRoute,
  OtpRoute,
  PinOtpRoute,
  PointRoute,
  ProductRoute,
  ProfileFormRoute,
  StoreFormRoute,
  VoucherDetailRoute,
  VoucherRoute,
} from './routes';

function resolved(path: string) {
  return flattenMatch(matchPath(path)).map((m) => {
    const args = resolveArgs({ name: m.route, pathParams: m.pathParams });
    return args ? `${m.route} ${args}` : m.route;
  });
}

describe('the route table', () => {
  it.each([
    ['', ['SplashRoute']],
    ['/', ['SplashRoute']],
    ['/no/such/page', ['NotFoundRoute']],
    ['/main', ['MainTabRoute', 'HomeRoute HomeRouteArgs{key: null, authSuccess: false}']],
    ['/main/', ['MainTabRoute', 'HomeRoute HomeRouteArgs{key: null, authSuccess: false}']],
    ['/main/account', ['MainTabRoute', 'ProfileRoute']],
    [
      '/main/catalog',
      ['MainTabRoute', 'CatalogRoute CatalogRouteArgs{key: null, searchBarExpanded: null}'],
    ],
    ['/main/nothing', ['NotFoundRoute']],
    ['/scan/history', ['ScanOptHistoryRoute']],
    ['/scan/start', ['ScanOptDetailRoute ScanOptDetailRouteArgs{key: null, referenceId: start}']],
    ['/store/7', ['StoreDetailRoute']],
    ['/store/7/form', ['StoreFormRoute StoreFormRouteArgs{key: null, store: null}']],
    ['/product/a%20b', ['ProductRoute ProductRouteArgs{key: null, slug: a b, name: null}']],
    ['/product/x?name=y&slug=z', ['ProductRoute ProductRouteArgs{key: null, slug: x, name: null}']],
    [
      'https://trv.example/voucher/V1#top',
      ['VoucherDetailRoute VoucherDetailRouteArgs{key: null, id: V1}'],
    ],
    [
      '/transactions/in/T-1',
      ['TransactionStatusRoute TransactionStatusRouteArgs{key: null, type: in, code: T-1}'],
    ],
    [
      '/update',
      ['UpdateAppRoute UpdateAppRouteArgs{key: null, softUpdate: true, latestAppVersion: null}'],
    ],
    [
      '/account/profile/edit',
      ['ProfileFormRoute ProfileFormRouteArgs{key: null, shouldRefreshProfile: true}'],
    ],
    ['/control_panel', ['ControlPanelRoute']],
    ['/404', ['NotFoundRoute']],
    ['/product/%E0%A4%A', ['NotFoundRoute']],
  ])('matches %j', (path, expected) => {
    expect(resolved(path)).toEqual(expected);
  });

  it.each([
    ['true', true],
    ['FALSE', false],
    ['no', 'default'],
    [undefined, 'default'],
  ])('reads the optional boolean %j', (text, expected) => {
    const p: Record<string, string> = text === undefined ? {} : { k: text };
    expect(optionalBoolean(p, 'k', undefined)).toBe(expected === 'default' ? undefined : expected);
  });

  it('uses a given record over the path, and always resets the PIN by OTP', () => {
    const args = new HomeRouteArgs({ authSuccess: true });
    expect(resolveArgs({ name: 'HomeRoute', args, pathParams: {} })).toBe(args);
    expect(new PinOtpRoute({ username: '0812' }).args.grantType).toBe('reset_pin');
  });
});

describe('guards', () => {
  const guest = () => new FakeAuth(AuthStatus.guest);
  const buyer = () => new FakeAuth(AuthStatus.authenticated);
  const kioskToAdd = () => new FakeAuth(AuthStatus.authenticated, true);
  const shown = (name: string) => ['ControlPanelRoute', name];

  it.each([
    ['guest', '/login', shown('LoginRoute'), 0, guest],
    ['guest', '/catalog', shown('CatalogRoute'), 0, guest],
    ['guest', '/voucher', ['ControlPanelRoute'], 1, guest],
    ['guest', '/store/1/form', ['ControlPanelRoute'], 1, guest],
    ['guest', '/update', shown('UpdateAppRoute'), 0, guest],
    ['buyer', '/login', ['MainTabRoute>HomeRoute'], 0, buyer],
    ['buyer', '/verify-otp', ['MainTabRoute>HomeRoute'], 0, buyer],
    ['buyer', '/catalog', shown('CatalogRoute'), 0, buyer],
    ['buyer', '/voucher', shown('VoucherRoute'), 0, buyer],
    ['kiosk to add', '/login', ['StoreFormRoute'], 0, kioskToAdd],
    ['kiosk to add', '/catalog', ['StoreFormRoute'], 0, kioskToAdd],
    ['kiosk to add', '/voucher', ['StoreFormRoute'], 0, kioskToAdd],
    ['kiosk to add', '/store/1/form', shown('StoreFormRoute'), 0, kioskToAdd],
    ['kiosk to add', '/control_panel', shown('ControlPanelRoute'), 0, kioskToAdd],
  ])('%s opening %s from a page gives %j', async (_who, path, stack, dialogs, auth) => {
    const t = makeRouter(auth());
    await t.start('/control_panel');
    void t.router.pushPath(path);
    await flush();
    expect(t.driver.names()).toEqual(stack);
    expect(t.dialogs).toHaveLength(dialogs);
  });

  it('a refused push never completes and leaves the stack as it was', async () => {
    const t = makeRouter(new FakeAuth(AuthStatus.guest));
    await t.start('/catalog');
    const settled = jest.fn();
    void t.router.push(VoucherRoute).then(settled);
    await flush();
    expect(t.driver.names()).toEqual(['CatalogRoute']);
    expect(settled).not.toHaveBeenCalled();
  });

  it('kiosk form redirect carries no store', async () => {
    const t = makeRouter(new FakeAuth(AuthStatus.authenticated, true));
    await t.start('/control_panel');
    void t.router.push(new ProductRoute({ slug: 'x' }));
    await flush();
    const top = t.driver.stack.at(-1)!;
    expect(`${resolveArgs(t.router.routeData(top.id)!)}`).toBe(`${new StoreFormRoute().args}`);
  });
});

describe('links at start-up', () => {
  it.each([
    ['guest', undefined, ['SplashRoute'], false],
    ['guest', '/splash', ['SplashRoute'], false],
    ['guest', '/product/x', ['ProductRoute'], true],
    ['guest', '/nope', ['NotFoundRoute'], true],
    ['guest', '/main/account', ['LoginRoute'], true],
    ['guest', '/main/consultation', ['LoginRoute'], true],
    ['guest', '/main/catalog', ['MainTabRoute>CatalogRoute'], true],
    ['authenticated', '/main/account', ['MainTabRoute>ProfileRoute'], true],
    // A sign-in-only page outside the tabs has no page under it to show the dialog on.
    ['guest', '/voucher/V1', ['LoginRoute'], true],
    ['authenticated', '/login', ['MainTabRoute>HomeRoute'], true],
    // The waiting page cannot be built from its address: the scan history stands in for it.
    ['guest', '/scan-opt-idle-route', ['LoginRoute'], true],
    ['authenticated', '/scan-opt-idle-route', ['ScanOptHistoryRoute'], true],
  ] as const)('%s with link %j starts on %j', async (status, link, stack, hidesSplash) => {
    const t = makeRouter(new FakeAuth(status as AuthStatus));
    await t.start(link);
    expect(t.driver.names()).toEqual(stack);
    expect(t.hideNativeSplash).toHaveBeenCalledTimes(hidesSplash ? 1 : 0);
  });
});

describe('navigation', () => {
  it('push resolves with the value the page is popped with, back resolves with nothing', async () => {
    const t = makeRouter(new FakeAuth(AuthStatus.authenticated));
    await t.start('/main');
    const first = t.router.push<string>(new VoucherDetailRoute({ id: 'V1' }));
    await flush();
    expect(await t.router.maybePop('picked')).toBe(true);
    await expect(first).resolves.toBe('picked');
    const second = t.router.push(new VoucherDetailRoute({ id: 'V2' }));
    await flush();
    t.driver.back();
    await expect(second).resolves.toBeUndefined();
  });

  it('puts a page on the stack or a tab on screen only once its code is loaded, also when the load failed', async () => {
    const pending = new Map<string, () => void>();
    const loadPage = jest.fn(
      (name: string) => new Promise<void>((done) => void pending.set(name, done)),
    );
    const t = makeRouter(new FakeAuth(AuthStatus.authenticated), loadPage);
    const starting = t.start('/main');
    await flush();
    expect(loadPage.mock.calls.map(([n]) => n).sort()).toEqual(['HomeRoute', 'MainTabRoute']);
    pending.get('MainTabRoute')?.();
    pending.get('HomeRoute')?.();
    await starting;
    expect(t.driver.names()).toEqual(['MainTabRoute>HomeRoute']);

    void t.router.push(new VoucherDetailRoute({ id: 'V1' }));
    await flush();
    expect(t.driver.names()).toEqual(['MainTabRoute>HomeRoute']);
    // A load that failed resolves too: the page's own boundary then shows the failure.
    pending.get('VoucherDetailRoute')?.();
    await flush();
    expect(t.driver.names()).toEqual(['MainTabRoute>HomeRoute', 'VoucherDetailRoute']);

    // A tab of the shell likewise shows only once its code is here.
    t.driver.back();
    await flush();
    void t.router.navigate(new CatalogRoute());
    await flush();
    expect(loadPage.mock.calls.map(([n]) => n)).toContain('CatalogRoute');
    expect(t.driver.names()).toEqual(['MainTabRoute>HomeRoute']);
    pending.get('CatalogRoute')?.();
    await flush();
    expect(t.driver.names()).toEqual(['MainTabRoute>CatalogRoute']);
  });

  it('says a page is on its way once its code takes past 150 ms, and a second tap opens it once', async () => {
    const pending = new Map<string, () => void>();
    let held = true;
    const loadPage = jest.fn(async (name: string) => {
      if (name === 'VoucherDetailRoute' && held)
        await new Promise<void>((done) => pending.set(name, done));
    });
    const t = makeRouter(new FakeAuth(AuthStatus.authenticated), loadPage);
    await t.start('/main');
    // Only the clock is faked; the steps between taps still run their promises and callbacks.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const settle = async () => {
      for (let i = 0; i < 10; i++) await new Promise((r) => setImmediate(r));
    };
    try {
      void t.router.push(new VoucherDetailRoute({ id: 'V1' }));
      await settle();
      jest.advanceTimersByTime(PAGE_WAIT_DELAY_MS - 1);
      expect(pageWaiting.isWaiting()).toBe(false);
      jest.advanceTimersByTime(1);
      expect(pageWaiting.isWaiting()).toBe(true);
      // The impatient second tap while the code is on its way.
      void t.router.push(new VoucherDetailRoute({ id: 'V1' }));
      await settle();
      held = false;
      pending.get('VoucherDetailRoute')?.();
      await settle();
      expect(pageWaiting.isWaiting()).toBe(false);
      expect(t.driver.names()).toEqual(['MainTabRoute>HomeRoute', 'VoucherDetailRoute']);
      // Once it is open, the same page may be opened again on purpose.
      void t.router.push(new VoucherDetailRoute({ id: 'V2' }));
      await settle();
      expect(t.driver.names()).toEqual([
        'MainTabRoute>HomeRoute',
        'VoucherDetailRoute',
        'VoucherDetailRoute',
      ]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('maybe-pop closes a dialog first and reports when nothing is left', async () => {
    const t = makeRouter();
    await t.start('/control_panel');
    const dialog = t.modals.show<number>(() => null);
    expect(await t.router.maybePop(3)).toBe(true);
    await expect(dialog).resolves.toBe(3);
    expect(await t.router.maybePop()).toBe(false);
    expect(t.driver.names()).toEqual(['ControlPanelRoute']);
  });

  it('navigates by path back to a page on the stack, tab-aware, else pushes', async () => {
    const t = makeRouter(new FakeAuth(AuthStatus.authenticated));
    await t.start('/main');
    void t.router.pushPath('/voucher');
    await flush();
    void t.router.pushPath('/point');
    await flush();
    await t.router.navigateByPath('/voucher');
    expect(t.driver.names()).toEqual(['MainTabRoute>HomeRoute', 'VoucherRoute']);
    await t.router.navigateByPath('https://any.host/main/account?x=1');
    expect(t.driver.names()).toEqual(['MainTabRoute>ProfileRoute']);
    await t.router.navigateByPath('/point');
    await flush();
    expect(t.driver.names()).toEqual(['MainTabRoute>ProfileRoute', 'PointRoute']);
    t.router.popUntil('MainTabRoute');
    expect(t.driver.names()).toEqual(['MainTabRoute>ProfileRoute']);
  });

  it.each([
    ['a sheet on top closes the sheet only', true, ['MainTabRoute>HomeRoute', 'ProfileFormRoute']],
    ['no sheet pops the top page', false, ['MainTabRoute>HomeRoute', 'ProfileFormRoute']],
  ])('pop-and-push: %s', async (_, sheet, names) => {
    const t = makeRouter(new FakeAuth(AuthStatus.authenticated));
    await t.start('/main');
    if (sheet) t.modals.open(() => null, { kind: 'sheet' });
    else {
      void t.router.push(VoucherRoute);
      await flush();
    }
    void t.router.popAndPush(new ProfileFormRoute({ shouldRefreshProfile: false }));
    await flush();
    expect(t.driver.names()).toEqual(names);
    expect(t.modals.entries()).toEqual([]);
  });

  it('inside the shell a tab route selects its tab; above it the root page is pushed', async () => {
    const t = makeRouter(new FakeAuth(AuthStatus.authenticated));
    await t.start('/main');
    const mainId = t.driver.stack[0].id;
    await t.router.navigate(new CatalogRoute());
    await flush();
    expect(t.driver.names()).toEqual(['MainTabRoute>CatalogRoute']);
    expect(t.paths.at(-1)).toBe('/main/catalog');

    // Every navigation hands the tab a new argument record, so an open page sees each one.
    await t.router.navigate(new HomeRoute());
    await t.router.navigate(new CatalogRoute({ searchBarExpanded: true }));
    const first = t.router.tabRouteData(mainId, 'CatalogRoute');
    await t.router.navigate(new CatalogRoute({ searchBarExpanded: true }));
    const second = t.router.tabRouteData(mainId, 'CatalogRoute');
    expect(resolveArgs(second)).toMatchObject({ searchBarExpanded: true });
    expect(second).not.toBe(first);
    expect(t.driver.names()).toEqual(['MainTabRoute>CatalogRoute']);

    void t.router.push(VoucherRoute);
    await flush();
    await t.router.navigate(new CatalogRoute());
    await flush();
    expect(t.driver.names()).toEqual(['MainTabRoute>CatalogRoute', 'VoucherRoute', 'CatalogRoute']);
  });

  it('writes only declared path parameters to the address', async () => {
    const t = makeRouter(new FakeAuth(AuthStatus.authenticated));
    await t.start('/main');
    void t.router.push(new PinOtpRoute({ username: '0812', pin: '123456' }));
    await flush();
    void t.router.push(new ProductRoute({ slug: 'a b', name: 'Secret' }));
    await flush();
    expect(t.paths).toEqual(['/main/home', '/pin-otp-route', '/product/a%20b']);
  });

  it('tells a page whether it is still the top page', async () => {
    const t = makeRouter(new FakeAuth(AuthStatus.authenticated));
    await t.start('/main');
    void t.router.push(new ProductRoute({ slug: 'a' }));
    await flush();
    const product = t.driver.stack[1].id;
    expect(t.router.isTopPage(product)).toBe(true);
    void t.router.push(new ProductRoute({ slug: 'b' }));
    await flush();
    expect(t.router.isTopPage(product)).toBe(false);
    t.driver.back();
    t.driver.back();
    expect([t.router.isTopPage(product), t.router.isTopPage('')]).toEqual([false, false]);
  });
});

describe('screen views', () => {
  it('logs each page or tab that becomes visible, skipping self-logging pages', async () => {
    const t = makeRouter(new FakeAuth(AuthStatus.authenticated));
    await t.start();
    await t.router.replaceAll([MainTabRoute]);
    t.router.selectTab('ProfileRoute');
    void t.router.push(new VoucherDetailRoute({ id: 'V1' }));
    await flush();
    await t.router.maybePop();
    void t.router.push(new ProductRoute({ slug: 'p' }));
    await flush();
    await t.router.replace(VoucherRoute);
    await flush();
    t.modals.open(() => null, { kind: 'sheet' });
    await t.router.maybePop();
    expect(t.views).toEqual([
      ['SplashRoute', 'Splash'],
      ['MainTabRoute', 'Main Tab'],
      ['HomeRoute', 'Home'],
      ['ProfileRoute', 'Account'],
      ['VoucherDetailRoute', 'Default Voucher'],
      ['MainTabRoute', 'Main Tab'],
      ['VoucherRoute', 'Voucher List'],
      ['VoucherRoute', 'Voucher List'],
    ]);
  });

  it('labels pages outside the table by their route name', async () => {
    const t = makeRouter();
    await t.start('/control_panel');
    expect(t.views).toEqual([['ControlPanelRoute', 'ControlPanelRoute']]);
  });
});

describe('the browser history', () => {
  type T = ReturnType<typeof makeRouter>;
  const shown = (t: T) => [t.driver.names(), t.browser.path(), t.dialogs.length];

  it('mirrors pushes, in-app pops and replaced stacks in its entries', async () => {
    const t = makeRouter(new FakeAuth(AuthStatus.authenticated));
    await t.start('/main');
    void t.router.push(new VoucherDetailRoute({ id: 'V1' }));
    await t.settle();
    void t.router.push(PointRoute);
    await t.settle();
    expect([t.browser.paths(), t.browser.index]).toEqual([
      ['/main/home', '/voucher/V1', '/point'],
      2,
    ]);
    // The page's own back arrow goes back in the browser too, so Forward can return.
    await t.router.maybePop();
    await t.settle();
    expect([t.browser.index, t.browser.path()]).toEqual([1, '/voucher/V1']);
    // A stack of two pages in one step gets an entry for each, so Back goes to the one below.
    await t.router.replaceAll([MainTabRoute, VoucherRoute]);
    await t.settle();
    t.browser.back();
    await t.settle();
    expect(shown(t)).toEqual([['MainTabRoute>HomeRoute'], '/main/home', 0]);
  });

  // Each journey leaves the browser one Back away from an entry the stack no longer holds.
  it.each([
    [
      'a signed-in user back on the sign-in pages lands on the tab shell',
      AuthStatus.guest,
      async (t: T) => {
        void t.router.push(LoginRoute);
        await t.settle();
        void t.router.push(new OtpRoute({ username: '0812' }));
        await t.settle();
        t.auth.status = AuthStatus.authenticated;
        await t.router.replaceAll([new HomeRoute({ authSuccess: true })]);
      },
      [['MainTabRoute>HomeRoute'], '/main/home', 0],
      true,
    ],
    [
      'a guest back on a sign-in-only tab gets the sign-up dialog over the page shown',
      AuthStatus.authenticated,
      async (t: T) => {
        void t.router.push(MainTabRoute);
        await t.settle();
        t.router.selectTab('ProfileRoute');
        await t.settle();
        void t.router.push(DeleteAccountRoute);
        await t.settle();
        t.auth.status = AuthStatus.guest;
        await t.router.replaceAll([OnboardingRoute]);
      },
      [['OnboardingRoute'], '/onboarding', 1],
      false,
    ],
    [
      'a kiosk owner without a kiosk back on a page is sent to the kiosk form',
      AuthStatus.guest,
      async (t: T) => {
        void t.router.push(new CatalogRoute());
        await t.settle();
        void t.router.push(new ProductRoute({ slug: 'p' }));
        await t.settle();
        t.auth.status = AuthStatus.authenticated;
        t.auth.addMerchantNeeded = true;
        await t.router.replaceAll([new StoreFormRoute()]);
      },
      [['StoreFormRoute'], '/store/:id/form', 0],
      true,
    ],
  ])('%s', async (_, status, journey, after, replaced) => {
    const t = makeRouter(new FakeAuth(status));
    await t.start('/control_panel');
    await journey(t);
    await t.settle();
    const entries = t.browser.entries.length;
    const top = t.driver.stack.at(-1)?.id;
    t.browser.back();
    await t.settle();
    expect(shown(t)).toEqual(after);
    // A guard that redirects replaces the stack; one that refuses leaves the page shown.
    expect(t.driver.stack.at(-1)?.id !== top).toBe(replaced);
    expect(t.browser.entries).toHaveLength(entries);
    // The next Back goes on down the browser's list instead of landing on the same refusal.
    const index = t.browser.index;
    t.modals.closeAll();
    t.browser.back();
    await t.settle();
    expect(t.browser.index).toBe(index - 1);
    expect(t.browser.path()).toBe(t.router.pathOf(t.driver.stack.at(-1)!));
  });

  it('Forward opens the page again by its address, through its guards', async () => {
    const t = makeRouter(new FakeAuth(AuthStatus.authenticated));
    await t.start('/main');
    void t.router.push(new VoucherDetailRoute({ id: 'V1' }));
    await t.settle();
    t.browser.back();
    await t.settle();
    expect(shown(t)).toEqual([['MainTabRoute>HomeRoute'], '/main/home', 0]);
    t.browser.forward();
    await t.settle();
    expect(shown(t)).toEqual([['MainTabRoute>HomeRoute', 'VoucherDetailRoute'], '/voucher/V1', 0]);
    expect(`${resolveArgs(t.router.routeData(t.driver.stack[1].id)!)}`).toContain('id: V1');

    t.browser.back();
    await t.settle();
    t.auth.status = AuthStatus.guest;
    t.browser.forward();
    await t.settle();
    expect(shown(t)).toEqual([['MainTabRoute>HomeRoute'], '/main/home', 1]);
  });

  it.each([
    [true, []],
    [false, ['sheet']],
  ])(
    'Back over a sheet with closesOnBack %s keeps the page and its entry',
    async (closes, left) => {
      const t = makeRouter(new FakeAuth(AuthStatus.authenticated));
      await t.start('/main');
      void t.router.push(PointRoute);
      await t.settle();
      t.modals.open(() => null, { name: 'sheet', kind: 'sheet', closesOnBack: closes });
      t.browser.back();
      await t.settle();
      expect(t.modals.entries().map((e) => e.name)).toEqual(left);
      expect([t.driver.names(), t.browser.index, t.browser.path()]).toEqual([
        ['MainTabRoute>HomeRoute', 'PointRoute'],
        1,
        '/point',
      ]);
    },
  );
});
