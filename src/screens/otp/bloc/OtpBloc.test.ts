/*
 * Drives OtpBloc through starting, submitting and resending, using real repositories and services
 * over a scripted API. The setup function answers the endpoints for a successful sign-in, and a
 * test overrides one of them to make a step fail. Most tests compare the emitted states, the
 * request bodies, or what reached storage, analytics and the log. Sign-in results are read from a
 * real AuthBloc that is shared with the OtpBloc.
 */
import { AuthStatus } from '@packages/auth_repository';
import { NetworkException } from '@packages/networking';
import { addAll, runBlocTest } from '@test/bloc/blocTest';
import { envelope, fixtures } from '@test/fixtures';
import { testServices } from '@test/services';

import { FormzSubmissionStatus } from '@/data/local/form/FormInput';
import { Otp } from '@/data/local/form/Otp';
import { AuthBloc } from '@/services/auth/bloc/AuthBloc';

import { OtpBloc } from './OtpBloc';
import { type OtpEvent, OtpEvents } from './OtpEvent';

/**
 * A fixed instant for the clock function given to the bloc; Date.UTC keeps it independent of the
 * machine's time zone.
 */
const now = Date.UTC(2026, 0, 10, 8, 0, 0);

function setup() {
  const t = testServices();
  t.api
    .answer('POST v1/auth/oauth2/token/authorize', fixtures.tokenAuthorize)
    .answer('GET v1/loyalty/info', fixtures.loyaltyInfo)
    .answer('POST v1/auth/otp-request', fixtures.otpRequest);
  const logging = t.get('LoggingService');
  // Spied on before the blocs are built, so their log calls can be counted.
  const log = jest.spyOn(logging, 'log');
  const authBloc = new AuthBloc(t.get('AuthService'), logging);
  // Returned as a function because runBlocTest builds the bloc itself. The AuthBloc stays outside
  // it, so a test can still read it after the run.
  const build = () =>
    new OtpBloc(
      t.get('AuthRepository'),
      t.get('UserRepository'),
      t.get('AuthService'),
      authBloc,
      t.get('TrackerService'),
      logging,
      () => now,
    );
  return { ...t, authBloc, log, build };
}

/**
 * The cooldown is passed as text, and the bloc turns it into a number.
 */
const loginStart: OtpEvent = OtpEvents.started({
  username: '081234567890',
  grantType: 'login_otp',
  cooldownInterval: '300',
});
const typed: OtpEvent = OtpEvents.otpChanged('123456');

describe('OtpBloc started', () => {
  // Text that is not a number falls back to 300 seconds, while a missing text means no cooldown at
  // all.
  it.each([
    ['300', 300, true],
    // A negative cooldown is shown and ends at the countdown's first tick.
    ['-5', -5, true],
    ['abc', 300, true],
    // Nothing to count down: the cooldown is over at once, so "Kirim ulang!" is usable.
    ['0', 0, false],
    [undefined, 0, false],
  ])('cooldown text %p gives %p seconds, cooling down %p', async (text, seconds, cooling) => {
    await runBlocTest({
      build: setup().build,
      act: [OtpEvents.started({ grantType: 'login_otp', cooldownInterval: text })],
      verify: (bloc) => {
        expect(bloc.state.cooldownInterval).toBe(seconds);
        expect(bloc.state.isCooldown).toBe(cooling);
      },
    });
  });

  // Only a code of exactly six characters is valid here: five and seven both fail.
  it.each([
    ['', false],
    ['12345', false],
    ['123456', true],
    ['1234567', false],
  ])('code %p is valid: %p', async (code, valid) => {
    await runBlocTest({
      build: setup().build,
      act: [OtpEvents.otpChanged(code)],
      // An invalid code is still kept in the state as a dirty input, so the typed text is not
      // lost.
      expect: (s) => [s.copyWith({ otp: Otp.dirty(code), isValid: valid })],
    });
  });
});

