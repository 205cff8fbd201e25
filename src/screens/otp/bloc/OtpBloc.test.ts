import { TokenResponse } from '@packages/auth_repository';
import { NetworkException } from '@packages/networking';

import { FormzSubmissionStatus } from '@/data/local/form/FormInput';

import type { SignInReply } from '../../sign_in/ports';
import { OtpBloc, type OtpBlocDeps, type OtpLoyaltyInfo, type OtpToken } from './OtpBloc';
import type { OtpEvent } from './OtpEvent';

const now = Date.UTC(2026, 0, 10, 8, 0, 0);
const user = { id: 'u-1', username: '081234567890', name: 'Budi' };
const tokenData = { access_token: 'tok', scope: 'user', user };
const loyaltyData = { info: { shareable_referral_code: 'REF1', phone: '081234567890' } };

function setup() {
  const calls: string[] = [];
  const deps = {
    authRepository: {
      authorizeOtp: jest.fn(async (): Promise<SignInReply> => ({ data: tokenData })),
      requestOtp: jest.fn(async (): Promise<SignInReply> => ({})),
    },
    userRepository: {
      getLoyaltyInfo: jest.fn(async (): Promise<SignInReply> => ({ data: loyaltyData })),
    },
    readToken: (data: { readonly [key: string]: unknown }) => TokenResponse.fromJson(data),
    readLoyaltyInfo: (data: { readonly [key: string]: unknown }) => {
      const info = data.info as { shareable_referral_code: string; phone: string };
      return { info: { shareableReferralCode: info.shareable_referral_code, phone: info.phone } };
    },
    authService: { setToken: jest.fn(async () => void calls.push('setToken')) },
    authBloc: {
      loggedIn: jest.fn(() => void calls.push('loggedIn')),
      userAuthorized: jest.fn(() => void calls.push('userAuthorized')),
      loyaltyInfoReceived: jest.fn(() => void calls.push('loyaltyInfoReceived')),
    },
    tracker: {
      trackEvent: jest.fn(),
      setUserId: jest.fn(),
      setUserProperty: jest.fn(),
      trackLogin: jest.fn(),
      trackSignup: jest.fn(),
    },
    logger: { logError: jest.fn() },
    now: () => now,
  };
  const typed: OtpBlocDeps<OtpToken, OtpLoyaltyInfo> = deps;
  const bloc = new OtpBloc(typed);
  return { bloc, deps, calls };
}

async function act(bloc: OtpBloc, ...events: OtpEvent[]) {
  for (const e of events) {
    bloc.add(e);
    await bloc.settle();
  }
}

const loginStart: OtpEvent = {
  type: 'started',
  username: '081234567890',
  grantType: 'login_otp',
  cooldownInterval: '300',
};

describe('OtpBloc started', () => {
  it.each([
    ['300', 300, true],
    ['-5', -5, true],
    ['abc', 300, true],
    // Nothing to count down: the cooldown is over at once, so "Kirim ulang!" is usable.
    ['0', 0, false],
    [undefined, 0, false],
  ])('cooldown text %p gives %p seconds, cooling down %p', async (text, seconds, cooling) => {
    const { bloc } = setup();
    await act(bloc, { type: 'started', grantType: 'login_otp', cooldownInterval: text });
    expect(bloc.state.cooldownInterval).toBe(seconds);
    expect(bloc.state.isCooldown).toBe(cooling);
  });
});

describe('OtpBloc code entry', () => {
  it.each([
    ['', false],
    ['12345', false],
    ['123456', true],
    ['1234567', false],
  ])('%p is valid: %p', async (code, valid) => {
    const { bloc } = setup();
    await act(bloc, { type: 'otpChanged', otp: code });
    expect(bloc.state.isValid).toBe(valid);
  });
});

