/*
 * Renders PinOtpView around a real PinOtpBloc with canned server answers, then acts on it as a
 * user would. The cases cover repeated refusals followed by success, the link between countdown
 * and resend, and leaving by the back arrow. Results are read from the toast stack, the router
 * mock and the number of requests sent.
 */
import { fixtures, refusal } from '@test/fixtures';
import { renderWithServices, testServices } from '@test/services';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BlocValueProvider } from '@/core/bloc';
import { EventName } from '@/services/tracker';
import { toastStack } from '@/widgets/toast/ToastStack';

import { PinOtpBloc } from '../bloc/PinOtpBloc';
import { PinOtpEvents } from '../bloc/PinOtpEvent';
import { PinOtpView } from './PinOtpView';

const refused = refusal('Kode OTP salah', 'Kode OTP salah');
const accepted = fixtures.ok;

/**
 * Extra arguments are the reset answers in order, one for each submit; with none given, the reset
 * is accepted. The two counters read the recorded requests at the moment they are called.
 */
function renderPage(cooldownInterval: string | undefined, ...replies: unknown[]) {
  const { services, router, get, api } = testServices();
  const tracked = jest.spyOn(get('TrackerService'), 'trackEvent');
  api
    .answer('POST v1/loyalty/pin/reset', ...(replies.length > 0 ? replies : [accepted]))
    .answer('POST v1/auth/otp-request', fixtures.ok);
  const resets = () => api.bodies('POST v1/loyalty/pin/reset').length;
  const codeRequests = () => api.bodies('POST v1/auth/otp-request').length;
  const bloc = new PinOtpBloc(get('AuthRepository'), get('UserRepository'), get('LoggingService'));
  bloc.add(
    PinOtpEvents.started({
      username: '081234567890',
      grantType: 'reset_pin',
      cooldownInterval,
      pin: '333333',
      pinConfirmation: '333333',
    }),
  );
  renderWithServices(
    <BlocValueProvider type={PinOtpBloc} value={bloc}>
      <PinOtpView />
    </BlocValueProvider>,
    services,
  );
  return { bloc, router, resets, codeRequests, tracked };
}

// The toast stack is shared by the whole module, so toasts left by one test would show up in the
// next one's snapshot.
afterEach(() => act(() => toastStack.hideAll()));

describe('PinOtpView', () => {
  it('two refused codes show two toasts and a third, accepted, ends them and closes the page with true; each press is tracked', async () => {
    const { bloc, router, resets, tracked } = renderPage('60', refused, refused, accepted);
    await act(() => bloc.settle());
    fireEvent.changeText(screen.getByTestId('pin-otp-input'), '123456');
    await act(() => bloc.settle());
    // Waits for the bloc after each press, because the button is disabled while a request runs and
    // a further press would not count.
    const press = async () => {
      fireEvent.press(screen.getByTestId('pin-otp-submit'));
      await act(() => bloc.settle());
    };
    await press();
    await press();
    // Two equal entries show that the status went back to `initial` in between; otherwise the
    // second failure would not have been a change and no toast would follow.
    expect(toastStack.snapshot().map((t) => [t.kind, t.message])).toEqual([
      ['error', 'Kode OTP salah'],
      ['error', 'Kode OTP salah'],
    ]);
    await press();
    expect(resets()).toBe(3);
    // The accepted third reply clears both earlier error toasts.
    expect(toastStack.snapshot()).toEqual([]);
    expect(tracked.mock.calls).toEqual([
      [EventName.profilAturPinOtp],
      [EventName.profilAturPinOtp],
      [EventName.profilAturPinOtp],
    ]);
    // Exactly one close, carrying true; the two refusals must not close the page.
    expect(router.maybePop.mock.calls).toEqual([[true]]);
  });

  it.each<[string, string | undefined, boolean]>([
    ['no cooldown', undefined, true],
    ['a cooldown of "0"', '0', true],
    ['a running cooldown', '60', false],
  ])(
    'with %s, "Kirim ulang!" works exactly when no countdown shows',
    async (_name, cooldown, usable) => {
      const { bloc, codeRequests } = renderPage(cooldown);
      await act(() => bloc.settle());
      // Countdown and resend exclude each other: the countdown has to be absent exactly when the
      // resend is usable.
      expect(screen.queryByTestId('pin-otp-countdown') === null).toBe(usable);
      // The press is made in the blocked case too, which tests the guard in the handler and not
      // just the dimmed look.
      fireEvent.press(screen.getByTestId('pin-otp-resend'));
      await act(() => bloc.settle());
      expect(codeRequests()).toBe(usable ? 1 : 0);
    },
  );

  it('the back arrow closes the page without a result and sends no reset', async () => {
    const { bloc, router, resets } = renderPage('60');
    await act(() => bloc.settle());
    fireEvent.press(screen.getByTestId('pin-otp-back'));
    // One call with an empty argument list, unlike the `true` that a successful reset passes.
    expect(router.maybePop.mock.calls).toEqual([[]]);
    expect(resets()).toBe(0);
  });
});
