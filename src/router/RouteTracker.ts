/** The analytics call the observer makes; the tracker service logs it as "screen_view". */
export interface ScreenViewTracker {
  trackScreenView(screenClass: string, screenName: string): unknown;
}

export const SKIPPED_ROUTES: readonly string[] = ['ProductRoute', 'CropOptRoute', 'OptDetailRoute'];

export const SCREEN_NAMES: Readonly<Record<string, string>> = {
  HomeRoute: 'Home',
  ConsultationRoute: 'Consultation',
  OnboardingRoute: 'Onboarding',
  SplashRoute: 'Splash',
  UpdateAppRoute: 'Update',
  MainTabRoute: 'Main Tab',
  CatalogRoute: 'Katalog',
  ProductRoute: 'Produk',
  LoginRoute: 'Login',
  RegisterRoute: 'Register',
  OtpRoute: 'Verify OTP',
  ProfileRoute: 'Account',
  ProfileFormRoute: 'Profile',
  DeleteAccountRoute: 'Delete Account',
  UploadKTPRoute: 'Upload KTP',
  UploadKTPConfirmationRoute: 'Konfirmasi Upload KTP',
  PinLocationRoute: 'Pin Lokasi Map',
  CropRoute: 'Tanaman',
  CropOptRoute: 'OPT Tanaman',
  OptRoute: 'OPT',
  ScanOptHistoryRoute: 'OPT Scan History',
  ScanOptRoute: 'OPT Scan',
  ScanOptDetailRoute: 'OPT Scan Detail',
  ScanOptInputRoute: 'OPT Scan Start',
  ScanOptIdleRoute: 'OPT Scan Loading',
  ScanOptFailedRoute: 'OPT Scan Failed',
  PrivacyPolicyRoute: 'Privacy Policy',
  TermConditionRoute: 'Terms and Conditions',
  ActivityRoute: 'Aktivitas',
  NotificationRoute: 'Notifikasi',
  NotificationDetailRoute: 'Notifikasi > Detail',
  VoucherRoute: 'Voucher List',
  VoucherDetailRoute: 'Default Voucher',
  VoucherResultRoute: 'Voucher Result',
  ScanQrRoute: 'Scan QR',
  StoreDetailRoute: 'Detail Kios',
  StoreFormRoute: 'Edit Kios',
  PointRoute: 'Point',
  PointHistoryRoute: 'Riwayat Point',
  PointExpiredRoute: 'Point Kadaluwarsa',
  PointReceiveRoute: 'Terima Point',
  TransactionStatusRoute: 'Hasil Point',
  PointRedeemRoute: 'Redeem Point',
  PointQrRoute: 'Point QR Code',
  FailedRoute: 'Gagal Terima Point',
  PinSetupRoute: 'Setup PIN',
  PinOtpRoute: 'Input PIN OTP',
  NotFoundRoute: 'Not Found',
};

/**
 * Turns navigation events into screen views: one per page or tab that becomes visible. Unnamed
 * entries (dialogs, sheets) are ignored; popping one tracks the page below it.
 */
export class RouteTracker {
  constructor(private readonly tracker: () => ScreenViewTracker) {}

  didPush(name: string | undefined): void {
    this.track(name);
  }

  /** `below` is the entry that became visible. */
  didPop(below: string | undefined): void {
    this.track(below);
  }

  didReplace(name: string | undefined): void {
    this.track(name);
  }

  didInitTabRoute(name: string | undefined): void {
    this.track(name);
  }

  didChangeTabRoute(name: string | undefined): void {
    this.track(name);
  }

  private track(name: string | undefined): void {
    if (!name) return;
    if (SKIPPED_ROUTES.includes(name)) return;
    // Pages outside the label table (the web view, referral and control panel) are labelled by
    // their route name, so their views are still told apart.
    const label = SCREEN_NAMES[name] ?? name;
    try {
      const result = this.tracker().trackScreenView(name, label);
      if (result instanceof Promise) result.catch(() => undefined);
    } catch {
      // Analytics never breaks navigation.
    }
  }
}
