/*
 * Renders PinSetupView with a real bloc on a fake API and checks what the user sees and which
 * requests go out. renderPage sets up the answers and mounts the page; mounting is what starts the
 * first two requests. Each test then settles the bloc inside act before it looks at the screen,
 * since the PIN boxes appear only once the info has arrived.
 */
import { NetworkException } from '@packages/networking';
import { envelope } from '@test/fixtures';
import { renderWithServices, testServices } from '@test/services';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BlocValueProvider } from '@/core/bloc';

import { PinSetupBloc } from '../bloc/PinSetupBloc';
import { PinSetupView } from './PinSetupView';

/**
 * An Error given as info makes the request itself fail; a plain object is wrapped as a successful
 * reply.
 */
function renderPage(info: Record<string, unknown> | Error, verify: unknown) {
  const { services, router, api, get } = testServices();
  api
    .answer('GET v1/loyalty/info', info instanceof Error ? info : envelope({ info }))
    .answer('GET v1/loyalty/profile', envelope({ phone: '0812' }))
    .answer('POST v1/loyalty/pin/token', verify);
  // Built here and not by a provider, so that the tests hold the bloc and can wait for it.
  const bloc = new PinSetupBloc(
    get('UserRepository'),
    get('AuthRepository'),
    get('AuthService'),
    get('LoggingService'),
  );
  renderWithServices(
    <BlocValueProvider type={PinSetupBloc} value={bloc}>
      <PinSetupView />
    </BlocValueProvider>,
    services,
  );
  const sent = (route: 'POST v1/loyalty/pin/token' | 'POST v1/loyalty/pin') =>
    api.bodies(route).length;
  return { bloc, router, sent };
}

describe('PinSetupView', () => {
  it('asks for the current PIN when one exists, and shows a rejection in place of the hint', async () => {
    const { bloc, sent } = renderPage(
      { is_pin_needed: false },
      new NetworkException('PIN salah. Coba lagi'),
    );
    // act lets React apply the state changes before the queries below run.
    await act(() => bloc.settle());
    expect(screen.getByText('Atur PIN')).toBeTruthy();
    expect(screen.getByText('Masukkin PIN Kamu')).toBeTruthy();
    expect(screen.getByText('Silahkan ketik 6 digit PIN lama kamu')).toBeTruthy();
    expect(screen.getByTestId('pin-setup-forgot')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('pin-setup-input'), '123456');
    await act(() => bloc.settle());
    expect(sent('POST v1/loyalty/pin/token')).toBe(1);
    expect(screen.getByText('PIN salah. Coba lagi')).toBeTruthy();
    expect(screen.queryByText('123456')).toBeNull();
  });

  it('"Lupa PIN" moves to the new PIN of a reset', async () => {
    const { bloc } = renderPage({ is_pin_needed: false }, envelope({}));
    await act(() => bloc.settle());
    fireEvent.press(screen.getByTestId('pin-setup-forgot'));
    expect(screen.getByText('Lupa PIN')).toBeTruthy();
    expect(screen.getByText('Masukkin PIN Baru Kamu')).toBeTruthy();
    expect(screen.queryByTestId('pin-setup-forgot')).toBeNull();
  });

  it('a confirmation that differs turns the message and the boxes red and keeps the digits hidden', async () => {
    const { bloc, sent } = renderPage({ is_pin_needed: true }, envelope({}));
    await act(() => bloc.settle());
    const input = screen.getByTestId('pin-setup-input');
    // No settling is needed between the two entries: the first is only remembered, and the step
    // changes at once.
    fireEvent.changeText(input, '111111');
    expect(screen.getByText('Konfirmasi PIN Baru Kamu')).toBeTruthy();
    fireEvent.changeText(input, '222222');
    expect(screen.getByTestId('pin-setup-message')).toHaveTextContent(
      'Konfirmasi PIN salah. Silahkan coba lagi',
    );
    expect(screen.getByTestId('pin-setup-message')).toHaveStyle({ color: '#F80000' });
    for (const box of screen.getAllByTestId('pin-setup-input-box'))
      expect(box).toHaveStyle({ borderColor: '#F80000' });
    // A mismatch does not clear the input, so all six wrong digits are still there, shown as dots.
    expect(screen.getAllByText('•')).toHaveLength(6);
    expect(screen.queryByText('2')).toBeNull();
    expect(sent('POST v1/loyalty/pin')).toBe(0);
  });

  it('shows no PIN boxes while the loyalty info cannot be loaded', async () => {
    const { bloc } = renderPage(new NetworkException('Tidak ada koneksi'), envelope({}));
    await act(() => bloc.settle());
    expect(screen.getByText('Atur PIN')).toBeTruthy();
    // The page draws its body only when the state has info, so the title is missing as well while
    // the app bar stays.
    expect(screen.queryByTestId('pin-setup-input')).toBeNull();
    expect(screen.queryByTestId('pin-setup-title')).toBeNull();
  });

  it('the back arrow closes the page without a result', async () => {
    const { bloc, router } = renderPage({}, envelope({}));
    await act(() => bloc.settle());
    fireEvent.press(screen.getByTestId('pin-setup-back'));
    // Matches only a call with no arguments, which tells this apart from the maybePop(true) of a
    // finished flow.
    expect(router.maybePop).toHaveBeenCalledWith();
  });
});
