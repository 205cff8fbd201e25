import { lazyPages } from '@/router/navigation/lazyPages';
import type { PageMap } from '@/router/routes';
import { homeFirstReplies } from '@/screens/home/bloc/homeFirstReplies';
import { afterFirstPage } from '@/services/app_splash/appSplash';

// The pages a start may show first (the splash page, onboarding and the update page) have a chunk
// each. The tab shell and home are fetched together, without the pages behind them, so a
// signed-in start loads only what it shows; the other tabs follow in a chunk of their own once
// the first page is drawn (a tab pressed before that waits for it, as a pushed page does). Every
// other page is one chunk: the sign-in pages and all the tabs lead to share forms, app bars,
// dialogs, lists and cards.
// WARNING: a module two chunks share goes into each chunk that needs it (the web export's layout,
// `scripts/webExportChunks.js`): what the tabs share with the other pages (the SVG drawing, lists,
// cards) is fetched again with each group, so keep these groups few.
const pages = () => import('./pageGroups/pages');
const tabs = () => import('./pageGroups/tabs');
const otherTabs = () => import('./pageGroups/otherTabs');
// The longest a start keeps the splash up for home's first replies once home's code is here.
const FIRST_REPLIES_WAIT_MS = 100;

/** The page of every route, loaded when it is first shown. */
const PAGE_MAP: PageMap = {
  SplashRoute: () => import('@/screens/splash/view/SplashScreen').then((m) => m.SplashScreen),
  MainTabRoute: () =>
    tabs().then((m) => {
      afterFirstPage(() => void otherTabs().catch(() => undefined));
      return m.MainTabScreen;
    }),
  UpdateAppRoute: () =>
    import('@/screens/update_app/view/UpdateAppScreen').then((m) => m.UpdateAppScreen),
  OnboardingRoute: () =>
    import('@/screens/onboarding/view/OnboardingScreen').then((m) => m.OnboardingScreen),
  LoginRoute: () => pages().then((m) => m.LoginScreen),
  ReferralRoute: () => pages().then((m) => m.ReferralScreen),
  RegisterRoute: () => pages().then((m) => m.RegisterScreen),
  OtpRoute: () => pages().then((m) => m.OtpScreen),
  PrivacyPolicyRoute: () => pages().then((m) => m.PrivacyPolicyScreen),
  TermConditionRoute: () => pages().then((m) => m.TermConditionScreen),
  CatalogRoute: () => otherTabs().then((m) => m.CatalogScreen),
  ProductRoute: () => pages().then((m) => m.ProductScreen),
  OptRoute: () => pages().then((m) => m.OptScreen),
  OptDetailRoute: () => pages().then((m) => m.OptDetailScreen),
  CropRoute: () => pages().then((m) => m.CropScreen),
  CropOptRoute: () => pages().then((m) => m.CropOptScreen),
  ProfileFormRoute: () => pages().then((m) => m.ProfileFormScreen),
  DeleteAccountRoute: () => pages().then((m) => m.DeleteAccountScreen),
  ScanOptHistoryRoute: () => pages().then((m) => m.ScanOptHistoryScreen),
  ScanOptRoute: () => pages().then((m) => m.ScanOptScreen),
  ScanOptDetailRoute: () => pages().then((m) => m.ScanOptDetailScreen),
  ScanOptInputRoute: () => pages().then((m) => m.ScanOptInputScreen),
  ScanOptIdleRoute: () => pages().then((m) => m.ScanOptIdleScreen),
  ScanOptFailedRoute: () => pages().then((m) => m.ScanOptFailedScreen),
  NotFoundRoute: () => pages().then((m) => m.NotFoundScreen),
  ActivityRoute: () => pages().then((m) => m.ActivityScreen),
  NotificationRoute: () => pages().then((m) => m.NotificationScreen),
  NotificationDetailRoute: () => pages().then((m) => m.NotificationDetailScreen),
  WebViewRoute: () => pages().then((m) => m.WebViewScreen),
  VoucherRoute: () => pages().then((m) => m.VoucherScreen),
  VoucherDetailRoute: () => pages().then((m) => m.VoucherDetailScreen),
  VoucherResultRoute: () => pages().then((m) => m.VoucherResultScreen),
  ScanQrRoute: () => pages().then((m) => m.ScanQrScreen),
  StoreDetailRoute: () => pages().then((m) => m.StoreDetailScreen),
  StoreFormRoute: () => pages().then((m) => m.StoreFormScreen),
  PointRoute: () => pages().then((m) => m.PointScreen),
  PointHistoryRoute: () => pages().then((m) => m.PointHistoryScreen),
  PointExpiredRoute: () => pages().then((m) => m.PointExpiredScreen),
  PointReceiveRoute: () => pages().then((m) => m.PointReceiveScreen),
  TransactionStatusRoute: () => pages().then((m) => m.TransactionStatusScreen),
  PointRedeemRoute: () => pages().then((m) => m.PointRedeemScreen),
  UploadKTPRoute: () => pages().then((m) => m.UploadKTPScreen),
  UploadKTPConfirmationRoute: () => pages().then((m) => m.UploadKTPConfirmationScreen),
  PointQrRoute: () => pages().then((m) => m.PointQrScreen),
  PinSetupRoute: () => pages().then((m) => m.PinSetupScreen),
  PinOtpRoute: () => pages().then((m) => m.PinOtpScreen),
  PinLocationRoute: () => pages().then((m) => m.PinLocationScreen),
  FailedRoute: () => pages().then((m) => m.FailedScreen),
  ControlPanelRoute: () => pages().then((m) => m.ControlPanelScreen),
  // Home counts as here once the replies of its first load that start-up asked for are in too (or
  // after a short while): drawn with them, its first commit already shows banners and products.
  HomeRoute: () =>
    tabs().then(async (m) => {
      await homeFirstReplies.settled(FIRST_REPLIES_WAIT_MS);
      return m.HomeScreen;
    }),
  ConsultationRoute: () => otherTabs().then((m) => m.ConsultationScreen),
  ProfileRoute: () => otherTabs().then((m) => m.ProfileScreen),
};

/** The app's pages as the navigator draws them and the router and start-up fetch them. */
export const appPages = lazyPages(PAGE_MAP);
