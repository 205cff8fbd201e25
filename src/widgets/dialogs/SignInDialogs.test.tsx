/*
 * Tests the two sign-in dialogs: the one asking a visitor to register or log in, and the one
 * greeting after a successful sign-in. `setUp` can show the first either through the modal host or
 * as plain page content, because it leaves the screen differently in each case. Router calls and
 * tracked events land in one list, so a single comparison checks both what happened and in which
 * order.
 */
import { renderWithServices, testServices } from '@test/services';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { LocalizationProvider } from '@/core/localization';
import { eventName } from '@/services/tracker';

import { AppText } from '../AppText';
import { ModalHost } from '../modal_host/ModalHost';
import { modalStack } from '../modal_host/ModalStack';
import { AuthRequiredDialog, showAuthRequiredDialog } from './AuthRequiredDialog';
import { AuthSuccessDialog } from './AuthSuccessDialog';

/**
 * With `inHost` false the dialog is rendered directly beside the page and has no modal entry of
 * its own.
 */
function setUp(inHost = true) {
  const { services, router, get } = testServices();
  // The router's calls and the tracked events in one timeline, to check their order.
  const calls = router.log;
  // Replaces the real tracking with an entry in the list, named through `eventName`.
  jest
    .spyOn(get('TrackerService'), 'trackEvent')
    .mockImplementation((name) => void calls.push(`event ${eventName[name]}`));
  renderWithServices(
    <LocalizationProvider>
      <AppText>The page</AppText>
      {inHost ? null : <AuthRequiredDialog />}
      <ModalHost />
    </LocalizationProvider>,
    services,
  );
  if (inHost) act(() => void showAuthRequiredDialog());
  return { calls, router };
}

describe('AuthRequiredDialog', () => {
  // These tests use the shared `modalStack`, so an entry left open, as in the text test, would
  // otherwise show up in the next one.
  afterEach(() => act(() => modalStack.closeAll()));

  it('shows its texts', () => {
    setUp();
    for (const text of [
      'Ups, daftar dulu yuk!',
      'Daftarkan diri Anda untuk menjelajahi TRV Solution lebih luas lagi!',
      'Daftar Sekarang',
      'Sudah punya akun?',
      'Yuk Masuk Sini!',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  // Only registering is tracked, and its event comes before the navigation; the close icon leaves
  // the list empty.
  it.each([
    ['auth-required-register', ['event Daftar_Pop_Up', 'push RegisterRoute']],
    ['auth-required-login', ['push LoginRoute']],
    ['auth-required-dialog-close', []],
  ])('%s closes only the dialog, then does %j', async (button, expected) => {
    const { calls } = setUp();
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(calls).toEqual(expected));
    expect(screen.queryByTestId('auth-required-dialog')).toBeNull();
    expect(screen.getByText('The page')).toBeTruthy();
    expect(modalStack.entries()).toEqual([]);
  });

  // Without a modal entry to close, the dialog calls `maybePop`, which must come before the push
  // or it would act on the newly opened route.
  it('asks the router to pop it when it is not shown by the modal host', async () => {
    const { calls } = setUp(false);
    fireEvent.press(screen.getByTestId('auth-required-register'));
    await waitFor(() =>
      expect(calls).toEqual(['event Daftar_Pop_Up', 'maybePop', 'push RegisterRoute']),
    );
  });
});

describe('AuthSuccessDialog', () => {
  it('shows its texts and leaves closing to the caller', () => {
    const onClose = jest.fn();
    render(
      <LocalizationProvider>
        <AuthSuccessDialog onClose={onClose} />
      </LocalizationProvider>,
    );
    expect(screen.getByText('Selamat Datang!')).toBeTruthy();
    expect(
      screen.getByText(
        'Anda telah berhasil masuk aplikasi!\nSekarang Anda dapat menjelajahi\nTRV Solution lebih luas.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('auth-success-dialog-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The mock does nothing on close, so the dialog must still be on screen.
    expect(screen.getByTestId('auth-success-dialog')).toBeTruthy();
  });
});
