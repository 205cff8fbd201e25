import { AuthStatus } from '@packages/auth_repository';
import { FakeAuth, flush, makeRouter } from '@test/router/fakes';

import type { PageNavigator } from './AppRouterPort';
import { canBuild } from './resolveArgs';
import * as R from './routes';
import { ROUTE_TABLE } from './routeTable';

const rec = { toString: () => 'Rec(id: 1)' };

// Text forms and path parameters as the hand-written route classes gave them.
const ROUTES_BEFORE: [string, Record<string, unknown>, string, Record<string, string>][] = [
  [
    'UpdateAppRoute',
    {},
    'UpdateAppRouteArgs{key: null, softUpdate: true, latestAppVersion: null}',
    { softUpdate: 'true' },
  ],
  [
    'UpdateAppRoute',
    { softUpdate: false, latestAppVersion: '2.1.0' },
    'UpdateAppRouteArgs{key: null, softUpdate: false, latestAppVersion: 2.1.0}',
    { softUpdate: 'false', latestAppVersion: '2.1.0' },
  ],
  [
    'OtpRoute',
    {
      cooldownInterval: '2026-01-01',
      username: '0812',
      grantType: 'login',
      name: 'Sri',
      userCategory: 'buyer',
      userCoordinate: '-6.2,106.8',
      referralCode: 'R1',
    },
    'OtpRouteArgs{key: null, cooldownInterval: 2026-01-01, username: 0812, name: Sri, userCategory: buyer, userCoordinate: -6.2,106.8, referralCode: R1, grantType: login}',
    {
      cooldown_interval: '2026-01-01',
      username: '0812',
      name: 'Sri',
      user_category: 'buyer',
      user_coordinate: '-6.2,106.8',
      referral_code: 'R1',
      grant_type: 'login',
    },
  ],
  [
    'OtpRoute',
    { cooldownInterval: undefined, username: undefined, grantType: undefined },
    'OtpRouteArgs{key: null, cooldownInterval: null, username: null, name: null, userCategory: null, userCoordinate: null, referralCode: null, grantType: null}',
    {},
  ],
  ['PrivacyPolicyRoute', {}, 'PrivacyPolicyRouteArgs{key: null}', {}],
  [
    'CatalogRoute',
    { searchBarExpanded: true },
    'CatalogRouteArgs{key: null, searchBarExpanded: true}',
    { searchBarExpanded: 'true' },
  ],
  [
    'ProductRoute',
    { slug: 'a b', name: 'N' },
    'ProductRouteArgs{key: null, slug: a b, name: N}',
    { slug: 'a b', name: 'N' },
  ],
  [
    'OptDetailRoute',
    { slug: 's', name: 'n' },
    'OptDetailRouteArgs{key: null, slug: s, name: n}',
    { slug: 's', name: 'n' },
  ],
  ['CropOptRoute', { slug: 'padi' }, 'CropOptRouteArgs{key: null, slug: padi}', { slug: 'padi' }],
  ['ProfileFormRoute', {}, 'ProfileFormRouteArgs{key: null, shouldRefreshProfile: true}', {}],
  [
    'ScanOptDetailRoute',
    { referenceId: 'R-1' },
    'ScanOptDetailRouteArgs{key: null, referenceId: R-1}',
    { reference_id: 'R-1' },
  ],
  [
    'ScanOptInputRoute',
    { cropId: 3, cropName: 'Padi', categoryName: 'Hama' },
    'ScanOptInputRouteArgs{key: null, cropId: 3, cropName: Padi, categoryName: Hama}',
    {},
  ],
  [
    'ScanOptIdleRoute',
    { referenceId: 'R-2' },
    'ScanOptIdleRouteArgs{key: null, referenceId: R-2}',
    { reference_id: 'R-2' },
  ],
  [
    'ScanOptFailedRoute',
    { referenceId: 'R-3' },
    'ScanOptFailedRouteArgs{key: null, referenceId: R-3}',
    { reference_id: 'R-3' },
  ],
  [
    'NotificationDetailRoute',
    { id: '9' },
    'NotificationDetailRouteArgs{key: null, id: 9}',
    { id: '9' },
  ],
  [
    'WebViewRoute',
    { url: 'https://x.example/' },
    'WebViewRouteArgs{key: null, url: https://x.example/}',
    {},
  ],
  ['VoucherDetailRoute', { id: 'V1' }, 'VoucherDetailRouteArgs{key: null, id: V1}', { id: 'V1' }],
  [
    'VoucherResultRoute',
    { voucherRedemption: rec },
    'VoucherResultRouteArgs{key: null, voucherRedemption: Rec(id: 1)}',
    {},
  ],
  [
    'ScanQrRoute',
    { scanType: 'selectStore' },
    'ScanQrRouteArgs{key: null, scanType: selectStore, voucher: null}',
    {},
  ],
  ['StoreFormRoute', { store: rec }, 'StoreFormRouteArgs{key: null, store: Rec(id: 1)}', {}],
  [
    'TransactionStatusRoute',
    { type: 'in', code: 'T-1' },
    'TransactionStatusRouteArgs{key: null, type: in, code: T-1}',
    { type: 'in', code: 'T-1' },
  ],
  [
    'UploadKTPRoute',
    { callback: () => undefined },
    'UploadKTPRouteArgs{key: null, callback: Closure}',
    {},
  ],
  [
    'UploadKTPConfirmationRoute',
    { callback: () => undefined, image: { toString: () => 'file:///k.jpg' } },
    'UploadKTPConfirmationRouteArgs{key: null, callback: Closure, image: file:///k.jpg}',
    {},
  ],
  [
    'PointQrRoute',
    { point: rec },
    'PointQrRouteArgs{key: null, point: Rec(id: 1), store: null}',
    {},
  ],
  [
    'PinOtpRoute',
    { username: '0812', pin: '123456', pinConfirmation: '123456', cooldownInterval: 'c' },
    'PinOtpRouteArgs{key: null, cooldownInterval: c, username: 0812, grantType: reset_pin, pin: ***, pinConfirmation: ***}',
    {
      cooldown_interval: 'c',
      username: '0812',
      grant_type: 'reset_pin',
      pin: '123456',
      pin_confirmation: '123456',
    },
  ],
  [
    'PinLocationRoute',
    { onCoordinateSelected: () => undefined, defaultCoordinate: '1,2' },
    'PinLocationRouteArgs{key: null, onCoordinateSelected: Closure, defaultCoordinate: 1,2}',
    {},
  ],
  [
    'FailedRoute',
    { title: 'T', description: 'D', imageUrl: 'https://i.example/a.png' },
    'FailedRouteArgs{key: null, title: T, description: D, imageUrl: https://i.example/a.png}',
    {},
  ],
  ['HomeRoute', { authSuccess: true }, 'HomeRouteArgs{key: null, authSuccess: true}', {}],
  ['HomeRoute', {}, 'HomeRouteArgs{key: null, authSuccess: false}', {}],
];

