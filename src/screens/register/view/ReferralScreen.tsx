import { RegisterScreen } from './RegisterScreen';

/** The referral link's page: the registration page; the code in the path is not read. */
export function ReferralScreen() {
  return <RegisterScreen />;
}
