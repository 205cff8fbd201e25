import type { RouteRef } from './AppRouterPort';
import type {
  PhotoFile,
  PointReceive,
  ScanQrType,
  Store,
  StoreResponse,
  Voucher,
  VoucherRedemptionResponse,
} from './placeholderTypes';
import { RouteArgs } from './RouteArgs';

export const ROUTE_NAMES = [
  'SplashRoute',
  'MainTabRoute',
  'UpdateAppRoute',
  'OnboardingRoute',
  'LoginRoute',
  'ReferralRoute',
  'RegisterRoute',
  'OtpRoute',
  'PrivacyPolicyRoute',
  'TermConditionRoute',
  'CatalogRoute',
  'ProductRoute',
  'OptRoute',
  'OptDetailRoute',
  'CropRoute',
  'CropOptRoute',
  'ProfileFormRoute',
  'DeleteAccountRoute',
  'ScanOptHistoryRoute',
  'ScanOptRoute',
  'ScanOptDetailRoute',
  'ScanOptInputRoute',
  'ScanOptIdleRoute',
  'ScanOptFailedRoute',
  'NotFoundRoute',
  'ActivityRoute',
  'NotificationRoute',
  'NotificationDetailRoute',
  'WebViewRoute',
  'VoucherRoute',
  'VoucherDetailRoute',
  'VoucherResultRoute',
  'ScanQrRoute',
  'StoreDetailRoute',
  'StoreFormRoute',
  'PointRoute',
  'PointHistoryRoute',
  'PointExpiredRoute',
  'PointReceiveRoute',
  'TransactionStatusRoute',
  'PointRedeemRoute',
  'UploadKTPRoute',
  'UploadKTPConfirmationRoute',
  'PointQrRoute',
  'PinSetupRoute',
  'PinOtpRoute',
  'PinLocationRoute',
  'FailedRoute',
  'ControlPanelRoute',
  'HomeRoute',
  'ConsultationRoute',
  'ProfileRoute',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

export type PathParams = Readonly<Record<string, string>>;

/**
 * A typed route: the page's name, its argument record (none for pages without arguments) and the
 * path parameters its constructor sets. Query parameters and fragment are always empty here.
 */
export class PageRouteInfo<
  A extends RouteArgs | undefined = RouteArgs | undefined,
> implements RouteRef {
  readonly queryParams: PathParams = {};
  readonly fragment = '';

  constructor(
    readonly name: RouteName,
    readonly args: A,
    readonly pathParams: PathParams = {},
  ) {}
}

/** Path parameters from constructor values; a missing value sets no key. */
function params(values: Record<string, string | boolean | number | null | undefined>): PathParams {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(values)) {
    if (value !== undefined && value !== null) out[key] = String(value);
  }
  return out;
}

const constant = (name: RouteName) => new PageRouteInfo(name, undefined);

export const SplashRoute = constant('SplashRoute');
export const MainTabRoute = constant('MainTabRoute');
export const ConsultationRoute = constant('ConsultationRoute');
export const ProfileRoute = constant('ProfileRoute');
export const OnboardingRoute = constant('OnboardingRoute');
export const LoginRoute = constant('LoginRoute');
export const ReferralRoute = constant('ReferralRoute');
export const RegisterRoute = constant('RegisterRoute');
export const TermConditionRoute = constant('TermConditionRoute');
export const OptRoute = constant('OptRoute');
export const CropRoute = constant('CropRoute');
export const DeleteAccountRoute = constant('DeleteAccountRoute');
export const ScanOptHistoryRoute = constant('ScanOptHistoryRoute');
export const ScanOptRoute = constant('ScanOptRoute');
export const NotFoundRoute = constant('NotFoundRoute');
export const ActivityRoute = constant('ActivityRoute');
export const NotificationRoute = constant('NotificationRoute');
export const VoucherRoute = constant('VoucherRoute');
export const StoreDetailRoute = constant('StoreDetailRoute');
export const PointRoute = constant('PointRoute');
export const PointHistoryRoute = constant('PointHistoryRoute');
export const PointExpiredRoute = constant('PointExpiredRoute');
export const PointReceiveRoute = constant('PointReceiveRoute');
export const PointRedeemRoute = constant('PointRedeemRoute');
export const PinSetupRoute = constant('PinSetupRoute');
export const ControlPanelRoute = constant('ControlPanelRoute');