describe('typed routes', () => {
  it.each(ROUTES_BEFORE)(
    '%s %j keeps its text form and path parameters',
    (name, init, text, params) => {
      const Route: unknown = Reflect.get(R.TYPED_ROUTES, name);
      if (typeof Route !== 'function') throw new Error(`${name} is not a route class`);
      const route: unknown = Reflect.construct(Route, [init]);
      expect(route).toBeInstanceOf(R.PageRouteInfo);
      expect(route).toMatchObject({ name, pathParams: params });
      expect(`${(route as R.PageRouteInfo).args}`).toBe(text);
    },
  );

  it('freezes records, gives constant routes no record, and needs every required field', () => {
    expect(Object.isFrozen(new R.ProductRouteArgs({ slug: 'x' }))).toBe(true);
    expect(R.LoginRoute.args).toBeUndefined();
    expect(canBuild({ name: 'ScanOptIdleRoute', pathParams: {} })).toBe(false);
  });
});

describe('pages opened without the arguments they need', () => {
  it.each([
    ['guest', '/verify-otp', ['LoginRoute']],
    ['authenticated', '/verify-otp', ['MainTabRoute>HomeRoute']],
    ['authenticated', '/pin-otp-route', ['PinSetupRoute']],
    ['guest', '/pin-otp-route', ['LoginRoute']],
  ] as const)('%s starting at %s lands on %j', async (status, link, stack) => {
    const t = makeRouter(new FakeAuth(status as AuthStatus));
    await t.start(link);
    expect(t.driver.names()).toEqual(stack);
  });

  // Every address the app writes can be opened again: by a reload, a history entry, a link.
  it.each(
    ROUTE_TABLE.flatMap((e) => (e.kind === 'page' && e.route !== 'NotFoundRoute' ? [e.path] : [])),
  )('the address %s opens a page, never the not-found one', async (path) => {
    const t = makeRouter(new FakeAuth(AuthStatus.authenticated));
    await t.start(path.replace(/:[^/]+/g, 'x'));
    expect(t.driver.names()).not.toContain('NotFoundRoute');
  });

  it('opens the substitute when such a path is followed from a page, and a typed push as given', async () => {
    const t = makeRouter(new FakeAuth(AuthStatus.guest));
    await t.start('/onboarding');
    void t.router.pushPath('/verify-otp');
    await flush();
    void t.router.push(new R.OtpRoute({ username: '0812', grantType: 'login' }));
    await flush();
    expect(t.driver.names()).toEqual(['OnboardingRoute', 'LoginRoute', 'OtpRoute']);
  });
});

// Declarations the compiler refuses: the typecheck fails as soon as one of these compiles. Nothing
// here runs.
const otpPage = () => import('@/screens/otp/view/OtpScreen').then((m) => m.OtpScreen);
void ({
  // @ts-expect-error the OTP page takes the OTP record, not the product one
  ProductRoute: otpPage,
} satisfies Partial<R.PageMap>);
// @ts-expect-error a route without its page
void ({ OtpRoute: otpPage } satisfies R.PageMap);
void ({
  // @ts-expect-error the record has no such field
  needs: ['userName'],
  // @ts-expect-error no route has this name
  otherwise: 'LogInRoute',
} satisfies R.RouteDeclaration<R.RouteArgsOf<'OtpRoute'>>);
void ((router: PageNavigator) =>
  // @ts-expect-error no route has this name
  router.push({ name: 'ProdutRoute' }));
void (() =>
  // @ts-expect-error the product page needs its slug
  new R.ProductRoute({ name: 'Tani Guard' }));
