import type { ComponentType } from 'react';

import type { RouteRef } from './AppRouterPort';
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
import { arg, type ArgsClass, type ArgSpec, type PathParams, routeArgs } from './RouteArgs';

export type { PathParams } from './RouteArgs';

export type PhotoCallback = (file: PhotoFile) => void;
type CoordinateCallback = (coordinate: string) => void;

const A: GuardKind = 'auth';
const G: GuardKind = 'guest';
const S: GuardKind = 'storeCompleted';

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
 * - `args`: the argument record; a field's path parameter is written to the address and read
 *   back when the page is opened by link.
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
    args: routeArgs('UpdateAppRouteArgs', {
      softUpdate: arg.bool('softUpdate').orDefault(true),
      latestAppVersion: arg.text('latestAppVersion'),
    }),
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
    args: routeArgs('OtpRouteArgs', {
      cooldownInterval: arg.text('cooldown_interval'),
      username: arg.text('username'),
      name: arg.text('name'),
      userCategory: arg.text('user_category'),
      userCoordinate: arg.text('user_coordinate'),
      referralCode: arg.text('referral_code'),
      grantType: arg.text('grant_type'),
    }),
    // The code goes to the phone number the sign-in form sent it to.
    needs: ['username'],
    otherwise: 'LoginRoute',
  },
  PrivacyPolicyRoute: {
    path: '/pages/privacy-policy',
    guards: [S],
    label: 'Privacy Policy',
    args: routeArgs('PrivacyPolicyRouteArgs', {}),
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
    args: routeArgs('CatalogRouteArgs', { searchBarExpanded: arg.bool('searchBarExpanded') }),
  },
  ProductRoute: {
    path: '/product/:slug',
    guards: [S],
    label: 'Produk',
    tracksItself: true,
    args: routeArgs('ProductRouteArgs', {
      slug: arg.text('slug').req(),
      name: arg.text('name'),
    }),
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
    args: routeArgs('OptDetailRouteArgs', {
      slug: arg.text('slug').req(),
      // The address carries the slug only: opened by it, the page titles itself with the OPT
      // it loads.
      name: arg.text('name'),
    }),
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
    args: routeArgs('CropOptRouteArgs', { slug: arg.text('slug').req() }),
  },
  ProfileFormRoute: {
    path: '/account/profile/edit',
    guards: [A, S],
    label: 'Profile',
    args: routeArgs('ProfileFormRouteArgs', {
      shouldRefreshProfile: arg.bool().orDefault(true),
    }),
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
    args: routeArgs('ScanOptDetailRouteArgs', { referenceId: arg.text('reference_id').req() }),
  },
  ScanOptInputRoute: {
    // No address opens it: "/scan/:reference_id" comes first and takes "/scan/start".
    path: '/scan/start',
    guards: [A, S],
    label: 'OPT Scan Start',
    args: routeArgs('ScanOptInputRouteArgs', {
      cropId: arg.int().req(),
      cropName: arg.text().req(),
      categoryName: arg.text().req(),
    }),
  },
  ScanOptIdleRoute: {
    path: null,
    guards: [A, S],
    label: 'OPT Scan Loading',
    args: routeArgs('ScanOptIdleRouteArgs', { referenceId: arg.text('reference_id').req() }),
    // The scan waited on is in the history, which opens its result.
    otherwise: 'ScanOptHistoryRoute',
  },
  ScanOptFailedRoute: {
    path: null,
    guards: [A, S],
    label: 'OPT Scan Failed',
    args: routeArgs('ScanOptFailedRouteArgs', { referenceId: arg.text('reference_id').req() }),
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
    args: routeArgs('NotificationDetailRouteArgs', { id: arg.text('id').req() }),
  },
  WebViewRoute: {
    path: null,
    guards: [S],
    args: routeArgs('WebViewRouteArgs', { url: arg.text().req() }),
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
    args: routeArgs('VoucherDetailRouteArgs', { id: arg.text('id').req() }),
  },
  VoucherResultRoute: {
    path: null,
    guards: [A, S],
    label: 'Voucher Result',
    args: routeArgs('VoucherResultRouteArgs', {
      voucherRedemption: arg.value<VoucherRedemptionResponse>().req(),
    }),
    // The result comes with the voucher use only; the vouchers show what is left.
    otherwise: 'VoucherRoute',
  },
  ScanQrRoute: {
    path: null,
    guards: [A, S],
    label: 'Scan QR',
    args: routeArgs('ScanQrRouteArgs', {
      scanType: arg.value<ScanQrType>().req(),
      voucher: arg.value<Voucher>(),
    }),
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
    args: routeArgs('StoreFormRouteArgs', { store: arg.value<StoreResponse>() }),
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
    args: routeArgs('TransactionStatusRouteArgs', {
      type: arg.text('type'),
      code: arg.text('code'),
    }),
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
    args: routeArgs('UploadKTPRouteArgs', { callback: arg.value<PhotoCallback>().req() }),
    // The camera hands its photo to the profile form, which opens it again.
    otherwise: 'ProfileFormRoute',
  },
  UploadKTPConfirmationRoute: {
    path: '/upload/ktp/confirmation',
    guards: [A, S],
    label: 'Konfirmasi Upload KTP',
    args: routeArgs('UploadKTPConfirmationRouteArgs', {
      callback: arg.value<PhotoCallback>().req(),
      image: arg.value<PhotoFile>().req(),
    }),
    // The photo to confirm is gone with the page before: the form again.
    otherwise: 'ProfileFormRoute',
  },
  PointQrRoute: {
    path: null,
    guards: [A, S],
    label: 'Point QR Code',
    args: routeArgs('PointQrRouteArgs', {
      point: arg.value<PointReceive>(),
      store: arg.value<Store>(),
    }),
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
    args: routeArgs('PinOtpRouteArgs', {
      cooldownInterval: arg.text('cooldown_interval'),
      username: arg.text('username'),
      // The PIN reset is the only way to this page.
      grantType: arg.text('grant_type').orDefault('reset_pin'),
      pin: arg.text('pin').secret(),
      pinConfirmation: arg.text('pin_confirmation').secret(),
    }),
    // The code confirms a PIN typed twice on the PIN page: without it, that page starts over.
    needs: ['username', 'pin', 'pinConfirmation'],
    otherwise: 'PinSetupRoute',
  },
  PinLocationRoute: {
    path: null,
    guards: [A],
    label: 'Pin Lokasi Map',
    args: routeArgs('PinLocationRouteArgs', {
      onCoordinateSelected: arg.value<CoordinateCallback>().req(),
      defaultCoordinate: arg.text(),
    }),
    // The pin goes to the kiosk form: the kiosk page leads there again.
    otherwise: 'StoreDetailRoute',
  },
  FailedRoute: {
    path: null,
    guards: [A],
    label: 'Gagal Terima Point',
    args: routeArgs('FailedRouteArgs', {
      title: arg.text().req(),
      description: arg.text().req(),
      imageUrl: arg.text().req(),
    }),
    // What failed comes with the page before only: home.
    otherwise: 'MainTabRoute',
  },
  ControlPanelRoute: {
    path: '/control_panel',
  },
  HomeRoute: {
    tab: { path: 'home', position: 0 },
    label: 'Home',
    args: routeArgs('HomeRouteArgs', { authSuccess: arg.bool().orDefault(false) }),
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

  readonly args?: ArgsClass<string, any>;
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
export class PageRouteInfo<A = unknown> implements RouteRef {
  readonly queryParams: PathParams = {};
  readonly fragment = '';

  constructor(
    readonly name: RouteName,
    readonly args: A,
    readonly pathParams: PathParams = {},
  ) {}
}

/** The route class of a route with an argument record. */
export type RouteClass<N extends RouteName> =
  ArgsClassOf<N> extends ArgsClass<infer _Name, infer Spec extends ArgSpec>
    ? new (...init: ConstructorParameters<ArgsClass<_Name, Spec>>) => PageRouteInfo<RouteArgsOf<N>>
    : never;

function typedRoute<N extends RouteName>(name: N, Args: ArgsClass<string, ArgSpec>) {
  return class extends PageRouteInfo<RouteArgs> {
    constructor(init?: object) {
      const args = new Args(init as never);
      super(name, args, Args.pathParamsOf(args));
    }
  };
}

type RouteArgs = import('./RouteArgs').RouteArgs;

function routeOf<N extends RouteName>(name: N) {
  const Args = ROUTE_DECLARATIONS[name].args;
  return Args ? typedRoute(name, Args) : new PageRouteInfo(name, undefined);
}

/** A route without arguments, as its one value. */
const constant = <N extends RouteName>(name: N) => routeOf(name) as PageRouteInfo<undefined>;
/** A route with arguments, as its class. */
const withArgs = <N extends RouteName>(name: N) => routeOf(name) as unknown as RouteClass<N>;

export const SplashRoute = constant('SplashRoute');
export const MainTabRoute = constant('MainTabRoute');
export const UpdateAppRoute = withArgs('UpdateAppRoute');
export const OnboardingRoute = constant('OnboardingRoute');
export const LoginRoute = constant('LoginRoute');
export const ReferralRoute = constant('ReferralRoute');
export const RegisterRoute = constant('RegisterRoute');
export const OtpRoute = withArgs('OtpRoute');
export const PrivacyPolicyRoute = withArgs('PrivacyPolicyRoute');
export const TermConditionRoute = constant('TermConditionRoute');
export const CatalogRoute = withArgs('CatalogRoute');
export const ProductRoute = withArgs('ProductRoute');
export const OptRoute = constant('OptRoute');
export const OptDetailRoute = withArgs('OptDetailRoute');
export const CropRoute = constant('CropRoute');
export const CropOptRoute = withArgs('CropOptRoute');
export const ProfileFormRoute = withArgs('ProfileFormRoute');
export const DeleteAccountRoute = constant('DeleteAccountRoute');
export const ScanOptHistoryRoute = constant('ScanOptHistoryRoute');
export const ScanOptRoute = constant('ScanOptRoute');
export const ScanOptDetailRoute = withArgs('ScanOptDetailRoute');
export const ScanOptInputRoute = withArgs('ScanOptInputRoute');
export const ScanOptIdleRoute = withArgs('ScanOptIdleRoute');
export const ScanOptFailedRoute = withArgs('ScanOptFailedRoute');
export const NotFoundRoute = constant('NotFoundRoute');
export const ActivityRoute = constant('ActivityRoute');
export const NotificationRoute = constant('NotificationRoute');
export const NotificationDetailRoute = withArgs('NotificationDetailRoute');
export const WebViewRoute = withArgs('WebViewRoute');
export const VoucherRoute = constant('VoucherRoute');
export const VoucherDetailRoute = withArgs('VoucherDetailRoute');
export const VoucherResultRoute = withArgs('VoucherResultRoute');
export const ScanQrRoute = withArgs('ScanQrRoute');
export const StoreDetailRoute = constant('StoreDetailRoute');
export const StoreFormRoute = withArgs('StoreFormRoute');
export const PointRoute = constant('PointRoute');
export const PointHistoryRoute = constant('PointHistoryRoute');
export const PointExpiredRoute = constant('PointExpiredRoute');
export const PointReceiveRoute = constant('PointReceiveRoute');
export const TransactionStatusRoute = withArgs('TransactionStatusRoute');
export const PointRedeemRoute = constant('PointRedeemRoute');
export const UploadKTPRoute = withArgs('UploadKTPRoute');
export const UploadKTPConfirmationRoute = withArgs('UploadKTPConfirmationRoute');
export const PointQrRoute = withArgs('PointQrRoute');
export const PinSetupRoute = constant('PinSetupRoute');
export const PinOtpRoute = withArgs('PinOtpRoute');
export const PinLocationRoute = withArgs('PinLocationRoute');
export const FailedRoute = withArgs('FailedRoute');
export const ControlPanelRoute = constant('ControlPanelRoute');
export const HomeRoute = withArgs('HomeRoute');
export const ConsultationRoute = constant('ConsultationRoute');
export const ProfileRoute = constant('ProfileRoute');

// The argument records by their own names, for pages and tests: each name is both the class and
// its instances' type, as a class declaration would be.
/* eslint-disable @typescript-eslint/no-redeclare */
export const UpdateAppRouteArgs = DECLARATIONS.UpdateAppRoute.args;
export type UpdateAppRouteArgs = RouteArgsOf<'UpdateAppRoute'>;
export const OtpRouteArgs = DECLARATIONS.OtpRoute.args;
export type OtpRouteArgs = RouteArgsOf<'OtpRoute'>;
export const PrivacyPolicyRouteArgs = DECLARATIONS.PrivacyPolicyRoute.args;
export type PrivacyPolicyRouteArgs = RouteArgsOf<'PrivacyPolicyRoute'>;
export const CatalogRouteArgs = DECLARATIONS.CatalogRoute.args;
export type CatalogRouteArgs = RouteArgsOf<'CatalogRoute'>;
export const ProductRouteArgs = DECLARATIONS.ProductRoute.args;
export type ProductRouteArgs = RouteArgsOf<'ProductRoute'>;
export const OptDetailRouteArgs = DECLARATIONS.OptDetailRoute.args;
export type OptDetailRouteArgs = RouteArgsOf<'OptDetailRoute'>;
export const CropOptRouteArgs = DECLARATIONS.CropOptRoute.args;
export type CropOptRouteArgs = RouteArgsOf<'CropOptRoute'>;
export const ProfileFormRouteArgs = DECLARATIONS.ProfileFormRoute.args;
export type ProfileFormRouteArgs = RouteArgsOf<'ProfileFormRoute'>;
export const ScanOptDetailRouteArgs = DECLARATIONS.ScanOptDetailRoute.args;
export type ScanOptDetailRouteArgs = RouteArgsOf<'ScanOptDetailRoute'>;
export const ScanOptInputRouteArgs = DECLARATIONS.ScanOptInputRoute.args;
export type ScanOptInputRouteArgs = RouteArgsOf<'ScanOptInputRoute'>;
export const ScanOptIdleRouteArgs = DECLARATIONS.ScanOptIdleRoute.args;
export type ScanOptIdleRouteArgs = RouteArgsOf<'ScanOptIdleRoute'>;
export const ScanOptFailedRouteArgs = DECLARATIONS.ScanOptFailedRoute.args;
export type ScanOptFailedRouteArgs = RouteArgsOf<'ScanOptFailedRoute'>;
export const NotificationDetailRouteArgs = DECLARATIONS.NotificationDetailRoute.args;
export type NotificationDetailRouteArgs = RouteArgsOf<'NotificationDetailRoute'>;
export const WebViewRouteArgs = DECLARATIONS.WebViewRoute.args;
export type WebViewRouteArgs = RouteArgsOf<'WebViewRoute'>;
export const VoucherDetailRouteArgs = DECLARATIONS.VoucherDetailRoute.args;
export type VoucherDetailRouteArgs = RouteArgsOf<'VoucherDetailRoute'>;
export const VoucherResultRouteArgs = DECLARATIONS.VoucherResultRoute.args;
export type VoucherResultRouteArgs = RouteArgsOf<'VoucherResultRoute'>;
export const ScanQrRouteArgs = DECLARATIONS.ScanQrRoute.args;
export type ScanQrRouteArgs = RouteArgsOf<'ScanQrRoute'>;
export const StoreFormRouteArgs = DECLARATIONS.StoreFormRoute.args;
export type StoreFormRouteArgs = RouteArgsOf<'StoreFormRoute'>;
export const TransactionStatusRouteArgs = DECLARATIONS.TransactionStatusRoute.args;
export type TransactionStatusRouteArgs = RouteArgsOf<'TransactionStatusRoute'>;
export const UploadKTPRouteArgs = DECLARATIONS.UploadKTPRoute.args;
export type UploadKTPRouteArgs = RouteArgsOf<'UploadKTPRoute'>;
export const UploadKTPConfirmationRouteArgs = DECLARATIONS.UploadKTPConfirmationRoute.args;
export type UploadKTPConfirmationRouteArgs = RouteArgsOf<'UploadKTPConfirmationRoute'>;
export const PointQrRouteArgs = DECLARATIONS.PointQrRoute.args;
export type PointQrRouteArgs = RouteArgsOf<'PointQrRoute'>;
export const PinOtpRouteArgs = DECLARATIONS.PinOtpRoute.args;
export type PinOtpRouteArgs = RouteArgsOf<'PinOtpRoute'>;
export const PinLocationRouteArgs = DECLARATIONS.PinLocationRoute.args;
export type PinLocationRouteArgs = RouteArgsOf<'PinLocationRoute'>;
export const FailedRouteArgs = DECLARATIONS.FailedRoute.args;
export type FailedRouteArgs = RouteArgsOf<'FailedRoute'>;
export const HomeRouteArgs = DECLARATIONS.HomeRoute.args;
export type HomeRouteArgs = RouteArgsOf<'HomeRoute'>;

// The typed routes by their own names, as a class declaration would give them.
export type UpdateAppRoute = InstanceType<typeof UpdateAppRoute>;
export type OtpRoute = InstanceType<typeof OtpRoute>;
export type PrivacyPolicyRoute = InstanceType<typeof PrivacyPolicyRoute>;
export type CatalogRoute = InstanceType<typeof CatalogRoute>;
export type ProductRoute = InstanceType<typeof ProductRoute>;
export type OptDetailRoute = InstanceType<typeof OptDetailRoute>;
export type CropOptRoute = InstanceType<typeof CropOptRoute>;
export type ProfileFormRoute = InstanceType<typeof ProfileFormRoute>;
export type ScanOptDetailRoute = InstanceType<typeof ScanOptDetailRoute>;
export type ScanOptInputRoute = InstanceType<typeof ScanOptInputRoute>;
export type ScanOptIdleRoute = InstanceType<typeof ScanOptIdleRoute>;
export type ScanOptFailedRoute = InstanceType<typeof ScanOptFailedRoute>;
export type NotificationDetailRoute = InstanceType<typeof NotificationDetailRoute>;
export type WebViewRoute = InstanceType<typeof WebViewRoute>;
export type VoucherDetailRoute = InstanceType<typeof VoucherDetailRoute>;
export type VoucherResultRoute = InstanceType<typeof VoucherResultRoute>;
export type ScanQrRoute = InstanceType<typeof ScanQrRoute>;
export type StoreFormRoute = InstanceType<typeof StoreFormRoute>;
export type TransactionStatusRoute = InstanceType<typeof TransactionStatusRoute>;
export type UploadKTPRoute = InstanceType<typeof UploadKTPRoute>;
export type UploadKTPConfirmationRoute = InstanceType<typeof UploadKTPConfirmationRoute>;
export type PointQrRoute = InstanceType<typeof PointQrRoute>;
export type PinOtpRoute = InstanceType<typeof PinOtpRoute>;
export type PinLocationRoute = InstanceType<typeof PinLocationRoute>;
export type FailedRoute = InstanceType<typeof FailedRoute>;
export type HomeRoute = InstanceType<typeof HomeRoute>;
/* eslint-enable @typescript-eslint/no-redeclare */