export class UpdateAppRouteArgs extends RouteArgs {
  protected readonly recordName = 'UpdateAppRouteArgs';
  readonly softUpdate: boolean;
  readonly latestAppVersion?: string;
  constructor(a: { key?: string; softUpdate?: boolean; latestAppVersion?: string } = {}) {
    super(a.key);
    this.softUpdate = a.softUpdate ?? true;
    this.latestAppVersion = a.latestAppVersion;
  }
  protected fields() {
    return [
      ['softUpdate', this.softUpdate],
      ['latestAppVersion', this.latestAppVersion],
    ] as const;
  }
}
export class UpdateAppRoute extends PageRouteInfo<UpdateAppRouteArgs> {
  constructor(a: ConstructorParameters<typeof UpdateAppRouteArgs>[0] = {}) {
    const args = new UpdateAppRouteArgs(a);
    super(
      'UpdateAppRoute',
      args,
      params({ softUpdate: args.softUpdate, latestAppVersion: args.latestAppVersion }),
    );
  }
}

interface OtpFields {
  key?: string;
  cooldownInterval: string | undefined;
  username: string | undefined;
  grantType: string | undefined;
  name?: string;
  userCategory?: string;
  userCoordinate?: string;
  referralCode?: string;
}
export class OtpRouteArgs extends RouteArgs {
  protected readonly recordName = 'OtpRouteArgs';
  readonly cooldownInterval?: string;
  readonly username?: string;
  readonly name?: string;
  readonly userCategory?: string;
  readonly userCoordinate?: string;
  readonly referralCode?: string;
  readonly grantType?: string;
  constructor(a: OtpFields) {
    super(a.key);
    this.cooldownInterval = a.cooldownInterval;
    this.username = a.username;
    this.name = a.name;
    this.userCategory = a.userCategory;
    this.userCoordinate = a.userCoordinate;
    this.referralCode = a.referralCode;
    this.grantType = a.grantType;
  }
  protected fields() {
    return [
      ['cooldownInterval', this.cooldownInterval],
      ['username', this.username],
      ['name', this.name],
      ['userCategory', this.userCategory],
      ['userCoordinate', this.userCoordinate],
      ['referralCode', this.referralCode],
      ['grantType', this.grantType],
    ] as const;
  }
}
export class OtpRoute extends PageRouteInfo<OtpRouteArgs> {
  constructor(a: OtpFields) {
    const args = new OtpRouteArgs(a);
    super(
      'OtpRoute',
      args,
      params({
        cooldown_interval: args.cooldownInterval,
        username: args.username,
        name: args.name,
        user_category: args.userCategory,
        user_coordinate: args.userCoordinate,
        referral_code: args.referralCode,
        grant_type: args.grantType,
      }),
    );
  }
}

export class PrivacyPolicyRouteArgs extends RouteArgs {
  protected readonly recordName = 'PrivacyPolicyRouteArgs';
  constructor(a: { key?: string } = {}) {
    super(a.key);
  }
  protected fields() {
    return [] as const;
  }
}
export class PrivacyPolicyRoute extends PageRouteInfo<PrivacyPolicyRouteArgs> {
  constructor(a: { key?: string } = {}) {
    super('PrivacyPolicyRoute', new PrivacyPolicyRouteArgs(a));
  }
}

export class CatalogRouteArgs extends RouteArgs {
  protected readonly recordName = 'CatalogRouteArgs';
  readonly searchBarExpanded?: boolean;
  constructor(a: { key?: string; searchBarExpanded?: boolean } = {}) {
    super(a.key);
    this.searchBarExpanded = a.searchBarExpanded;
  }
  protected fields() {
    return [['searchBarExpanded', this.searchBarExpanded]] as const;
  }
}
export class CatalogRoute extends PageRouteInfo<CatalogRouteArgs> {
  constructor(a: { key?: string; searchBarExpanded?: boolean } = {}) {
    const args = new CatalogRouteArgs(a);
    super('CatalogRoute', args, params({ searchBarExpanded: args.searchBarExpanded }));
  }
}

