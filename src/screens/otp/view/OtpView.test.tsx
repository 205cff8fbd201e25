import { FakeRouter } from '@test/fakes/FakeRouter';
import { renderWithServices } from '@test/services';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BlocValueProvider } from '@/core/bloc';

import { OtpBloc } from '../bloc/OtpBloc';
import type { OtpEvent } from '../bloc/OtpEvent';
import { OtpView } from './OtpView';

function renderAt(start: OtpEvent) {
  const requestOtp = jest.fn(async () => ({}));
  const bloc = new OtpBloc({
    authRepository: { requestOtp, authorizeOtp: jest.fn(async () => ({})) },
    userRepository: { getLoyaltyInfo: jest.fn(async () => ({})) },
    readToken: (d) => d,
    readLoyaltyInfo: (d) => d,
    authService: { setToken: jest.fn(async () => undefined) },
    authBloc: { loggedIn: jest.fn(), userAuthorized: jest.fn(), loyaltyInfoReceived: jest.fn() },
    tracker: {
      trackEvent: jest.fn(),
      setUserId: jest.fn(),
      setUserProperty: jest.fn(),
      trackLogin: jest.fn(),
      trackSignup: jest.fn(),
    },
    logger: { logError: jest.fn() },
  });
  bloc.add(start);
  renderWithServices(
    <BlocValueProvider type={OtpBloc} value={bloc}>
      <OtpView />
    </BlocValueProvider>,
    { AppRouter: new FakeRouter() },
  );
  return { bloc, requestOtp };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('OtpView', () => {
  it('counts down from 05:00, ignores "Kirim ulang!" meanwhile, then allows it', () => {
    const { requestOtp } = renderAt({
      type: 'started',
      grantType: 'login_otp',
      username: '0812',
      cooldownInterval: '300',
    });
    expect(screen.getByText('05:00')).toBeTruthy();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText('04:59')).toBeTruthy();
    fireEvent.press(screen.getByTestId('otp-resend-button'));
    expect(requestOtp).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(300_000));
    expect(screen.queryByTestId('otp-countdown')).toBeNull();
    fireEvent.press(screen.getByTestId('otp-resend-button'));
    expect(requestOtp).toHaveBeenCalledWith({ type: 'login', username: '0812', channel: 'sms' });
  });

  it('a cooldown of "0" leaves "Kirim ulang!" usable at once', () => {
    const { requestOtp } = renderAt({
      type: 'started',
      grantType: 'login_otp',
      cooldownInterval: '0',
    });
    expect(screen.queryByTestId('otp-countdown')).toBeNull();
    fireEvent.press(screen.getByTestId('otp-resend-button'));
    expect(requestOtp).toHaveBeenCalledTimes(1);
  });

  it('enables "Konfirmasi OTP" only at six digits', () => {
    renderAt({ type: 'started', grantType: 'login_otp' });
    const button = () => screen.getByTestId('otp-submit-button');
    expect(button().props.accessibilityState?.disabled).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('otp-code-input'), '123456');
    expect(button().props.accessibilityState?.disabled).toBeFalsy();
  });
});
