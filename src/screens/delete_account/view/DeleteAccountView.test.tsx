/*
 * Renders the page with its dialog and toast hosts, taps it by test ID and checks what the user
 * sees. `open` scripts the replies to the DELETE route and signs a user in before the first
 * render. The tests then follow the consent, the question and the request, and judge the outcome
 * by the number of DELETE calls and by the router's log.
 */
import { NetworkException } from '@packages/networking';
import { UserResponse } from '@packages/user_repository';
import { fixtures } from '@test/fixtures';
import { renderWithServices, testServices } from '@test/services';
import { flushMicrotasks } from '@test/settle';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BlocValueProvider } from '@/core/bloc';
import { Env } from '@/core/configs/Env';
import { AuthBloc } from '@/services/auth/bloc/AuthBloc';
import { AuthEvents } from '@/services/auth/bloc/AuthEvent';
import { CrispSessionHolder } from '@/services/crisp/CrispSessionHolder';
import { SecureStorageService } from '@/services/local_storage';
import { ModalHost } from '@/widgets/modal_host/ModalHost';
import { modalStack } from '@/widgets/modal_host/ModalStack';
import { ToastHost } from '@/widgets/toast/ToastHost';
import { toastStack } from '@/widgets/toast/ToastStack';

import { DeleteAccountScreen } from './DeleteAccountScreen';

const loaded: string[] = [];
// The replacement web view draws nothing and notes the address it was given on each render. The
// list is not emptied between tests, so only its last entry says what the current page loaded.
jest.mock('react-native-webview', () => ({
  WebView: ({ source }: { source: { uri: string } }) => {
    loaded.push(source.uri);
    return null;
  },
}));

const DELETE = 'DELETE v1/user/profile';

/**
 * Lets the promise steps behind a request run on, so that the assertions after it see the reply
 * handled.
 */
const replies = () => flushMicrotasks(15);

// Both stacks are module-level objects shared by the tests here; a dialog or toast left open would
// appear in the next one. `act` covers the updates this causes in mounted hosts.
afterEach(() =>
  act(() => {
    modalStack.closeAll();
    toastStack.hideAll();
  }),
);

/**
 * The answers are used up in order, one per DELETE, so a failure followed by `fixtures.ok` scripts
 * a retry. The auth bloc is settled before rendering, which puts the name and phone on the page
 * from the start.
 */
async function open(...answers: unknown[]) {
  const t = testServices({
    CrispSessionHolder: new CrispSessionHolder(),
    SecureStorageService: new SecureStorageService(),
  });
  t.api.answer(DELETE, ...answers);
  const authBloc = new AuthBloc(t.get('AuthService'), t.get('LoggingService'));
  authBloc.add(AuthEvents.userAuthorized(UserResponse.fromJson(fixtures.loyaltyProfile.data)));
  await authBloc.settle();
  renderWithServices(
    <BlocValueProvider type={AuthBloc} value={authBloc}>
      <DeleteAccountScreen />
      <ModalHost />
      <ToastHost />
    </BlocValueProvider>,
    t.services,
  );
  // Counts at the time of the call, so a test reads it after its taps.
  const deletes = () => t.api.calls.filter((c) => c.route === DELETE).length;
  const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled;
  return { ...t, deletes, disabled };
}

/**
 * `queryByText` gives null when the text is absent, where `getByText` would throw; the tests need
 * both answers.
 */
const dialog = () => screen.queryByText('Anda yakin ingin menghapus akun?');

describe('DeleteAccountView', () => {
  it('shows who is deleted and the removal policy; "Simpan" waits for the consent', async () => {
    const p = await open(fixtures.ok);
    expect(screen.getByText('Budi Santoso')).toBeTruthy();
    expect(screen.getByText('081234567890')).toBeTruthy();
    expect(loaded.at(-1)).toBe(`${Env.baseWebUrl}pages/removal-policy`);
    expect(p.disabled('delete-account-save')).toBe(true);
    // The consent toggles: the first tap enables the button, the second takes the consent back and
    // disables it again.
    fireEvent.press(screen.getByTestId('delete-account-consent'));
    expect(p.disabled('delete-account-save')).toBe(false);
    fireEvent.press(screen.getByTestId('delete-account-consent'));
    expect(p.disabled('delete-account-save')).toBe(true);
  });

  it('"Batal" closes the question without a request', async () => {
    const p = await open(fixtures.ok);
    fireEvent.press(screen.getByTestId('delete-account-consent'));
    fireEvent.press(screen.getByTestId('delete-account-save'));
    expect(dialog()).toBeTruthy();
    fireEvent.press(screen.getByTestId('delete-account-cancel'));
    expect(dialog()).toBeNull();
    expect(p.deletes()).toBe(0);
  });

  it('"Hapus Akun" is held while the request runs; success starts over at onboarding', async () => {
    let answer!: (v: unknown) => void;
    // An unresolved promise as the answer holds the request open until the test calls `answer`,
    // which leaves time to look at the busy dialog.
    const p = await open(new Promise((r) => (answer = r)));
    fireEvent.press(screen.getByTestId('delete-account-consent'));
    fireEvent.press(screen.getByTestId('delete-account-save'));
    fireEvent.press(screen.getByTestId('delete-account-confirm'));
    await replies();
    expect(p.disabled('delete-account-confirm')).toBe(true);
    // This tap lands while the first request is still open; the count of 1 below proves it sent
    // nothing.
    fireEvent.press(screen.getByTestId('delete-account-confirm'));
    await act(async () => answer(fixtures.ok));
    await replies();
    expect(p.deletes()).toBe(1);
    expect(p.router.log).toEqual(['replaceAll OnboardingRoute']);
  });

  it('a failure shows its text on the red bar and keeps the question up for another try', async () => {
    const p = await open(
      new NetworkException('Akun tidak dapat dihapus saat ini', 503),
      fixtures.ok,
    );
    fireEvent.press(screen.getByTestId('delete-account-consent'));
    fireEvent.press(screen.getByTestId('delete-account-save'));
    fireEvent.press(screen.getByTestId('delete-account-confirm'));
    await replies();
    expect(screen.getByTestId('toast-error')).toHaveTextContent(
      'Akun tidak dapat dihapus saat ini',
    );
    expect(dialog()).toBeTruthy();
    // The button is free again because the bloc clears its loading flag and its own lock on a
    // failure.
    expect(p.disabled('delete-account-confirm')).toBe(false);
    expect(p.router.log).toEqual([]);

    fireEvent.press(screen.getByTestId('delete-account-confirm'));
    await replies();
    // One failed request plus one successful retry makes 2, and only the second reaches
    // onboarding.
    expect(p.deletes()).toBe(2);
    expect(p.router.log).toEqual(['replaceAll OnboardingRoute']);
  });
});