export class ProductRouteArgs extends RouteArgs {
  protected readonly recordName = 'ProductRouteArgs';
  readonly slug: string;
  readonly name?: string;
  constructor(a: { key?: string; slug: string; name?: string }) {
    super(a.key);
    this.slug = a.slug;
    this.name = a.name;
  }
  protected fields() {
    return [
      ['slug', this.slug],
      ['name', this.name],
    ] as const;
  }
}
export class ProductRoute extends PageRouteInfo<ProductRouteArgs> {
  constructor(a: { key?: string; slug: string; name?: string }) {
    const args = new ProductRouteArgs(a);
    super('ProductRoute', args, params({ slug: args.slug, name: args.name }));
  }
}

export class OptDetailRouteArgs extends RouteArgs {
  protected readonly recordName = 'OptDetailRouteArgs';
  readonly slug: string;
  readonly name: string;
  constructor(a: { key?: string; slug: string; name: string }) {
    super(a.key);
    this.slug = a.slug;
    this.name = a.name;
  }
  protected fields() {
    return [
      ['slug', this.slug],
      ['name', this.name],
    ] as const;
  }
}
export class OptDetailRoute extends PageRouteInfo<OptDetailRouteArgs> {
  constructor(a: { key?: string; slug: string; name: string }) {
    const args = new OptDetailRouteArgs(a);
    super('OptDetailRoute', args, params({ slug: args.slug, name: args.name }));
  }
}

export class CropOptRouteArgs extends RouteArgs {
  protected readonly recordName = 'CropOptRouteArgs';
  readonly slug: string;
  constructor(a: { key?: string; slug: string }) {
    super(a.key);
    this.slug = a.slug;
  }
  protected fields() {
    return [['slug', this.slug]] as const;
  }
}
export class CropOptRoute extends PageRouteInfo<CropOptRouteArgs> {
  constructor(a: { key?: string; slug: string }) {
    const args = new CropOptRouteArgs(a);
    super('CropOptRoute', args, params({ slug: args.slug }));
  }
}

export class ProfileFormRouteArgs extends RouteArgs {
  protected readonly recordName = 'ProfileFormRouteArgs';
  readonly shouldRefreshProfile: boolean;
  constructor(a: { key?: string; shouldRefreshProfile?: boolean } = {}) {
    super(a.key);
    this.shouldRefreshProfile = a.shouldRefreshProfile ?? true;
  }
  protected fields() {
    return [['shouldRefreshProfile', this.shouldRefreshProfile]] as const;
  }
}
export class ProfileFormRoute extends PageRouteInfo<ProfileFormRouteArgs> {
  constructor(a: { key?: string; shouldRefreshProfile?: boolean } = {}) {
    super('ProfileFormRoute', new ProfileFormRouteArgs(a));
  }
}

abstract class ReferenceIdArgs extends RouteArgs {
  readonly referenceId: string;
  constructor(a: { key?: string; referenceId: string }) {
    super(a.key);
    this.referenceId = a.referenceId;
  }
  protected fields() {
    return [['referenceId', this.referenceId]] as const;
  }
}
export class ScanOptDetailRouteArgs extends ReferenceIdArgs {
  protected readonly recordName = 'ScanOptDetailRouteArgs';
}
export class ScanOptIdleRouteArgs extends ReferenceIdArgs {
  protected readonly recordName = 'ScanOptIdleRouteArgs';
}
export class ScanOptFailedRouteArgs extends ReferenceIdArgs {
  protected readonly recordName = 'ScanOptFailedRouteArgs';
}
export class ScanOptDetailRoute extends PageRouteInfo<ScanOptDetailRouteArgs> {
  constructor(a: { key?: string; referenceId: string }) {
    super(
      'ScanOptDetailRoute',
      new ScanOptDetailRouteArgs(a),
      params({ reference_id: a.referenceId }),
    );
  }
}
export class ScanOptIdleRoute extends PageRouteInfo<ScanOptIdleRouteArgs> {
  constructor(a: { key?: string; referenceId: string }) {
    super('ScanOptIdleRoute', new ScanOptIdleRouteArgs(a), params({ reference_id: a.referenceId }));
  }
}
export class ScanOptFailedRoute extends PageRouteInfo<ScanOptFailedRouteArgs> {
  constructor(a: { key?: string; referenceId: string }) {
    super(
      'ScanOptFailedRoute',
      new ScanOptFailedRouteArgs(a),
      params({ reference_id: a.referenceId }),
    );
  }
}

