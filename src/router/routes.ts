import type { ComponentType } from 'react';

import type { GuardKind } from './guardKinds';
import type {
  PhotoFile,
  PointReceive,
  ScanQrType,
  Store,
  StoreResponse,
  Voucher,
  VoucherRedemptionResponse,
} from './placeholderTypes';
import { type AnyArgsClass, arg, type PathParams, type RouteArgs, routeArgs } from './RouteArgs';

export type { PathParams } from './RouteArgs';

export type PhotoCallback = (file: PhotoFile) => void;
type CoordinateCallback = (coordinate: string) => void;

const A: GuardKind = 'auth';
const G: GuardKind = 'guest';
const S: GuardKind = 'storeCompleted';

// The argument records, one class per route whose page takes arguments, its fields in text-form
// order; a field's path parameter is written to the address and read back when the page is
// opened by link. The table below names each.
export class UpdateAppRouteArgs extends routeArgs('UpdateAppRouteArgs', {
  softUpdate: arg.bool('softUpdate').orDefault(true),
  latestAppVersion: arg.text('latestAppVersion'),
}) {}

export class OtpRouteArgs extends routeArgs('OtpRouteArgs', {
  cooldownInterval: arg.text('cooldown_interval'),
  username: arg.text('username'),
  name: arg.text('name'),
  userCategory: arg.text('user_category'),
  userCoordinate: arg.text('user_coordinate'),
  referralCode: arg.text('referral_code'),
  grantType: arg.text('grant_type'),
}) {}

class PrivacyPolicyRouteArgs extends routeArgs('PrivacyPolicyRouteArgs', {}) {}

export class CatalogRouteArgs extends routeArgs('CatalogRouteArgs', {
  searchBarExpanded: arg.bool('searchBarExpanded'),
}) {}

export class ProductRouteArgs extends routeArgs('ProductRouteArgs', {
  slug: arg.text('slug').req(),
  name: arg.text('name'),
}) {}

export class OptDetailRouteArgs extends routeArgs('OptDetailRouteArgs', {
  slug: arg.text('slug').req(),
  // The address carries the slug only: opened by it, the page titles itself with the OPT it
  // loads.
  name: arg.text('name'),
}) {}

export class CropOptRouteArgs extends routeArgs('CropOptRouteArgs', {
  slug: arg.text('slug').req(),
}) {}

export class ProfileFormRouteArgs extends routeArgs('ProfileFormRouteArgs', {
  shouldRefreshProfile: arg.bool().orDefault(true),
}) {}

export class ScanOptDetailRouteArgs extends routeArgs('ScanOptDetailRouteArgs', {
  referenceId: arg.text('reference_id').req(),
}) {}

export class ScanOptInputRouteArgs extends routeArgs('ScanOptInputRouteArgs', {
  cropId: arg.int().req(),
  cropName: arg.text().req(),
  categoryName: arg.text().req(),
}) {}

export class ScanOptIdleRouteArgs extends routeArgs('ScanOptIdleRouteArgs', {
  referenceId: arg.text('reference_id').req(),
}) {}

export class ScanOptFailedRouteArgs extends routeArgs('ScanOptFailedRouteArgs', {
  referenceId: arg.text('reference_id').req(),
}) {}

export class NotificationDetailRouteArgs extends routeArgs('NotificationDetailRouteArgs', {
  id: arg.text('id').req(),
}) {}

export class WebViewRouteArgs extends routeArgs('WebViewRouteArgs', { url: arg.text().req() }) {}

export class VoucherDetailRouteArgs extends routeArgs('VoucherDetailRouteArgs', {
  id: arg.text('id').req(),
}) {}

export class VoucherResultRouteArgs extends routeArgs('VoucherResultRouteArgs', {
  voucherRedemption: arg.value<VoucherRedemptionResponse>().req(),
}) {}

export class ScanQrRouteArgs extends routeArgs('ScanQrRouteArgs', {
  scanType: arg.value<ScanQrType>().req(),
  voucher: arg.value<Voucher>(),
}) {}

export class StoreFormRouteArgs extends routeArgs('StoreFormRouteArgs', {
  store: arg.value<StoreResponse>(),
}) {}

