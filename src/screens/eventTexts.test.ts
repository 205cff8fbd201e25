/*
 * Pins down how bloc events print, both through `String` and through `JSON.stringify`. The table
 * compares whole texts, including null for absent values and asterisks for the SMS code and
 * tokens. The last test checks the other side: masked values stay readable to code that handles
 * the event.
 */
import { TokenResponse } from '@packages/auth_repository';
import { LoyaltyInfoResponse, UserResponse } from '@packages/user_repository';

import { AppUpdateStatus } from '@/services/app_update/AppUpdateService';
import { AuthEvents } from '@/services/auth/bloc/AuthEvent';

import { CatalogEvents } from './catalog/bloc/CatalogEvent';
import { LoginEvents } from './login/bloc/LoginEvent';
import { MainTabEvents } from './main_tab/bloc/MainTabEvent';
import { OtpEvents } from './otp/bloc/OtpEvent';
import { SplashEvents } from './splash/bloc/SplashEvent';

/**
 * The expected texts embed this user and the info through their own text forms, so those rows test
 * the event's wrapping and not how the records print.
 */
const user = UserResponse.fromJson({ id: 'u-1', name: 'Budi' });
const info = LoyaltyInfoResponse.fromJson({});
const token = new TokenResponse({ accessToken: 'access-1', refreshToken: 'refresh-1' });

describe('event text forms', () => {
  it.each([
    [AuthEvents.appStarted(), 'AuthEvent.appStarted()'],
    [AuthEvents.loggedIn(token), 'AuthEvent.loggedIn(token: ******)'],
    [AuthEvents.userAuthorized(user), `AuthEvent.userAuthorized(user: ${user})`],
    [AuthEvents.loyaltyInfoReceived(info), `AuthEvent.loyaltyInfoReceived(info: ${info})`],
    [AuthEvents.loggedOut(), 'AuthEvent.loggedOut()'],
    [
      LoginEvents.errorVisibilityToggled(false),
      'LoginEvent.errorVisibilityToggled(visible: false)',
    ],
    [
      OtpEvents.started({ username: '0812', grantType: 'login', cooldownInterval: '60' }),
      'OtpEvent.started(username: 0812, name: null, grantType: login, cooldownInterval: 60, ' +
        'userCoordinate: null, userCategory: null, referralCode: null)',
    ],
    [OtpEvents.otpChanged('987654'), 'OtpEvent.otpChanged(otp: ******)'],
    [
      SplashEvents.setUpdateIsAvailable(undefined, new AppUpdateStatus(), true),
      'SplashEvent.setUpdateIsAvailable(latestAppVersion: null, appUpdateStatus: ' +
        'AppUpdateStatus(updateAvailable: false, optional: true, latestAppVersion: null))',
    ],
    [
      MainTabEvents.shouldForceChangeTab(true),
      'MainTabEvent.shouldForceChangeTab(shouldForce: true)',
    ],
    [
      CatalogEvents.subCategoriesChanged(['pupuk', 'benih']),
      'CatalogEvent.subCategoriesChanged(subCategories: [pupuk, benih])',
    ],
  ])('%s', (event, text) => {
    expect(String(event)).toBe(text);
    // Holds when the event serialises to the same text as a quoted string. An object with its
    // fields would fail, and would spell out the values masked above.
    expect(JSON.stringify(event)).toBe(JSON.stringify(text));
  });

  it('keeps the SMS code out of the keys and the tokens out of the text, still readable', () => {
    const code = OtpEvents.otpChanged('987654');
    const loggedIn = AuthEvents.loggedIn(token);
    // The check on `type` narrows the union so that `otp` can be read; a wrong type yields false
    // and fails too.
    expect(code.type === 'otpChanged' && code.otp).toBe('987654');
    // `Object.keys` lists own enumerable properties, so the code has to be kept where such a
    // listing does not find it.
    expect(Object.keys(code)).toEqual(['type']);
    expect(loggedIn.type === 'loggedIn' && loggedIn.token).toBe(token);
    for (const shown of [String(loggedIn), JSON.stringify(loggedIn)]) {
      expect(shown).not.toMatch(/access-1|refresh-1/);
    }
  });
});