export class ScanOptInputRouteArgs extends RouteArgs {
  protected readonly recordName = 'ScanOptInputRouteArgs';
  readonly cropId: number;
  readonly cropName: string;
  readonly categoryName: string;
  constructor(a: { key?: string; cropId: number; cropName: string; categoryName: string }) {
    super(a.key);
    this.cropId = a.cropId;
    this.cropName = a.cropName;
    this.categoryName = a.categoryName;
  }
  protected fields() {
    return [
      ['cropId', this.cropId],
      ['cropName', this.cropName],
      ['categoryName', this.categoryName],
    ] as const;
  }
}
export class ScanOptInputRoute extends PageRouteInfo<ScanOptInputRouteArgs> {
  constructor(a: ConstructorParameters<typeof ScanOptInputRouteArgs>[0]) {
    super('ScanOptInputRoute', new ScanOptInputRouteArgs(a));
  }
}

export class NotificationDetailRouteArgs extends RouteArgs {
  protected readonly recordName = 'NotificationDetailRouteArgs';
  readonly id: string;
  constructor(a: { key?: string; id: string }) {
    super(a.key);
    this.id = a.id;
  }
  protected fields() {
    return [['id', this.id]] as const;
  }
}
export class NotificationDetailRoute extends PageRouteInfo<NotificationDetailRouteArgs> {
  constructor(a: { key?: string; id: string }) {
    super('NotificationDetailRoute', new NotificationDetailRouteArgs(a), params({ id: a.id }));
  }
}

export class WebViewRouteArgs extends RouteArgs {
  protected readonly recordName = 'WebViewRouteArgs';
  readonly url: string;
  constructor(a: { key?: string; url: string }) {
    super(a.key);
    this.url = a.url;
  }
  protected fields() {
    return [['url', this.url]] as const;
  }
}
export class WebViewRoute extends PageRouteInfo<WebViewRouteArgs> {
  constructor(a: { key?: string; url: string }) {
    super('WebViewRoute', new WebViewRouteArgs(a));
  }
}

export class VoucherDetailRouteArgs extends RouteArgs {
  protected readonly recordName = 'VoucherDetailRouteArgs';
  readonly id: string;
  constructor(a: { key?: string; id: string }) {
    super(a.key);
    this.id = a.id;
  }
  protected fields() {
    return [['id', this.id]] as const;
  }
}
export class VoucherDetailRoute extends PageRouteInfo<VoucherDetailRouteArgs> {
  constructor(a: { key?: string; id: string }) {
    super('VoucherDetailRoute', new VoucherDetailRouteArgs(a), params({ id: a.id }));
  }
}

export class VoucherResultRouteArgs extends RouteArgs {
  protected readonly recordName = 'VoucherResultRouteArgs';
  readonly voucherRedemption: VoucherRedemptionResponse;
  constructor(a: { key?: string; voucherRedemption: VoucherRedemptionResponse }) {
    super(a.key);
    this.voucherRedemption = a.voucherRedemption;
  }
  protected fields() {
    return [['voucherRedemption', this.voucherRedemption]] as const;
  }
}
export class VoucherResultRoute extends PageRouteInfo<VoucherResultRouteArgs> {
  constructor(a: { key?: string; voucherRedemption: VoucherRedemptionResponse }) {
    super('VoucherResultRoute', new VoucherResultRouteArgs(a));
  }
}