export class TransactionStatusRouteArgs extends routeArgs('TransactionStatusRouteArgs', {
  type: arg.text('type'),
  code: arg.text('code'),
}) {}

export class UploadKTPRouteArgs extends routeArgs('UploadKTPRouteArgs', {
  callback: arg.value<PhotoCallback>().req(),
}) {}

export class UploadKTPConfirmationRouteArgs extends routeArgs('UploadKTPConfirmationRouteArgs', {
  callback: arg.value<PhotoCallback>().req(),
  image: arg.value<PhotoFile>().req(),
}) {}

export class PointQrRouteArgs extends routeArgs('PointQrRouteArgs', {
  point: arg.value<PointReceive>(),
  store: arg.value<Store>(),
}) {}

export class PinOtpRouteArgs extends routeArgs('PinOtpRouteArgs', {
  cooldownInterval: arg.text('cooldown_interval'),
  username: arg.text('username'),
  // The PIN reset is the only way to this page.
  grantType: arg.text('grant_type').orDefault('reset_pin'),
  pin: arg.text('pin').secret(),
  pinConfirmation: arg.text('pin_confirmation').secret(),
}) {}

export class PinLocationRouteArgs extends routeArgs('PinLocationRouteArgs', {
  onCoordinateSelected: arg.value<CoordinateCallback>().req(),
  defaultCoordinate: arg.text(),
}) {}

export class FailedRouteArgs extends routeArgs('FailedRouteArgs', {
  title: arg.text().req(),
  description: arg.text().req(),
  imageUrl: arg.text().req(),
}) {}

export class HomeRouteArgs extends routeArgs('HomeRouteArgs', {
  authSuccess: arg.bool().orDefault(false),
}) {}

/**
 * Every route of the app, declared once. Order matters: it is the order of the route table, and
 * the first entry whose path covers a whole link wins ("/scan/history" before
 * "/scan/:reference_id", which in turn takes "/scan/start").
 *
 * - `path`: the address; `null` derives it from the name ("/pin-otp-route"); a tab-only route has
 *   none.
 * - `tab`: the route is a tab of the tab shell (`hostsTabs`) at this position of the bar, under
 *   this child path.
 * - `guards`: run in this order before the page opens.
 * - `args`: the argument record (above).
 * - `otherwise`: the route opened in the page's place when its address cannot give it what it
 *   works on (a reload, a bare link, a history entry): a required field without a path
 *   parameter, or a field of `needs` missing. A page with neither that cannot be built from its
 *   address ends on the not-found page.
 * - `label`: the screen-view label (the route name when none); `tracksItself`: the page logs its
 *   own screen view with the item it shows.
 */