describe('OtpBloc submitted', () => {
  it('signs in: token stored before the sign-in state is told, then the loyalty info', async () => {
    const { bloc, deps, calls } = setup();
    await act(bloc, loginStart, { type: 'otpChanged', otp: '123456' }, { type: 'submitted' });
    expect(deps.authRepository.authorizeOtp).toHaveBeenCalledWith({
      grantType: 'login_otp',
      name: null,
      username: '081234567890',
      password: '123456',
      userCategory: null,
      userCoordinate: null,
      referralCode: null,
      refreshToken: null,
    });
    expect(calls).toEqual(['setToken', 'loggedIn', 'userAuthorized', 'loyaltyInfoReceived']);
    expect(deps.tracker.setUserId).toHaveBeenCalledWith('u-1');
    expect(deps.tracker.setUserProperty.mock.calls).toEqual([
      ['custom_uid', '081234567890'],
      ['name', 'Budi'],
      ['phone_number', '081234567890'],
    ]);
    expect(deps.tracker.trackLogin).toHaveBeenCalledWith('sms_otp');
    expect(deps.tracker.trackSignup).not.toHaveBeenCalled();
    expect(deps.tracker.trackEvent).toHaveBeenCalledWith('loginVerifikasi', {
      user_id: 'REF1',
      phone_number: '081234567890',
    });
    expect(bloc.state.status).toBe(FormzSubmissionStatus.success);
    expect(bloc.state.isLoading).toBe(false);
  });

  it('logs a registration as a sign-up', async () => {
    const { bloc, deps } = setup();
    await act(
      bloc,
      {
        type: 'started',
        grantType: 'register_otp',
        name: 'Budi',
        userCategory: 'buyer',
        referralCode: 'AB12',
      },
      { type: 'otpChanged', otp: '123456' },
      { type: 'submitted' },
    );
    expect(deps.authRepository.authorizeOtp).toHaveBeenCalledWith(
      expect.objectContaining({
        grantType: 'register_otp',
        name: 'Budi',
        userCategory: 'buyer',
        referralCode: 'AB12',
      }),
    );
    expect(deps.tracker.trackSignup).toHaveBeenCalledWith('sms_otp');
    expect(deps.tracker.trackLogin).not.toHaveBeenCalled();
    expect(deps.tracker.trackEvent).toHaveBeenCalledWith('loginVerifikasi', expect.anything());
  });

  it.each([
    [
      'a wrong code',
      new NetworkException('Kode OTP salah. Silakan coba lagi', 400),
      'Kode OTP salah. Silakan coba lagi',
    ],
    ['a plain error', new TypeError('bad'), 'Terjadi kesalahan: TypeError: bad'],
  ])('%s fails without signing in', async (_, error, message) => {
    const { bloc, deps } = setup();
    deps.authRepository.authorizeOtp.mockRejectedValueOnce(error);
    await act(bloc, loginStart, { type: 'otpChanged', otp: '111111' }, { type: 'submitted' });
    expect(bloc.state.status).toBe(FormzSubmissionStatus.failure);
    expect(bloc.state.errorMessage).toBe(message);
    expect(bloc.state.isLoading).toBe(false);
    expect(bloc.state.otp.value).toBe('111111');
    expect(deps.authService.setToken).not.toHaveBeenCalled();
    expect(deps.logger.logError).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no data', {}],
    ['an empty data object', { data: {} }],
    ['a token without access token', { data: { refresh_token: 'r', scope: 'user', user } }],
    ['an empty access token', { data: { access_token: '', scope: 'user' } }],
  ])('a reply with %s is a failure, not a sign-in', async (_, reply: SignInReply) => {
    const { bloc, deps, calls } = setup();
    deps.authRepository.authorizeOtp.mockResolvedValueOnce(reply);
    await act(bloc, loginStart, { type: 'otpChanged', otp: '123456' }, { type: 'submitted' });
    expect(bloc.state.status).toBe(FormzSubmissionStatus.failure);
    expect(bloc.state.errorMessage).toBe('Terjadi kesalahan');
    expect(calls).toEqual([]);
    expect(deps.userRepository.getLoyaltyInfo).not.toHaveBeenCalled();
  });

  it('completes the sign-in when only the loyalty-info fetch fails', async () => {
    const { bloc, deps } = setup();
    deps.userRepository.getLoyaltyInfo.mockRejectedValueOnce(
      new NetworkException('Something is wrong', 500),
    );
    await act(bloc, loginStart, { type: 'otpChanged', otp: '123456' }, { type: 'submitted' });
    expect(deps.authBloc.loggedIn).toHaveBeenCalled();
    expect(deps.authBloc.loyaltyInfoReceived).not.toHaveBeenCalled();
    expect(deps.logger.logError).toHaveBeenCalledWith(
      'Something is wrong',
      expect.any(NetworkException),
      expect.anything(),
    );
    expect(bloc.state.status).toBe(FormzSubmissionStatus.success);
  });
});