export class ScanQrRouteArgs extends RouteArgs {
  protected readonly recordName = 'ScanQrRouteArgs';
  readonly scanType: ScanQrType;
  readonly voucher?: Voucher;
  constructor(a: { key?: string; scanType: ScanQrType; voucher?: Voucher }) {
    super(a.key);
    this.scanType = a.scanType;
    this.voucher = a.voucher;
  }
  protected fields() {
    return [
      ['scanType', this.scanType],
      ['voucher', this.voucher],
    ] as const;
  }
}
export class ScanQrRoute extends PageRouteInfo<ScanQrRouteArgs> {
  constructor(a: { key?: string; scanType: ScanQrType; voucher?: Voucher }) {
    super('ScanQrRoute', new ScanQrRouteArgs(a));
  }
}

export class StoreFormRouteArgs extends RouteArgs {
  protected readonly recordName = 'StoreFormRouteArgs';
  readonly store?: StoreResponse;
  constructor(a: { key?: string; store?: StoreResponse } = {}) {
    super(a.key);
    this.store = a.store;
  }
  protected fields() {
    return [['store', this.store]] as const;
  }
}
export class StoreFormRoute extends PageRouteInfo<StoreFormRouteArgs> {
  constructor(a: { key?: string; store?: StoreResponse } = {}) {
    super('StoreFormRoute', new StoreFormRouteArgs(a));
  }
}

export class TransactionStatusRouteArgs extends RouteArgs {
  protected readonly recordName = 'TransactionStatusRouteArgs';
  readonly type?: string;
  readonly code?: string;
  constructor(a: { key?: string; type?: string; code?: string } = {}) {
    super(a.key);
    this.type = a.type;
    this.code = a.code;
  }
  protected fields() {
    return [
      ['type', this.type],
      ['code', this.code],
    ] as const;
  }
}
export class TransactionStatusRoute extends PageRouteInfo<TransactionStatusRouteArgs> {
  constructor(a: { key?: string; type?: string; code?: string } = {}) {
    super(
      'TransactionStatusRoute',
      new TransactionStatusRouteArgs(a),
      params({ type: a.type, code: a.code }),
    );
  }
}

export type PhotoCallback = (file: PhotoFile) => void;

export class UploadKTPRouteArgs extends RouteArgs {
  protected readonly recordName = 'UploadKTPRouteArgs';
  readonly callback: PhotoCallback;
  constructor(a: { key?: string; callback: PhotoCallback }) {
    super(a.key);
    this.callback = a.callback;
  }
  protected fields() {
    return [['callback', this.callback]] as const;
  }
}
export class UploadKTPRoute extends PageRouteInfo<UploadKTPRouteArgs> {
  constructor(a: { key?: string; callback: PhotoCallback }) {
    super('UploadKTPRoute', new UploadKTPRouteArgs(a));
  }
}

export class UploadKTPConfirmationRouteArgs extends RouteArgs {
  protected readonly recordName = 'UploadKTPConfirmationRouteArgs';
  readonly callback: PhotoCallback;
  readonly image: PhotoFile;
  constructor(a: { key?: string; callback: PhotoCallback; image: PhotoFile }) {
    super(a.key);
    this.callback = a.callback;
    this.image = a.image;
  }
  protected fields() {
    return [
      ['callback', this.callback],
      ['image', this.image],
    ] as const;
  }
}
export class UploadKTPConfirmationRoute extends PageRouteInfo<UploadKTPConfirmationRouteArgs> {
  constructor(a: { key?: string; callback: PhotoCallback; image: PhotoFile }) {
    super('UploadKTPConfirmationRoute', new UploadKTPConfirmationRouteArgs(a));
  }
}

export class PointQrRouteArgs extends RouteArgs {
  protected readonly recordName = 'PointQrRouteArgs';
  readonly point?: PointReceive;
  readonly store?: Store;
  constructor(a: { key?: string; point?: PointReceive; store?: Store } = {}) {
    super(a.key);
    this.point = a.point;
    this.store = a.store;
  }
  protected fields() {
    return [
      ['point', this.point],
      ['store', this.store],
    ] as const;
  }
}
export class PointQrRoute extends PageRouteInfo<PointQrRouteArgs> {
  constructor(a: { key?: string; point?: PointReceive; store?: Store } = {}) {
    super('PointQrRoute', new PointQrRouteArgs(a));
  }
}