const DECLARATIONS = {
  SplashRoute: {
    path: '/splash',
    initial: true,
    label: 'Splash',
  },
  MainTabRoute: {
    path: '/main',
    guards: [S],
    hostsTabs: true,
    label: 'Main Tab',
  },
  UpdateAppRoute: {
    path: '/update',
    label: 'Update',
    args: UpdateAppRouteArgs,
  },
  OnboardingRoute: {
    path: '/onboarding',
    guards: [G],
    label: 'Onboarding',
  },
  LoginRoute: {
    path: '/login',
    guards: [G],
    label: 'Login',
  },
  ReferralRoute: {
    path: '/referral/:code',
    guards: [G],
  },
  RegisterRoute: {
    path: '/register',
    guards: [G],
    label: 'Register',
  },
  OtpRoute: {
    path: '/verify-otp',
    guards: [G],
    label: 'Verify OTP',
    args: OtpRouteArgs,
    // The code goes to the phone number the sign-in form sent it to.
    needs: ['username'],
    otherwise: 'LoginRoute',
  },
  PrivacyPolicyRoute: {
    path: '/pages/privacy-policy',
    guards: [S],
    label: 'Privacy Policy',
    args: PrivacyPolicyRouteArgs,
  },
  TermConditionRoute: {
    path: '/pages/term-condition',
    guards: [S],
    label: 'Terms and Conditions',
  },
  CatalogRoute: {
    path: '/catalog',
    guards: [S],
    tab: { path: 'catalog', guards: [S], position: 1 },
    label: 'Katalog',
    args: CatalogRouteArgs,
  },
  ProductRoute: {
    path: '/product/:slug',
    guards: [S],
    label: 'Produk',
    tracksItself: true,
    args: ProductRouteArgs,
  },
  OptRoute: {
    path: '/opt',
    guards: [S],
    label: 'OPT',
  },
  OptDetailRoute: {
    path: '/opt/:slug',
    guards: [S],
    tracksItself: true,
    args: OptDetailRouteArgs,
  },
  CropRoute: {
    path: '/crop',
    guards: [S],
    label: 'Tanaman',
  },
  CropOptRoute: {
    path: '/crop/:slug',
    guards: [S],
    label: 'OPT Tanaman',
    tracksItself: true,
    args: CropOptRouteArgs,
  },
  ProfileFormRoute: {
    path: '/account/profile/edit',
    guards: [A, S],
    label: 'Profile',
    args: ProfileFormRouteArgs,
  },
  DeleteAccountRoute: {
    path: '/account/delete',
    guards: [A, S],
    label: 'Delete Account',
  },
  ScanOptHistoryRoute: {
    path: '/scan/history',
    guards: [A, S],
    label: 'OPT Scan History',
  },
  ScanOptRoute: {
    path: '/scan',
    guards: [A, S],
    label: 'OPT Scan',
  },
  ScanOptDetailRoute: {
    path: '/scan/:reference_id',
    guards: [A, S],
    label: 'OPT Scan Detail',
    args: ScanOptDetailRouteArgs,
  },
  ScanOptInputRoute: {
    // No address opens it: "/scan/:reference_id" comes first and takes "/scan/start".
    path: '/scan/start',
    guards: [A, S],
    label: 'OPT Scan Start',
    args: ScanOptInputRouteArgs,
  },
  ScanOptIdleRoute: {
    path: null,
    guards: [A, S],
    label: 'OPT Scan Loading',
    args: ScanOptIdleRouteArgs,
    // The scan waited on is in the history, which opens its result.
    otherwise: 'ScanOptHistoryRoute',
  },
  ScanOptFailedRoute: {
    path: null,
    guards: [A, S],
    label: 'OPT Scan Failed',
    args: ScanOptFailedRouteArgs,
    // The failed scan is in the history, where another can start.
    otherwise: 'ScanOptHistoryRoute',
  },
  NotFoundRoute: {
    path: '/404',
    label: 'Not Found',
  },
  ActivityRoute: {
    path: '/activity',
    guards: [A, S],
    label: 'Aktivitas',
  },
  NotificationRoute: {
    path: '/notification',
    guards: [A, S],
    label: 'Notifikasi',
  },
  NotificationDetailRoute: {
    path: '/notification/:id',
    guards: [A, S],
    label: 'Notifikasi > Detail',
    args: NotificationDetailRouteArgs,
  },
  WebViewRoute: {
    path: null,
    guards: [S],
    args: WebViewRouteArgs,
    // The web address it shows never travels in its own address: home.
    otherwise: 'MainTabRoute',
  },
  VoucherRoute: {
    path: '/voucher',
    guards: [A, S],
    label: 'Voucher List',
  },
  VoucherDetailRoute: {
    path: '/voucher/:id',
    guards: [A, S],
    label: 'Default Voucher',
    args: VoucherDetailRouteArgs,
  },
  VoucherResultRoute: {
    path: null,
    guards: [A, S],
    label: 'Voucher Result',
    args: VoucherResultRouteArgs,
    // The result comes with the voucher use only; the vouchers show what is left.
    otherwise: 'VoucherRoute',
  },
  ScanQrRoute: {
    path: null,
    guards: [A, S],
    label: 'Scan QR',
    args: ScanQrRouteArgs,
    // The scanner serves a voucher use or a transfer that the page before set up; the voucher
    // list sends kiosks and distributors on to their points.
    otherwise: 'VoucherRoute',
  },
  StoreDetailRoute: {
    path: '/store/:id',
    guards: [A, S],
    label: 'Detail Kios',
  },
  StoreFormRoute: {
    path: '/store/:id/form',
    guards: [A],
    label: 'Edit Kios',
    args: StoreFormRouteArgs,
  },
  PointRoute: {
    path: '/point',
    guards: [A, S],
    label: 'Point',
  },
  PointHistoryRoute: {
    path: '/point/history',
    guards: [A],
    label: 'Riwayat Point',
  },
  PointExpiredRoute: {
    path: '/point/expired',
    guards: [A],
    label: 'Point Kadaluwarsa',
  },
  PointReceiveRoute: {
    path: '/point/receive',
    guards: [A, S],
    label: 'Terima Point',
  },
  TransactionStatusRoute: {
    path: '/transactions/:type/:code',
    guards: [A, S],
    label: 'Hasil Point',
    args: TransactionStatusRouteArgs,
  },
  PointRedeemRoute: {
    path: '/point/transfer',
    guards: [A, S],
    label: 'Redeem Point',
  },
  UploadKTPRoute: {
    path: '/upload/ktp',
    guards: [A, S],
    label: 'Upload KTP',
    args: UploadKTPRouteArgs,
    // The camera hands its photo to the profile form, which opens it again.
    otherwise: 'ProfileFormRoute',
  },
  UploadKTPConfirmationRoute: {
    path: '/upload/ktp/confirmation',
    guards: [A, S],
    label: 'Konfirmasi Upload KTP',
    args: UploadKTPConfirmationRouteArgs,
    // The photo to confirm is gone with the page before: the form again.
    otherwise: 'ProfileFormRoute',
  },
  PointQrRoute: {
    path: null,
    guards: [A, S],
    label: 'Point QR Code',
    args: PointQrRouteArgs,
  },
  PinSetupRoute: {
    path: null,
    guards: [A, S],
    label: 'Setup PIN',
  },
  PinOtpRoute: {
    path: null,
    guards: [A],
    label: 'Input PIN OTP',
    args: PinOtpRouteArgs,
    // The code confirms a PIN typed twice on the PIN page: without it, that page starts over.
    needs: ['username', 'pin', 'pinConfirmation'],
    otherwise: 'PinSetupRoute',
  },
  PinLocationRoute: {
    path: null,
    guards: [A],
    label: 'Pin Lokasi Map',
    args: PinLocationRouteArgs,
    // The pin goes to the kiosk form: the kiosk page leads there again.
    otherwise: 'StoreDetailRoute',
  },
  FailedRoute: {
    path: null,
    guards: [A],
    label: 'Gagal Terima Point',
    args: FailedRouteArgs,
    // What failed comes with the page before only: home.
    otherwise: 'MainTabRoute',
  },
  ControlPanelRoute: {
    path: '/control_panel',
  },
  HomeRoute: {
    tab: { path: 'home', position: 0 },
    label: 'Home',
    args: HomeRouteArgs,
  },
  ConsultationRoute: {
    tab: { path: 'consultation', guards: [A, S], position: 2 },
    label: 'Consultation',
  },
  ProfileRoute: {
    tab: { path: 'account', guards: [A, S], position: 3 },
    label: 'Account',
  },
} as const;

