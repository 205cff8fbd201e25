import type { RouteName } from './routes';

export type GuardKind = 'auth' | 'guest' | 'storeCompleted';

export interface PageEntry {
  readonly kind: 'page';
  readonly route: RouteName;
  /** The path as declared, or the path derived from the route name when none is declared. */
  readonly path: string;
  readonly guards: readonly GuardKind[];
  readonly children?: readonly TableEntry[];
  readonly initial?: boolean;
}

export interface RedirectEntry {
  readonly kind: 'redirect';
  readonly path: string;
  readonly redirectTo: string;
}

export type TableEntry = PageEntry | RedirectEntry;

/** "/" and the route name in kebab case: every upper-case letter after the first character gets a "-". */
export function derivedPath(name: string): string {
  return `/${name.replace(/(.+?)([A-Z])/g, '$1-$2').toLowerCase()}`;
}

const A: GuardKind = 'auth';
const G: GuardKind = 'guest';
const S: GuardKind = 'storeCompleted';

function page(
  route: RouteName,
  path: string | null,
  guards: readonly GuardKind[] = [],
  extra: { children?: readonly TableEntry[]; initial?: boolean } = {},
): PageEntry {
  return { kind: 'page', route, path: path ?? derivedPath(route), guards, ...extra };
}

function redirect(path: string, redirectTo: string): RedirectEntry {
  return { kind: 'redirect', path, redirectTo };
}

export const MAIN_TAB_CHILDREN: readonly TableEntry[] = [
  redirect('', 'home'),
  page('HomeRoute', 'home'),
  page('CatalogRoute', 'catalog', [S]),
  page('ConsultationRoute', 'consultation', [A, S]),
  page('ProfileRoute', 'account', [A, S]),
];

/** The tab routes of "/main", in their bar order. */
export const MAIN_TABS = [
  'HomeRoute',
  'CatalogRoute',
  'ConsultationRoute',
  'ProfileRoute',
] as const;
export type MainTabName = (typeof MAIN_TABS)[number];

// WARNING: order matters: the first entry that covers the whole path wins ("/scan/history"
// before "/scan/:reference_id", which in turn takes "/scan/start").
export const ROUTE_TABLE: readonly TableEntry[] = [
  page('SplashRoute', '/splash', [], { initial: true }),
  page('MainTabRoute', '/main', [S], { children: MAIN_TAB_CHILDREN }),
  page('UpdateAppRoute', '/update'),
  page('OnboardingRoute', '/onboarding', [G]),
  page('LoginRoute', '/login', [G]),
  page('ReferralRoute', '/referral/:code', [G]),
  page('RegisterRoute', '/register', [G]),
  page('OtpRoute', '/verify-otp', [G]),
  page('PrivacyPolicyRoute', '/pages/privacy-policy', [S]),
  page('TermConditionRoute', '/pages/term-condition', [S]),
  page('CatalogRoute', '/catalog', [S]),
  page('ProductRoute', '/product/:slug', [S]),
  page('OptRoute', '/opt', [S]),
  page('OptDetailRoute', '/opt/:slug', [S]),
  page('CropRoute', '/crop', [S]),
  page('CropOptRoute', '/crop/:slug', [S]),
  page('ProfileFormRoute', '/account/profile/edit', [A, S]),
  page('DeleteAccountRoute', '/account/delete', [A, S]),
  page('ScanOptHistoryRoute', '/scan/history', [A, S]),
  page('ScanOptRoute', '/scan', [A, S]),
  page('ScanOptDetailRoute', '/scan/:reference_id', [A, S]),
  page('ScanOptInputRoute', '/scan/start', [A, S]),
  page('ScanOptIdleRoute', null, [A, S]),
  page('ScanOptFailedRoute', null, [A, S]),
  page('NotFoundRoute', '/404'),
  page('ActivityRoute', '/activity', [A, S]),
  page('NotificationRoute', '/notification', [A, S]),
  page('NotificationDetailRoute', '/notification/:id', [A, S]),
  page('WebViewRoute', null, [S]),
  page('VoucherRoute', '/voucher', [A, S]),
  page('VoucherDetailRoute', '/voucher/:id', [A, S]),
  page('VoucherResultRoute', null, [A, S]),
  page('ScanQrRoute', null, [A, S]),
  page('StoreDetailRoute', '/store/:id', [A, S]),
  page('StoreFormRoute', '/store/:id/form', [A]),
  page('PointRoute', '/point', [A, S]),
  page('PointHistoryRoute', '/point/history', [A]),
  page('PointExpiredRoute', '/point/expired', [A]),
  page('PointReceiveRoute', '/point/receive', [A, S]),
  page('TransactionStatusRoute', '/transactions/:type/:code', [A, S]),
  page('PointRedeemRoute', '/point/transfer', [A, S]),
  page('UploadKTPRoute', '/upload/ktp', [A, S]),
  page('UploadKTPConfirmationRoute', '/upload/ktp/confirmation', [A, S]),
  page('PointQrRoute', null, [A, S]),
  page('PinSetupRoute', null, [A, S]),
  page('PinOtpRoute', null, [A]),
  page('PinLocationRoute', null, [A]),
  page('FailedRoute', null, [A]),
  page('ControlPanelRoute', '/control_panel'),
  redirect('/', '/splash'),
  redirect('*', '/404'),
];

/** The root entry of a route, found by name (typed navigation never goes by path). */
export function rootEntryOf(name: RouteName): PageEntry | undefined {
  return ROUTE_TABLE.find((e): e is PageEntry => e.kind === 'page' && e.route === name);
}

/** The "/main" child entry of a tab route. */
export function tabEntryOf(name: RouteName): PageEntry | undefined {
  return MAIN_TAB_CHILDREN.find((e): e is PageEntry => e.kind === 'page' && e.route === name);
}

export function isMainTab(name: string): name is MainTabName {
  return (MAIN_TABS as readonly string[]).includes(name);
}