interface PinOtpFields {
  key?: string;
  cooldownInterval?: string;
  username?: string;
  grantType?: string;
  pin?: string;
  pinConfirmation?: string;
}
export class PinOtpRouteArgs extends RouteArgs {
  protected readonly recordName = 'PinOtpRouteArgs';
  readonly cooldownInterval?: string;
  readonly username?: string;
  readonly grantType?: string;
  readonly pin?: string;
  readonly pinConfirmation?: string;
  constructor(a: PinOtpFields) {
    super(a.key);
    this.cooldownInterval = a.cooldownInterval;
    this.username = a.username;
    this.grantType = a.grantType;
    this.pin = a.pin;
    this.pinConfirmation = a.pinConfirmation;
  }
  protected fields() {
    return [
      ['cooldownInterval', this.cooldownInterval],
      ['username', this.username],
      ['grantType', this.grantType],
      // The PIN never appears in a text form that may reach a log.
      ['pin', this.pin === undefined ? undefined : '***'],
      ['pinConfirmation', this.pinConfirmation === undefined ? undefined : '***'],
    ] as const;
  }
}
export class PinOtpRoute extends PageRouteInfo<PinOtpRouteArgs> {
  /** The PIN reset is the only way to this page, so the grant is always "reset_pin". */
  constructor(a: Omit<PinOtpFields, 'grantType'>) {
    const args = new PinOtpRouteArgs({ ...a, grantType: 'reset_pin' });
    super(
      'PinOtpRoute',
      args,
      params({
        cooldown_interval: args.cooldownInterval,
        username: args.username,
        grant_type: args.grantType,
        pin: args.pin,
        pin_confirmation: args.pinConfirmation,
      }),
    );
  }
}

export type CoordinateCallback = (coordinate: string) => void;

export class PinLocationRouteArgs extends RouteArgs {
  protected readonly recordName = 'PinLocationRouteArgs';
  readonly onCoordinateSelected: CoordinateCallback;
  readonly defaultCoordinate?: string;
  constructor(a: {
    key?: string;
    onCoordinateSelected: CoordinateCallback;
    defaultCoordinate?: string;
  }) {
    super(a.key);
    this.onCoordinateSelected = a.onCoordinateSelected;
    this.defaultCoordinate = a.defaultCoordinate;
  }
  protected fields() {
    return [
      ['onCoordinateSelected', this.onCoordinateSelected],
      ['defaultCoordinate', this.defaultCoordinate],
    ] as const;
  }
}
export class PinLocationRoute extends PageRouteInfo<PinLocationRouteArgs> {
  constructor(a: ConstructorParameters<typeof PinLocationRouteArgs>[0]) {
    super('PinLocationRoute', new PinLocationRouteArgs(a));
  }
}

export class FailedRouteArgs extends RouteArgs {
  protected readonly recordName = 'FailedRouteArgs';
  readonly title: string;
  readonly description: string;
  readonly imageUrl: string;
  constructor(a: { key?: string; title: string; description: string; imageUrl: string }) {
    super(a.key);
    this.title = a.title;
    this.description = a.description;
    this.imageUrl = a.imageUrl;
  }
  protected fields() {
    return [
      ['title', this.title],
      ['description', this.description],
      ['imageUrl', this.imageUrl],
    ] as const;
  }
}
export class FailedRoute extends PageRouteInfo<FailedRouteArgs> {
  constructor(a: ConstructorParameters<typeof FailedRouteArgs>[0]) {
    super('FailedRoute', new FailedRouteArgs(a));
  }
}

export class HomeRouteArgs extends RouteArgs {
  protected readonly recordName = 'HomeRouteArgs';
  readonly authSuccess: boolean;
  constructor(a: { key?: string; authSuccess?: boolean } = {}) {
    super(a.key);
    this.authSuccess = a.authSuccess ?? false;
  }
  protected fields() {
    return [['authSuccess', this.authSuccess]] as const;
  }
}
export class HomeRoute extends PageRouteInfo<HomeRouteArgs> {
  constructor(a: { key?: string; authSuccess?: boolean } = {}) {
    super('HomeRoute', new HomeRouteArgs(a));
  }
}
