import type { RouteArgs } from './RouteArgs';
import * as R from './routes';

/** The route data a page is built from: the typed route's record, or the inherited path parameters. */
export interface RouteData {
  readonly name: R.RouteName;
  readonly args?: unknown;
  readonly pathParams: R.PathParams;
}

/** A page whose record must be given, or whose fallback needs a parameter the path lacks. */
export class RouteArgsUnavailable extends Error {
  constructor(
    readonly route: R.RouteName,
    reason: string,
  ) {
    super(`${route} cannot be built: ${reason}`);
    this.name = 'RouteArgsUnavailable';
  }
}

type Params = R.PathParams;

function requiredText(route: R.RouteName, p: Params, key: string): string {
  const value = p[key];
  if (value === undefined) throw new RouteArgsUnavailable(route, `missing path parameter "${key}"`);
  return value;
}

const optionalText = (p: Params, key: string): string | undefined => p[key];

/** "true" and "false" in any letter case; anything else, or a missing key, gives the default. */
export function optionalBoolean(p: Params, key: string, fallback?: boolean): boolean | undefined {
  const value = p[key]?.toLowerCase();
  if (value === 'true') return true;
  if (value === 'false') return false;
  return fallback;
}

type Fallback = (p: Params, route: R.RouteName) => RouteArgs;

const noFallback = null;

const recordTypes: Partial<
  Record<
    R.RouteName,
    { type: abstract new (...a: never[]) => RouteArgs; fallback: Fallback | null }
  >
> = {
  UpdateAppRoute: {
    type: R.UpdateAppRouteArgs,
    fallback: (p) =>
      new R.UpdateAppRouteArgs({
        softUpdate: optionalBoolean(p, 'softUpdate', true),
        latestAppVersion: optionalText(p, 'latestAppVersion'),
      }),
  },
  OtpRoute: {
    type: R.OtpRouteArgs,
    fallback: (p) =>
      new R.OtpRouteArgs({
        cooldownInterval: optionalText(p, 'cooldown_interval'),
        username: optionalText(p, 'username'),
        name: optionalText(p, 'name'),
        userCategory: optionalText(p, 'user_category'),
        userCoordinate: optionalText(p, 'user_coordinate'),
        referralCode: optionalText(p, 'referral_code'),
        grantType: optionalText(p, 'grant_type'),
      }),
  },
  PrivacyPolicyRoute: {
    type: R.PrivacyPolicyRouteArgs,
    fallback: () => new R.PrivacyPolicyRouteArgs(),
  },
  CatalogRoute: {
    type: R.CatalogRouteArgs,
    fallback: (p) =>
      new R.CatalogRouteArgs({ searchBarExpanded: optionalBoolean(p, 'searchBarExpanded') }),
  },
  ProductRoute: {
    type: R.ProductRouteArgs,
    fallback: (p, r) =>
      new R.ProductRouteArgs({ slug: requiredText(r, p, 'slug'), name: optionalText(p, 'name') }),
  },
  OptDetailRoute: {
    type: R.OptDetailRouteArgs,
    fallback: (p, r) =>
      new R.OptDetailRouteArgs({
        slug: requiredText(r, p, 'slug'),
        name: requiredText(r, p, 'name'),
      }),
  },
  CropOptRoute: {
    type: R.CropOptRouteArgs,
    fallback: (p, r) => new R.CropOptRouteArgs({ slug: requiredText(r, p, 'slug') }),
  },
  ProfileFormRoute: {
    type: R.ProfileFormRouteArgs,
    fallback: () => new R.ProfileFormRouteArgs({ shouldRefreshProfile: true }),
  },
  ScanOptDetailRoute: {
    type: R.ScanOptDetailRouteArgs,
    fallback: (p, r) =>
      new R.ScanOptDetailRouteArgs({ referenceId: requiredText(r, p, 'reference_id') }),
  },
  ScanOptInputRoute: { type: R.ScanOptInputRouteArgs, fallback: noFallback },
  ScanOptIdleRoute: {
    type: R.ScanOptIdleRouteArgs,
    fallback: (p, r) =>
      new R.ScanOptIdleRouteArgs({ referenceId: requiredText(r, p, 'reference_id') }),
  },
  ScanOptFailedRoute: {
    type: R.ScanOptFailedRouteArgs,
    fallback: (p, r) =>
      new R.ScanOptFailedRouteArgs({ referenceId: requiredText(r, p, 'reference_id') }),
  },
  NotificationDetailRoute: {
    type: R.NotificationDetailRouteArgs,
    fallback: (p, r) => new R.NotificationDetailRouteArgs({ id: requiredText(r, p, 'id') }),
  },
  WebViewRoute: { type: R.WebViewRouteArgs, fallback: noFallback },
  VoucherDetailRoute: {
    type: R.VoucherDetailRouteArgs,
    fallback: (p, r) => new R.VoucherDetailRouteArgs({ id: requiredText(r, p, 'id') }),
  },
  VoucherResultRoute: { type: R.VoucherResultRouteArgs, fallback: noFallback },
  ScanQrRoute: { type: R.ScanQrRouteArgs, fallback: noFallback },
  StoreFormRoute: { type: R.StoreFormRouteArgs, fallback: () => new R.StoreFormRouteArgs() },
  TransactionStatusRoute: {
    type: R.TransactionStatusRouteArgs,
    fallback: (p) =>
      new R.TransactionStatusRouteArgs({
        type: optionalText(p, 'type'),
        code: optionalText(p, 'code'),
      }),
  },
  UploadKTPRoute: { type: R.UploadKTPRouteArgs, fallback: noFallback },
  UploadKTPConfirmationRoute: { type: R.UploadKTPConfirmationRouteArgs, fallback: noFallback },
  PointQrRoute: { type: R.PointQrRouteArgs, fallback: () => new R.PointQrRouteArgs() },
  PinOtpRoute: {
    type: R.PinOtpRouteArgs,
    fallback: (p) =>
      new R.PinOtpRouteArgs({
        cooldownInterval: optionalText(p, 'cooldown_interval'),
        username: optionalText(p, 'username'),
        grantType: optionalText(p, 'grant_type'),
        pin: optionalText(p, 'pin'),
        pinConfirmation: optionalText(p, 'pin_confirmation'),
      }),
  },
  PinLocationRoute: { type: R.PinLocationRouteArgs, fallback: noFallback },
  FailedRoute: { type: R.FailedRouteArgs, fallback: noFallback },
  HomeRoute: { type: R.HomeRouteArgs, fallback: () => new R.HomeRouteArgs({ authSuccess: false }) },
};

/**
 * The argument record a page is built with: the given record when it has the route's type, else
 * the fallback from the path parameters. Routes without a record give undefined.
 * @throws RouteArgsUnavailable when the record must be given or the path lacks a parameter.
 */
export function resolveArgs(data: RouteData): RouteArgs | undefined {
  const spec = recordTypes[data.name];
  if (!spec) return undefined;
  if (data.args instanceof spec.type) return data.args;
  if (!spec.fallback) throw new RouteArgsUnavailable(data.name, 'its arguments must be given');
  return spec.fallback(data.pathParams, data.name);
}

/** Whether a page can be built from this data (a path-opened page may lack what it needs). */
export function canBuild(data: RouteData): boolean {
  try {
    resolveArgs(data);
    return true;
  } catch (e) {
    if (e instanceof RouteArgsUnavailable) return false;
    throw e;
  }
}