export type RouteName = keyof typeof DECLARATIONS;

/** The routes shown as tabs of "/main". */
export type TabRouteName = {
  [N in RouteName]: (typeof DECLARATIONS)[N] extends { readonly tab: object } ? N : never;
}[RouteName];

type ArgsClassOf<N extends RouteName> = (typeof DECLARATIONS)[N] extends {
  readonly args: infer C;
}
  ? C
  : undefined;

/** The argument record of a route; undefined for a route without one. */
export type RouteArgsOf<N extends RouteName> =
  ArgsClassOf<N> extends abstract new (...a: never) => infer R ? R : undefined;

/** What a page gets: its own argument record. */
interface PageProps<A> {
  readonly args: A;
}

/** A page: any component that takes (at most) the argument record of its route. */
export type PageComponent<A> = ComponentType<PageProps<A>>;

/**
 * Every route's page, loaded when it is first shown. WARNING: this type is what makes a missing
 * page, or a page whose props do not fit its route's record, fail to compile.
 */
export type PageMap = {
  readonly [N in RouteName]: () => Promise<PageComponent<RouteArgsOf<N>>>;
};

/** A tab of "/main": its child path, its guards and its place on the bar. */
interface TabDeclaration {
  readonly path: string;
  readonly guards?: readonly GuardKind[];
  readonly position: number;
}