describe('OtpBloc submitted', () => {
  it('signs in: loading, success, loading off; the token stored before the sign-in state is told', async () => {
    const { build, api, authBloc, storage, firebase, get } = setup();
    // Notes, for each authenticated state told to subscribers, whether the token was in storage at
    // that moment. Checking after the run could not reveal a wrong order.
    const storedWhenTold: boolean[] = [];
    authBloc.subscribe((s) => {
      if (s.authStatus === AuthStatus.authenticated) {
        storedWhenTold.push(storage.entries.get('accessToken') === 'user-access-1');
      }
    });
    await runBlocTest({
      build,
      given: [loginStart, typed],
      act: [OtpEvents.submitted()],
      // The list starts at loading, so the states caused by the given events are not part of it.
      // Success is emitted while loading is still on, and loading goes off in a state of its own.
      expect: (s) => {
        const loading = s.copyWith({ isLoading: true });
        const done = loading.copyWith({ status: FormzSubmissionStatus.success });
        return [loading, done, done.copyWith({ isLoading: false })];
      },
    });
    // The typed code travels as the password. Fields that a login does not have are sent as null
    // and not left out.
    expect(api.bodies('POST v1/auth/oauth2/token/authorize')).toEqual([
      {
        grant_type: 'login_otp',
        name: null,
        username: '081234567890',
        password: '123456',
        user_category: null,
        user_coordinate: null,
        referral_code: null,
        refresh_token: null,
      },
    ]);
    // The AuthBloc may still be fetching the user and the loyalty info when the OTP run ends, so
    // its work is awaited before its state is read.
    await authBloc.settle();
    // The first authenticated state is the one that matters, because listeners may send requests
    // with the token from then on.
    expect(storedWhenTold[0]).toBe(true);
    expect(authBloc.state.user?.name).toBe('Budi Santoso');
    expect(authBloc.state.loyaltyInfo?.info?.shareableReferralCode).toBe('REF0001');
    // Tracking is asynchronous, so the analytics records are complete only after the flush.
    await get('TrackerService').flush();
    expect(firebase.analytics.userId).toBe('u-1');
    expect(firebase.analytics.userProperties).toEqual({
      custom_uid: '081234567890',
      name: 'Budi Santoso',
      phone_number: '081234567890',
    });
    // The user_id in the second event is the referral code from the loyalty info, not the "u-1"
    // set as the analytics user.
    expect(firebase.analytics.events).toEqual([
      { name: 'login', parameters: { method: 'sms_otp' } },
      {
        name: 'Login_Verifikasi',
        parameters: { user_id: 'REF0001', phone_number: '081234567890' },
      },
    ]);
  });

  it('sends a registration with its fields and tracks it as a sign-up', async () => {
    const { build, api, firebase, get } = setup();
    const register: OtpEvent = OtpEvents.started({
      grantType: 'register_otp',
      username: '081234567890',
      name: 'Budi',
      userCategory: 'buyer',
      userCoordinate: '-6.2,106.8',
      referralCode: 'AB12',
    });
    await runBlocTest({ build, given: [register, typed], act: [OtpEvents.submitted()] });
    // A partial match: it checks just the fields that a registration adds or changes.
    expect(api.bodies('POST v1/auth/oauth2/token/authorize')[0]).toMatchObject({
      grant_type: 'register_otp',
      name: 'Budi',
      user_category: 'buyer',
      user_coordinate: '-6.2,106.8',
      referral_code: 'AB12',
    });
    await get('TrackerService').flush();
    // Only the first event is compared; the grant type turns "login" into "sign_up".
    expect(firebase.analytics.events[0]).toEqual({
      name: 'sign_up',
      parameters: { method: 'sms_otp' },
    });
  });

  // A NetworkException shows its own message, another error gets the prefix "Terjadi kesalahan: ",
  // and a reply without data or without an access token gives that text alone.
  it.each([
    [
      'a wrong code',
      new NetworkException('Kode OTP salah. Periksa kode dari SMS', 422),
      'Kode OTP salah. Periksa kode dari SMS',
    ],
    [
      'a token of the wrong shape',
      envelope({ access_token: 5 }),
      'Terjadi kesalahan: RecordTypeError: TokenResponse.accessToken: expected a string, got a number',
    ],
    ['a reply without data', envelope(null), 'Terjadi kesalahan'],
    ['a token without an access token', envelope({ scope: 'user' }), 'Terjadi kesalahan'],
  ])('%s fails between loading on and off, and signs nobody in', async (_, reply, message) => {
    const { build, api, authBloc, storage, log } = setup();
    // Answers a path that setup has already answered; the test depends on this later reply being
    // used.
    api.answer('POST v1/auth/oauth2/token/authorize', reply);
    await runBlocTest({
      build,
      given: [loginStart, OtpEvents.otpChanged('111111')],
      act: [OtpEvents.submitted()],
      expect: (s) => {
        const loading = s.copyWith({ isLoading: true });
        const failed = loading.copyWith({
          status: FormzSubmissionStatus.failure,
          errorMessage: message,
        });
        return [loading, failed, failed.copyWith({ isLoading: false })];
      },
    });
    // No write at all, so a failed sign-in leaves no partial token behind.
    expect(storage.writes).toEqual([]);
    expect(authBloc.state.authStatus).toBe(AuthStatus.guest);
    // The loyalty info must not be requested for a user who was not signed in.
    expect(api.bodies('GET v1/loyalty/info')).toEqual([]);
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('completes the sign-in when only the loyalty-info fetch fails', async () => {
    const { build, api, authBloc, log } = setup();
    // The token request still succeeds; just the follow-up fetch fails.
    api.answer('GET v1/loyalty/info', new NetworkException('Something is wrong', 500));
    await runBlocTest({
      build,
      given: [loginStart, typed],
      act: [OtpEvents.submitted()],
      verify: (bloc) => expect(bloc.state.status).toBe(FormzSubmissionStatus.success),
    });
    await authBloc.settle();
    expect(authBloc.state.authStatus).toBe(AuthStatus.authenticated);
    // The user is signed in with the loyalty info missing, so code that reads it has to accept
    // undefined.
    expect(authBloc.state.loyaltyInfo).toBeUndefined();
    // Skips the first argument of the log call and compares the message and the error after it.
    expect(log.mock.calls[0].slice(1, 3)).toEqual([
      'Something is wrong',
      expect.any(NetworkException),
    ]);
  });
});

describe('OtpBloc resend', () => {
  // Without a grant type the request falls back to a registration code.
  it.each([
    ['login_otp', 'login'],
    ['register_otp', 'register'],
    [undefined, 'register'],
  ])('grant %p asks for a %p code', async (grantType, type) => {
    const { build, api } = setup();
    await runBlocTest({
      build,
      given: [OtpEvents.started({ grantType, username: '0812' })],
      act: [OtpEvents.resendOtpSubmitted()],
    });
    expect(api.bodies('POST v1/auth/otp-request')).toEqual([
      { type, username: '0812', channel: 'sms' },
    ]);
  });

  it('a reply without the entry changes nothing', async () => {
    const { build, api } = setup();
    // The reply succeeds but lacks the OTP entry, and the empty list of expected states means that
    // not even loading is emitted.
    api.answer('POST v1/auth/otp-request', fixtures.ok);
    await runBlocTest({
      build,
      given: [loginStart],
      act: [OtpEvents.resendOtpSubmitted()],
      expect: [],
    });
  });

  it('the end of the countdown unblocks resending', async () => {
    const { build } = setup();
    const bloc = build();
    // Starts at 300 seconds and is then told that the countdown ended, so the remaining time must
    // drop to 0 together with the flag.
    await addAll(bloc, loginStart, OtpEvents.countDownToggled(false));
    expect(bloc.state.cooldownInterval).toBe(0);
    expect(bloc.state.isCooldown).toBe(false);
  });
});