describe('OtpBloc resend', () => {
  it.each([
    ['login_otp', 'login'],
    ['register_otp', 'register'],
    [undefined, 'register'],
  ])('grant %p asks for a %p code', async (grantType, type) => {
    const { bloc, deps } = setup();
    await act(
      bloc,
      { type: 'started', grantType, username: '0812' },
      { type: 'resendOtpSubmitted' },
    );
    expect(deps.authRepository.requestOtp).toHaveBeenCalledWith({
      type,
      username: '0812',
      channel: 'sms',
    });
  });

  it.each([
    ['a date ahead', { block_request_until: '2026-01-10T08:02:00Z' }, 120, true],
    ['a date past', { block_request_until: '2026-01-10T07:59:55Z' }, -5, true],
    ['not a date', { block_request_until: 'later' }, 300, true],
    ['exactly now', { block_request_until: '2026-01-10T08:00:00Z' }, 0, false],
  ])('%s restarts the cooldown', async (_, meta, seconds, cooling) => {
    const { bloc, deps } = setup();
    deps.authRepository.requestOtp.mockResolvedValueOnce({ meta });
    await act(bloc, { type: 'started', grantType: 'login_otp' }, { type: 'resendOtpSubmitted' });
    expect(bloc.state.cooldownInterval).toBe(seconds);
    expect(bloc.state.isCooldown).toBe(cooling);
  });

  it('a reply without the entry changes nothing', async () => {
    const { bloc } = setup();
    await act(bloc, { type: 'started', grantType: 'login_otp' });
    const before = bloc.state;
    await act(bloc, { type: 'resendOtpSubmitted' });
    expect(bloc.state).toBe(before);
  });

  it.each([
    [
      'a network failure',
      Promise.reject(new NetworkException('Too many requests', 429)),
      'Too many requests',
    ],
    [
      'an entry that is no text',
      Promise.resolve({ meta: { block_request_until: 5 } }),
      'Terjadi kesalahan',
    ],
  ])('%s is a failure and keeps the cooldown', async (_, reply, message) => {
    const { bloc, deps } = setup();
    deps.authRepository.requestOtp.mockReturnValueOnce(reply as Promise<SignInReply>);
    await act(
      bloc,
      { type: 'started', grantType: 'login_otp', cooldownInterval: '-1' },
      { type: 'resendOtpSubmitted' },
    );
    expect(bloc.state.status).toBe(FormzSubmissionStatus.failure);
    expect(bloc.state.errorMessage).toBe(message);
    expect(bloc.state.cooldownInterval).toBe(-1);
    expect(deps.logger.logError).not.toHaveBeenCalled();
  });
});

it('the end of the countdown unblocks resending', async () => {
  const { bloc } = setup();
  await act(bloc, loginStart, { type: 'countDownToggled', isCooldown: false });
  expect(bloc.state.cooldownInterval).toBe(0);
  expect(bloc.state.isCooldown).toBe(false);
});
