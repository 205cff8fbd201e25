// Every page but those a start may show first (the splash page, onboarding, the update page) and
// the tab shell with its tabs (./tabs.ts), fetched together: the sign-in pages and all the tabs
// lead to share forms, app bars, dialogs, lists and cards. The heavy parts few of them use (map,
// camera, code reader, image tools, clipboard) stay behind their own `import()`.
export { ActivityScreen } from '@/screens/activity/view/ActivityScreen';
export { ControlPanelScreen } from '@/screens/control_panel/view/ControlPanelScreen';
export { CropScreen } from '@/screens/crop/view/CropScreen';
export { CropOptScreen } from '@/screens/crop_opt/view/CropOptScreen';
export { DeleteAccountScreen } from '@/screens/delete_account/view/DeleteAccountScreen';
export { FailedScreen } from '@/screens/failed/view/FailedScreen';
export { LoginScreen } from '@/screens/login/view/LoginScreen';
export { NotFoundScreen } from '@/screens/not_found/view/NotFoundScreen';
export { NotificationScreen } from '@/screens/notification/view/NotificationScreen';
export { NotificationDetailScreen } from '@/screens/notification_detail/view/NotificationDetailScreen';
export { OptScreen } from '@/screens/opt/view/OptScreen';
export { OptDetailScreen } from '@/screens/opt_detail/view/OptDetailScreen';
export { OtpScreen } from '@/screens/otp/view/OtpScreen';
export { PinLocationScreen } from '@/screens/pin_location/view/PinLocationScreen';
export { PinOtpScreen } from '@/screens/pin_otp/view/PinOtpScreen';
export { PinSetupScreen } from '@/screens/pin_setup/view/PinSetupScreen';
export { PointScreen } from '@/screens/point/view/PointScreen';
export { PointExpiredScreen } from '@/screens/point_expired/view/PointExpiredScreen';
export { PointHistoryScreen } from '@/screens/point_history/view/PointHistoryScreen';
export { PointQrScreen } from '@/screens/point_qr/view/PointQrScreen';
export { PointReceiveScreen } from '@/screens/point_receive/view/PointReceiveScreen';
export { PointRedeemScreen } from '@/screens/point_redeem/view/PointRedeemScreen';
export { PrivacyPolicyScreen } from '@/screens/privacy_policy/view/PrivacyPolicyScreen';
export { ProductScreen } from '@/screens/product/view/ProductScreen';
export { ProfileFormScreen } from '@/screens/profile_form/view/ProfileFormScreen';
export { ReferralScreen } from '@/screens/register/view/ReferralScreen';
export { RegisterScreen } from '@/screens/register/view/RegisterScreen';
export { ScanOptScreen } from '@/screens/scan_opt/view/ScanOptScreen';
export { ScanOptDetailScreen } from '@/screens/scan_opt_detail/view/ScanOptDetailScreen';
export { ScanOptFailedScreen } from '@/screens/scan_opt_failed/view/ScanOptFailedScreen';
export { ScanOptHistoryScreen } from '@/screens/scan_opt_history/view/ScanOptHistoryScreen';
export { ScanOptIdleScreen } from '@/screens/scan_opt_idle/view/ScanOptIdleScreen';
export { ScanOptInputScreen } from '@/screens/scan_opt_input/view/ScanOptInputScreen';
export { ScanQrScreen } from '@/screens/scan_qr/view/ScanQrScreen';
export { StoreDetailScreen } from '@/screens/store_detail/view/StoreDetailScreen';
export { StoreFormScreen } from '@/screens/store_form/view/StoreFormScreen';
export { TermConditionScreen } from '@/screens/term_condition/view/TermConditionScreen';
export { TransactionStatusScreen } from '@/screens/transaction_status/view/TransactionStatusScreen';
export { UploadKTPScreen } from '@/screens/upload_ktp/view/UploadKTPScreen';
export { UploadKTPConfirmationScreen } from '@/screens/upload_ktp_confirmation/view/UploadKTPConfirmationScreen';
export { VoucherScreen } from '@/screens/voucher/view/VoucherScreen';
export { VoucherDetailScreen } from '@/screens/voucher_detail/view/VoucherDetailScreen';
export { VoucherResultScreen } from '@/screens/voucher_result/view/VoucherResultScreen';
export { WebViewScreen } from '@/screens/web_view/view/WebViewScreen';
