import { flattenMatch, matchPath } from './pathMatcher';
import type { ArgSpec } from './RouteArgs';
import { ROUTE_DECLARATIONS, ROUTE_NAMES, type RouteName } from './routes';
import { MAIN_TAB_CHILDREN, type PageEntry, ROUTE_TABLE, type TableEntry } from './routeTable';

// The table in its order: path, route and guards (A auth, G guest, S kiosk completed, in the
// order they run); "derived" marks a path that comes from the route name; "-> x" a redirect.
const ROOT = [
  '/splash SplashRoute - initial',
  '/main MainTabRoute S',
  '/update UpdateAppRoute -',
  '/onboarding OnboardingRoute G',
  '/login LoginRoute G',
  '/referral/:code ReferralRoute G',
  '/register RegisterRoute G',
  '/verify-otp OtpRoute G',
  '/pages/privacy-policy PrivacyPolicyRoute S',
  '/pages/term-condition TermConditionRoute S',
  '/catalog CatalogRoute S',
  '/product/:slug ProductRoute S',
  '/opt OptRoute S',
  '/opt/:slug OptDetailRoute S',
  '/crop CropRoute S',
  '/crop/:slug CropOptRoute S',
  '/account/profile/edit ProfileFormRoute AS',
  '/account/delete DeleteAccountRoute AS',
  '/scan/history ScanOptHistoryRoute AS',
  '/scan ScanOptRoute AS',
  '/scan/:reference_id ScanOptDetailRoute AS',
  '/scan/start ScanOptInputRoute AS',
  '/scan-opt-idle-route ScanOptIdleRoute AS derived',
  '/scan-opt-failed-route ScanOptFailedRoute AS derived',
  '/404 NotFoundRoute -',
  '/activity ActivityRoute AS',
  '/notification NotificationRoute AS',
  '/notification/:id NotificationDetailRoute AS',
  '/web-view-route WebViewRoute S derived',
  '/voucher VoucherRoute AS',
  '/voucher/:id VoucherDetailRoute AS',
  '/voucher-result-route VoucherResultRoute AS derived',
  '/scan-qr-route ScanQrRoute AS derived',
  '/store/:id StoreDetailRoute AS',
  '/store/:id/form StoreFormRoute A',
  '/point PointRoute AS',
  '/point/history PointHistoryRoute A',
  '/point/expired PointExpiredRoute A',
  '/point/receive PointReceiveRoute AS',
  '/transactions/:type/:code TransactionStatusRoute AS',
  '/point/transfer PointRedeemRoute AS',
  '/upload/ktp UploadKTPRoute AS',
  '/upload/ktp/confirmation UploadKTPConfirmationRoute AS',
  '/point-qr-route PointQrRoute AS derived',
  '/pin-setup-route PinSetupRoute AS derived',
  '/pin-otp-route PinOtpRoute A derived',
  '/pin-location-route PinLocationRoute A derived',
  '/failed-route FailedRoute A derived',
  '/control_panel ControlPanelRoute -',
  '/ -> /splash',
  '* -> /404',
];
const MAIN_CHILDREN = [
  ' -> home',
  'home HomeRoute -',
  'catalog CatalogRoute S',
  'consultation ConsultationRoute AS',
  'account ProfileRoute AS',
];

const GUARD = { auth: 'A', guest: 'G', storeCompleted: 'S' } as const;

function rowOf(e: TableEntry): string {
  if (e.kind === 'redirect') return `${e.path} -> ${e.redirectTo}`;
  const guards = e.guards.map((g) => GUARD[g]).join('') || '-';
  const derived = ROUTE_DECLARATIONS[e.route].path === null ? ' derived' : '';
  return `${e.path} ${e.route} ${guards}${e.initial ? ' initial' : ''}${derived}`;
}

const pages = (entries: readonly TableEntry[]) =>
  entries.filter((e): e is PageEntry => e.kind === 'page');

// These path parameters reach no page: the pages behind them take no arguments.
const UNREAD_PARAMS = ['ReferralRoute :code', 'StoreDetailRoute :id', 'StoreFormRoute :id'];
// An earlier entry covers this path in full, so it is reached only by typed navigation.
const SHADOWED: Partial<Record<RouteName, RouteName>> = { ScanOptInputRoute: 'ScanOptDetailRoute' };

describe('the route table', () => {
  it('holds every entry in order with its path and guards, and the tab children of "/main"', () => {
    expect(ROUTE_TABLE.map(rowOf)).toEqual(ROOT);
    expect(MAIN_TAB_CHILDREN.map(rowOf)).toEqual(MAIN_CHILDREN);
    expect(pages(ROUTE_TABLE).filter((e) => e.children)).toEqual([
      expect.objectContaining({ route: 'MainTabRoute', children: MAIN_TAB_CHILDREN }),
    ]);
  });

  it('declares every route name once, at the root or as a tab', () => {
    const placed = [...pages(ROUTE_TABLE), ...pages(MAIN_TAB_CHILDREN)].map((e) => e.route);
    expect(new Set(placed)).toEqual(new Set(ROUTE_NAMES));
  });

  it('gives every root page its own path', () => {
    const paths = pages(ROUTE_TABLE).map((e) => e.path);
    expect(paths.filter((p, i) => paths.indexOf(p) !== i)).toEqual([]);
  });

  it.each(pages(ROUTE_TABLE).map((e) => [e.path, e.route] as const))(
    '%s leads back to %s',
    (path, route) => {
      const link = path.replace(/:[^/]+/g, 'x');
      expect(flattenMatch(matchPath(link))[0].route).toBe(SHADOWED[route] ?? route);
    },
  );

  it.each(pages(MAIN_TAB_CHILDREN).map((e) => [e.path, e.route] as const))(
    '/main/%s leads to the tab %s',
    (path, route) => {
      expect(flattenMatch(matchPath(`/main/${path}`)).map((m) => m.route)).toEqual([
        'MainTabRoute',
        route,
      ]);
    },
  );

  it('reads every path parameter into an argument field', () => {
    const unread = pages(ROUTE_TABLE).flatMap((e) => {
      const spec: ArgSpec = ROUTE_DECLARATIONS[e.route].args?.spec ?? {};
      const fields = new Set(Object.values(spec).map((f) => f.param));
      const params = e.path.split('/').filter((s) => s.startsWith(':'));
      return params.filter((p) => !fields.has(p.slice(1))).map((p) => `${e.route} ${p}`);
    });
    expect(unread).toEqual(UNREAD_PARAMS);
  });
});
