import type { ComponentType } from 'react';

import { ActivityScreen } from '@/screens/activity/view/ActivityScreen';
import { CatalogScreen } from '@/screens/catalog/view/CatalogScreen';
import { ConsultationScreen } from '@/screens/consultation/view/ConsultationScreen';
import { ControlPanelScreen } from '@/screens/control_panel/view/ControlPanelScreen';
import { CropScreen } from '@/screens/crop/view/CropScreen';
import { CropOptScreen } from '@/screens/crop_opt/view/CropOptScreen';
import { DeleteAccountScreen } from '@/screens/delete_account/view/DeleteAccountScreen';
import { FailedScreen } from '@/screens/failed/view/FailedScreen';
import { HomeScreen } from '@/screens/home/view/HomeScreen';
import { LoginScreen } from '@/screens/login/view/LoginScreen';
import { MainTabScreen } from '@/screens/main_tab/view/MainTabScreen';
import { NotFoundScreen } from '@/screens/not_found/view/NotFoundScreen';
import { NotificationScreen } from '@/screens/notification/view/NotificationScreen';
import { NotificationDetailScreen } from '@/screens/notification_detail/view/NotificationDetailScreen';
import { OnboardingScreen } from '@/screens/onboarding/view/OnboardingScreen';
import { OptScreen } from '@/screens/opt/view/OptScreen';
import { OptDetailScreen } from '@/screens/opt_detail/view/OptDetailScreen';
import { OtpScreen } from '@/screens/otp/view/OtpScreen';
import { PinLocationScreen } from '@/screens/pin_location/view/PinLocationScreen';
import { PinOtpScreen } from '@/screens/pin_otp/view/PinOtpScreen';
import { PinSetupScreen } from '@/screens/pin_setup/view/PinSetupScreen';
import { PointScreen } from '@/screens/point/view/PointScreen';
import { PointExpiredScreen } from '@/screens/point_expired/view/PointExpiredScreen';
import { PointHistoryScreen } from '@/screens/point_history/view/PointHistoryScreen';
import { PointQrScreen } from '@/screens/point_qr/view/PointQrScreen';
import { PointReceiveScreen } from '@/screens/point_receive/view/PointReceiveScreen';
import { PointRedeemScreen } from '@/screens/point_redeem/view/PointRedeemScreen';
import { PrivacyPolicyScreen } from '@/screens/privacy_policy/view/PrivacyPolicyScreen';
import { ProductScreen } from '@/screens/product/view/ProductScreen';
import { ProfileScreen } from '@/screens/profile/view/ProfileScreen';
import { ProfileFormScreen } from '@/screens/profile_form/view/ProfileFormScreen';
import { ReferralScreen } from '@/screens/referral/view/ReferralScreen';
import { RegisterScreen } from '@/screens/register/view/RegisterScreen';
import { ScanOptScreen } from '@/screens/scan_opt/view/ScanOptScreen';
import { ScanOptDetailScreen } from '@/screens/scan_opt_detail/view/ScanOptDetailScreen';
import { ScanOptFailedScreen } from '@/screens/scan_opt_failed/view/ScanOptFailedScreen';
import { ScanOptHistoryScreen } from '@/screens/scan_opt_history/view/ScanOptHistoryScreen';
import { ScanOptIdleScreen } from '@/screens/scan_opt_idle/view/ScanOptIdleScreen';
import { ScanOptInputScreen } from '@/screens/scan_opt_input/view/ScanOptInputScreen';
import { ScanQrScreen } from '@/screens/scan_qr/view/ScanQrScreen';
import { SplashScreen } from '@/screens/splash/view/SplashScreen';
import { StoreDetailScreen } from '@/screens/store_detail/view/StoreDetailScreen';
import { StoreFormScreen } from '@/screens/store_form/view/StoreFormScreen';
import { TermConditionScreen } from '@/screens/term_condition/view/TermConditionScreen';
import { TransactionStatusScreen } from '@/screens/transaction_status/view/TransactionStatusScreen';
import { UpdateAppScreen } from '@/screens/update_app/view/UpdateAppScreen';
import { UploadKTPScreen } from '@/screens/upload_ktp/view/UploadKTPScreen';
import { UploadKTPConfirmationScreen } from '@/screens/upload_ktp_confirmation/view/UploadKTPConfirmationScreen';
import { VoucherScreen } from '@/screens/voucher/view/VoucherScreen';
import { VoucherDetailScreen } from '@/screens/voucher_detail/view/VoucherDetailScreen';
import { VoucherResultScreen } from '@/screens/voucher_result/view/VoucherResultScreen';
import { WebViewScreen } from '@/screens/web_view/view/WebViewScreen';

import type { RouteName } from '../routes';

/** The page of each route. A page gets its argument record as `args` and its fields as props. */
export const PAGES = {
  SplashRoute: SplashScreen,
  MainTabRoute: MainTabScreen,
  UpdateAppRoute: UpdateAppScreen,
  OnboardingRoute: OnboardingScreen,
  LoginRoute: LoginScreen,
  ReferralRoute: ReferralScreen,
  RegisterRoute: RegisterScreen,
  OtpRoute: OtpScreen,
  PrivacyPolicyRoute: PrivacyPolicyScreen,
  TermConditionRoute: TermConditionScreen,
  CatalogRoute: CatalogScreen,
  ProductRoute: ProductScreen,
  OptRoute: OptScreen,
  OptDetailRoute: OptDetailScreen,
  CropRoute: CropScreen,
  CropOptRoute: CropOptScreen,
  ProfileFormRoute: ProfileFormScreen,
  DeleteAccountRoute: DeleteAccountScreen,
  ScanOptHistoryRoute: ScanOptHistoryScreen,
  ScanOptRoute: ScanOptScreen,
  ScanOptDetailRoute: ScanOptDetailScreen,
  ScanOptInputRoute: ScanOptInputScreen,
  ScanOptIdleRoute: ScanOptIdleScreen,
  ScanOptFailedRoute: ScanOptFailedScreen,
  NotFoundRoute: NotFoundScreen,
  ActivityRoute: ActivityScreen,
  NotificationRoute: NotificationScreen,
  NotificationDetailRoute: NotificationDetailScreen,
  WebViewRoute: WebViewScreen,
  VoucherRoute: VoucherScreen,
  VoucherDetailRoute: VoucherDetailScreen,
  VoucherResultRoute: VoucherResultScreen,
  ScanQrRoute: ScanQrScreen,
  StoreDetailRoute: StoreDetailScreen,
  StoreFormRoute: StoreFormScreen,
  PointRoute: PointScreen,
  PointHistoryRoute: PointHistoryScreen,
  PointExpiredRoute: PointExpiredScreen,
  PointReceiveRoute: PointReceiveScreen,
  TransactionStatusRoute: TransactionStatusScreen,
  PointRedeemRoute: PointRedeemScreen,
  UploadKTPRoute: UploadKTPScreen,
  UploadKTPConfirmationRoute: UploadKTPConfirmationScreen,
  PointQrRoute: PointQrScreen,
  PinSetupRoute: PinSetupScreen,
  PinOtpRoute: PinOtpScreen,
  PinLocationRoute: PinLocationScreen,
  FailedRoute: FailedScreen,
  ControlPanelRoute: ControlPanelScreen,
  HomeRoute: HomeScreen,
  ConsultationRoute: ConsultationScreen,
  ProfileRoute: ProfileScreen,
} as unknown as Record<RouteName, ComponentType<Record<string, unknown>>>;
