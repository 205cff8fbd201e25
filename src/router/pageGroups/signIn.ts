// The sign-in pages, fetched together: they share their form, frame and code-request modules.
export { LoginScreen } from '@/screens/login/view/LoginScreen';
export { OtpScreen } from '@/screens/otp/view/OtpScreen';
export { RegisterScreen } from '@/screens/register/view/RegisterScreen';