/** One route as the rest of the router reads it. */
export interface RouteDeclaration<A> {
  readonly path?: string | null;
  readonly initial?: boolean;
  readonly guards?: readonly GuardKind[];
  readonly hostsTabs?: boolean;
  readonly tab?: TabDeclaration;
  readonly label?: string;
  readonly tracksItself?: boolean;

  readonly args?: AnyArgsClass;
  readonly needs?: readonly (keyof A)[];
  readonly otherwise?: RouteName;
}

// WARNING: this annotation is what makes a misspelt fallback route or a missing field name fail to
// compile.
export const ROUTE_DECLARATIONS: {
  readonly [N in RouteName]: RouteDeclaration<RouteArgsOf<N>>;
} = DECLARATIONS;

function namesOf<T extends object>(o: T): (keyof T & string)[] {
  // Keys of an object literal declared here: exactly its declared names, in declaration order.
  return Object.keys(o) as (keyof T & string)[];
}

/** Every route name, in declaration order. */
export const ROUTE_NAMES: readonly RouteName[] = namesOf(DECLARATIONS);

export function isRouteName(name: string): name is RouteName {
  return Object.hasOwn(DECLARATIONS, name);
}

/**
 * A typed route: the page's name, its argument record (none for pages without arguments) and the
 * path parameters its record writes. Query parameters and fragment are always empty here.
 */
export class PageRouteInfo<A = unknown> {
  readonly queryParams: PathParams = {};
  readonly fragment = '';

  constructor(
    readonly name: RouteName,
    readonly args: A,
    readonly pathParams: PathParams = {},
  ) {}
}

/** A typed route of this route, as pushed. */
export type RouteOf<N extends RouteName> = PageRouteInfo<RouteArgsOf<N>>;

/** The typed route of each route: its class when its page takes arguments, else its one value. */
type TypedRoute<N extends RouteName> =
  ArgsClassOf<N> extends new (...init: infer Init) => unknown
    ? new (...init: Init) => RouteOf<N>
    : RouteOf<N>;

function routeClass(name: RouteName, Args: AnyArgsClass) {
  return class extends PageRouteInfo<RouteArgs> {
    constructor(init?: object) {
      const args = new Args(init as never);
      super(name, args, Args.pathParamsOf(args));
    }
  };
}

function typedRoute(name: RouteName) {
  const Args = ROUTE_DECLARATIONS[name].args;
  return Args ? routeClass(name, Args) : new PageRouteInfo(name, undefined);
}

/** Every route's typed route, by route name. */
export const TYPED_ROUTES = Object.fromEntries(ROUTE_NAMES.map((n) => [n, typedRoute(n)])) as {
  readonly [N in RouteName]: TypedRoute<N>;
};

// The typed routes by their own names, as pages push them: `router.push(new ProductRoute({ slug }))`,
// `router.push(LoginRoute)`. A route nothing pushes by its typed route is left out.
export const {
  MainTabRoute,
  UpdateAppRoute,
  OnboardingRoute,
  LoginRoute,
  RegisterRoute,
  OtpRoute,
  PrivacyPolicyRoute,
  TermConditionRoute,
  CatalogRoute,
  ProductRoute,
  OptRoute,
  OptDetailRoute,
  CropOptRoute,
  ProfileFormRoute,
  DeleteAccountRoute,
  ScanOptHistoryRoute,
  ScanOptRoute,
  ScanOptDetailRoute,
  ScanOptInputRoute,
  ScanOptIdleRoute,
  ScanOptFailedRoute,
  NotFoundRoute,
  NotificationRoute,
  WebViewRoute,
  VoucherRoute,
  VoucherDetailRoute,
  VoucherResultRoute,
  ScanQrRoute,
  StoreDetailRoute,
  StoreFormRoute,
  PointRoute,
  PointHistoryRoute,
  PointExpiredRoute,
  PointReceiveRoute,
  TransactionStatusRoute,
  PointRedeemRoute,
  UploadKTPRoute,
  UploadKTPConfirmationRoute,
  PointQrRoute,
  PinSetupRoute,
  PinOtpRoute,
  PinLocationRoute,
  FailedRoute,
  ControlPanelRoute,
  HomeRoute,
  ConsultationRoute,
  ProfileRoute,
} = TYPED_ROUTES;
