/*
 * Pins the exact text that the sign-in page states give when turned into strings. Unset values
 * read null, empty texts leave nothing after the colon, and nested objects appear in their own
 * text form. The OTP page's state is checked separately, because its code must stay hidden.
 */
import { AuthStatus } from '@packages/auth_repository';

import { Otp } from '@/data/local/form/Otp';
import { AppUpdateStatus } from '@/services/app_update/AppUpdateService';

import { LoginState } from '../login/bloc/LoginState';
import { OtpState } from '../otp/bloc/OtpState';
import { RegisterState } from '../register/bloc/RegisterState';
import { SplashState } from '../splash/bloc/SplashState';

describe('sign-in page states in their text form', () => {
  // States changed through copyWith keep the ".initial" prefix, so it doesn't mean that the fields
  // still hold their first values.
  it.each([
    [
      SplashState.initial(),
      'SplashState.initial(updateIsAvailable: null, skipOnboarding: null, latestAppVersion: null, appUpdateStatus: null, authStatus: null)',
    ],
    [
      SplashState.initial().copyWith({
        updateIsAvailable: true,
        skipOnboarding: false,
        latestAppVersion: '1.2.0',
        appUpdateStatus: new AppUpdateStatus({
          updateAvailable: true,
          optional: false,
          latestAppVersion: '1.2.0',
        }),
        authStatus: AuthStatus.guest,
      }),
      `SplashState.initial(updateIsAvailable: true, skipOnboarding: false, latestAppVersion: 1.2.0, appUpdateStatus: AppUpdateStatus(updateAvailable: true, optional: false, latestAppVersion: 1.2.0), authStatus: ${AuthStatus.guest})`,
    ],
    [
      LoginState.initial(),
      'LoginState.initial(status: initial, phone: , cooldownInterval: 300, isValid: false, isLoading: false, errorMessage: )',
    ],
    [
      RegisterState.initial().copyWith({ lat: '-6.2', long: '106.8', referralCode: 'AB12' }),
      'RegisterState.initial(status: initial, termsChecked: false, name: , phone: , cooldownInterval: 300, userCategory: , referralCode: AB12, lat: -6.2, long: 106.8, isValid: false, isLoading: false, errorMessage: )',
    ],
  ])('%s', (state, text) => {
    // Interpolation calls the state's toString, and toBe compares the whole text, so renaming or
    // reordering a field breaks the row.
    expect(`${state}`).toBe(text);
  });

  it('never writes out the SMS code of the OTP page', () => {
    const text = `${OtpState.initial().copyWith({ otp: Otp.dirty('482913') })}`;
    // The code 482913 must read as six asterisks; the next check also catches it leaking through
    // any other part of the text.
    expect(text).toContain('otp: ******,');
    expect(text).not.toContain('482913');
  });
});
