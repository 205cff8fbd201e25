/*
 * Drives OtpView with presses, typed text and fake time, around a real OtpBloc over test services.
 * The checks look at what is on screen and at the resend requests that reached the fake API.
 */
import { fixtures } from '@test/fixtures';
import { renderWithServices, testServices } from '@test/services';
import { settle } from '@test/settle';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BlocValueProvider } from '@/core/bloc';
import { AuthBloc } from '@/services/auth/bloc/AuthBloc';

import { OtpBloc } from '../bloc/OtpBloc';
import { type OtpEvent, OtpEvents } from '../bloc/OtpEvent';
import { OtpView } from './OtpView';

function renderAt(start: OtpEvent) {
  const { api, get, services } = testServices();
  api.answer('POST v1/auth/otp-request', fixtures.ok);
  const logging = get('LoggingService');
  const bloc = new OtpBloc(
    get('AuthRepository'),
    get('UserRepository'),
    get('AuthService'),
    new AuthBloc(get('AuthService'), logging),
    get('TrackerService'),
    logging,
  );
  // Added before rendering, so the very first render already shows the countdown.
  bloc.add(start);
  renderWithServices(
    <BlocValueProvider type={OtpBloc} value={bloc}>
      <OtpView />
    </BlocValueProvider>,
    services,
  );
  // A function, so each call reads the requests made up to then.
  const requests = () => api.bodies('POST v1/auth/otp-request');
  return { bloc, requests };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('OtpView', () => {
  it('counts down from 05:00, ignores "Kirim ulang!" meanwhile, then allows it', async () => {
    const { requests, bloc } = renderAt(
      OtpEvents.started({ grantType: 'login_otp', username: '0812', cooldownInterval: '300' }),
    );
    expect(screen.getByText('05:00')).toBeTruthy();
    // After 0.1 s, 299.9 s remain. The part second is dropped, which gives 299 s, or 04:59.
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByText('04:59')).toBeTruthy();
    fireEvent.press(screen.getByTestId('otp-resend-button'));
    await settle(bloc);
    // The press during the countdown sent nothing.
    expect(requests()).toEqual([]);
    // Together with the earlier 100 ms this passes the full 300 s, so the countdown ends and
    // removes itself.
    act(() => jest.advanceTimersByTime(300_000));
    expect(screen.queryByTestId('otp-countdown')).toBeNull();
    fireEvent.press(screen.getByTestId('otp-resend-button'));
    await settle(bloc);
    expect(requests()).toEqual([{ type: 'login', username: '0812', channel: 'sms' }]);
  });

  it('a cooldown of "0" leaves "Kirim ulang!" usable at once', async () => {
    const { requests, bloc } = renderAt(
      OtpEvents.started({ grantType: 'login_otp', cooldownInterval: '0' }),
    );
    expect(screen.queryByTestId('otp-countdown')).toBeNull();
    fireEvent.press(screen.getByTestId('otp-resend-button'));
    await settle(bloc);
    // Only the number of requests is checked, since this start event carries no username.
    expect(requests()).toHaveLength(1);
  });

  it('enables "Konfirmasi OTP" only at six digits', () => {
    renderAt(OtpEvents.started({ grantType: 'login_otp' }));
    // Looks the button up again on each call, to read the props of the latest render.
    const button = () => screen.getByTestId('otp-submit-button');
    expect(button().props.accessibilityState?.disabled).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('otp-code-input'), '123456');
    expect(button().props.accessibilityState?.disabled).toBeFalsy();
  });
});
