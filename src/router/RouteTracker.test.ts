/*
 * Checks the screen-view labels and the set of tracked routes by running the real route
 * declarations against a hand-written list. ROUTE_NAMES drives both tests, so a newly declared
 * route is covered without touching them. Such a route must either use its own name as its label
 * or be listed in LABELS, and it must produce one view unless it is in SELF_TRACKED.
 */
import { ROUTE_NAMES, type RouteName } from './routes';
import { RouteTracker, screenLabelOf } from './RouteTracker';

/**
 * Pairs of route and expected label. A route left out is expected to fall back to its name:
 * OptDetailRoute has no row, so its label must be "OptDetailRoute".
 */
const LABELS: readonly (readonly [RouteName, string])[] = [
  ['HomeRoute', 'Home'],
  ['ConsultationRoute', 'Consultation'],
  ['OnboardingRoute', 'Onboarding'],
  ['SplashRoute', 'Splash'],
  ['UpdateAppRoute', 'Update'],
  ['MainTabRoute', 'Main Tab'],
  ['CatalogRoute', 'Katalog'],
  ['ProductRoute', 'Produk'],
  ['LoginRoute', 'Login'],
  ['RegisterRoute', 'Register'],
  ['OtpRoute', 'Verify OTP'],
  ['ProfileRoute', 'Account'],
  ['ProfileFormRoute', 'Profile'],
  ['DeleteAccountRoute', 'Delete Account'],
  ['UploadKTPRoute', 'Upload KTP'],
  ['UploadKTPConfirmationRoute', 'Konfirmasi Upload KTP'],
  ['PinLocationRoute', 'Pin Lokasi Map'],
  ['CropRoute', 'Tanaman'],
  ['CropOptRoute', 'OPT Tanaman'],
  ['OptRoute', 'OPT'],
  ['ScanOptHistoryRoute', 'OPT Scan History'],
  ['ScanOptRoute', 'OPT Scan'],
  ['ScanOptDetailRoute', 'OPT Scan Detail'],
  ['ScanOptInputRoute', 'OPT Scan Start'],
  ['ScanOptIdleRoute', 'OPT Scan Loading'],
  ['ScanOptFailedRoute', 'OPT Scan Failed'],
  ['PrivacyPolicyRoute', 'Privacy Policy'],
  ['TermConditionRoute', 'Terms and Conditions'],
  ['ActivityRoute', 'Aktivitas'],
  ['NotificationRoute', 'Notifikasi'],
  ['NotificationDetailRoute', 'Notifikasi > Detail'],
  ['VoucherRoute', 'Voucher List'],
  ['VoucherDetailRoute', 'Default Voucher'],
  ['VoucherResultRoute', 'Voucher Result'],
  ['ScanQrRoute', 'Scan QR'],
  ['StoreDetailRoute', 'Detail Kios'],
  ['StoreFormRoute', 'Edit Kios'],
  ['PointRoute', 'Point'],
  ['PointHistoryRoute', 'Riwayat Point'],
  ['PointExpiredRoute', 'Point Kadaluwarsa'],
  ['PointReceiveRoute', 'Terima Point'],
  ['TransactionStatusRoute', 'Hasil Point'],
  ['PointRedeemRoute', 'Redeem Point'],
  ['PointQrRoute', 'Point QR Code'],
  ['FailedRoute', 'Gagal Terima Point'],
  ['PinSetupRoute', 'Setup PIN'],
  ['PinOtpRoute', 'Input PIN OTP'],
  ['NotFoundRoute', 'Not Found'],
];
// These pages log their own view once their item has loaded.
const SELF_TRACKED: readonly RouteName[] = ['ProductRoute', 'CropOptRoute', 'OptDetailRoute'];

describe('screen views', () => {
  it('label each route from the table, any other route by its name', () => {
    // The baseline maps each name to itself; LABELS is spread over it below, so HomeRoute ends up
    // as "Home" while unlisted routes keep their name.
    const byName = Object.fromEntries(ROUTE_NAMES.map((n) => [n, n]));
    expect(Object.fromEntries(ROUTE_NAMES.map((n) => [n, screenLabelOf(n)]))).toEqual({
      ...byName,
      ...Object.fromEntries(LABELS),
    });
  });

  it('are tracked for every route that becomes visible but the self-tracked pages', () => {
    const views: [string, string][] = [];
    // The tracker is passed as a getter, as in the app, and the fake only records its arguments.
    const observer = new RouteTracker(() => ({
      trackScreenView: (screenClass: string, label: string) =>
        void views.push([screenClass, label]),
    }));
    // One kind of event is enough here, because pushes, pops, replaces and tab changes all end in
    // the same private method.
    for (const name of ROUTE_NAMES) observer.didPush(name);
    const tracked = ROUTE_NAMES.filter((n) => !SELF_TRACKED.includes(n));
    // Compares the whole list in order, so a doubled view fails as surely as a missing one.
    expect(views).toEqual(tracked.map((n) => [n, screenLabelOf(n)]));
  });
});
