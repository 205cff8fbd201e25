/*
 * Renders the whole profile page with fake services and drives it by test id: header, settings
 * rows and logout. `open` sets up storage, scripted API replies, the two app-wide blocs and the
 * modal and toast hosts, waits for the replies to settle, and returns the handles that the tests
 * read. Navigation, analytics and requests are checked through recorded calls, while sheets and
 * bars are looked up on screen. The modal and toast stacks outlive a render, so they are emptied
 * after each test.
 */
import { MemorySecureStore } from '@test/fakes/MemorySecureStore';
import { remoteConfigWith } from '@test/fakes/remoteConfig';
import { envelope, fixtures } from '@test/fixtures';
import { kioskInfo } from '@test/fixtures/points';
import { renderWithServices, testServices } from '@test/services';
import { flushMicrotasks } from '@test/settle';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { BlocValueProvider } from '@/core/bloc';
import { AuthBloc } from '@/services/auth/bloc/AuthBloc';
import { CrispClient, CrispService } from '@/services/crisp/CrispService';
import { CrispSessionHolder } from '@/services/crisp/CrispSessionHolder';
import { DeviceInfoService } from '@/services/device_info/DeviceInfoService';
import { LocalStorageKey, SecureStorageService } from '@/services/local_storage';
import { RemoteConfigBloc } from '@/services/remote_config/bloc/RemoteConfigBloc';
import { ModalHost } from '@/widgets/modal_host/ModalHost';
import { modalStack } from '@/widgets/modal_host/ModalStack';
import { ToastHost } from '@/widgets/toast/ToastHost';
import { toastStack } from '@/widgets/toast/ToastStack';

import { ProfileScreen } from './ProfileScreen';

// The skeleton is replaced by nothing, so its pulse plays no part in these tests.
jest.mock('@/widgets/Skeleton', () => ({ SkeletonBox: () => null }));

const PROFILE = 'GET v1/loyalty/profile';
const INFO = 'GET v1/loyalty/info';
/**
 * A reply that stays pending for good, which holds the page in its state before loading.
 */
const never = new Promise(() => undefined);

/**
 * Lets the chained promises behind a press or a fetch run out; expectations made sooner could see
 * the state before the reply.
 */
const replies = () => flushMicrotasks(15);

/**
 * Holds the listener the page registered, so a test can move the app to the background and back by
 * calling it.
 */
let appState: (s: AppStateStatus) => void = () => undefined;
beforeEach(() => {
  // Keeps the listener registered last. The returned `remove` does nothing but must exist, since a
  // subscription is expected to have one.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appState = listener as (s: AppStateStatus) => void;
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
  // A fixed version, which the "Versi 1.4.2" row is checked against.
  jest.spyOn(DeviceInfoService, 'appVersion').mockResolvedValue('1.4.2');
});
afterEach(() => {
  // The hosts are still mounted and redraw when their stacks empty, so the calls are wrapped in
  // `act`. A sheet left open would otherwise carry over into the next test.
  act(() => {
    modalStack.closeAll();
    toastStack.hideAll();
  });
  jest.restoreAllMocks();
});

/**
 * The farmer's profile with just the category changed, so the header takes its points branch
 * instead of the vouchers.
 */
const merchantProfile = envelope({ ...fixtures.loyaltyProfile.data, category: 'merchant' });

/**
 * Opens the page as a signed-in farmer unless told otherwise. `profile` and `info` are the replies
 * to the two requests (pass `never` to leave one pending), and `stored` adds entries to the device
 * storage before the page reads it.
 */
async function open({
  profile = fixtures.loyaltyProfile as unknown,
  info = fixtures.loyaltyInfo as unknown,
  stored = {} as Record<string, string>,
} = {}) {
  // Reset comes before `init`, so this test starts from the store built on the next line and not
  // from one an earlier test left behind.
  SecureStorageService.resetForTests();
  await SecureStorageService.init(new MemorySecureStore({ skipOnboarding: 'true', ...stored }));
  // Resolves at once, like a share that went through; the tests read the message from its first
  // argument.
  const shareText = jest.fn(async (_message: string) => undefined);
  const chat = new CrispSessionHolder();
  const t = testServices({
    ShareService: { shareText },
    CrispSessionHolder: chat,
    SecureStorageService: new SecureStorageService(),
  });
  // The same entries also go into the storage that `testServices` made, so a service reading from
  // there finds them too.
  for (const [key, value] of Object.entries(stored)) t.storage.entries.set(key, value);
  // The replies must be in place before rendering, because showing the page already sends both
  // requests.
  t.api.answer(PROFILE, profile).answer(INFO, info);
  const authBloc = new AuthBloc(t.get('AuthService'), t.get('LoggingService'));
  const remote = remoteConfigWith({
    banner_profile: 'http://127.0.0.1:8787/assets/banners/profile.png',
  });
  // The hosts sit beside the screen, inside the same providers; without them a sheet or bar would
  // be stacked but not drawn.
  renderWithServices(
    <BlocValueProvider type={AuthBloc} value={authBloc}>
      <BlocValueProvider type={RemoteConfigBloc} value={remote.bloc}>
        <ProfileScreen />
        <ModalHost />
        <ToastHost />
      </BlocValueProvider>
    </BlocValueProvider>,
    t.services,
  );
  await replies();
  // Screen views are dropped, so the lists hold just the events a press caused.
  const events = () =>
    t.firebase.analytics.events.map((e) => e.name).filter((n) => n !== 'screen_view');
  // Counts calls by route, which is how a repeated fetch is told from the first one.
  const requests = (route: string) => t.api.calls.filter((c) => c.route === route).length;
  // Reads the raw children of the text, so an empty string is seen as '' and is not confused with
  // a missing element.
  const text = (id: string) => screen.getByTestId(id).props.children;
  return { ...t, authBloc, shareText, chat, events, requests, text };
}

describe('ProfileView header', () => {
  // Showing the page sends one request of each kind; coming back to the foreground sends one more,
  // so the counts go from [1, 1] to [2, 2].
  it('a farmer: name, label, code and vouchers, fetched on showing and on return to the foreground', async () => {
    const p = await open();
    expect(p.text('profile-name')).toBe('Budi Santoso');
    expect(p.text('profile-category')).toBe('Pembeli (Petani)');
    expect(p.text('profile-referral-code')).toBe('REF0001');
    expect(p.text('profile-vouchers-value')).toBe('0');
    expect(screen.queryByTestId('profile-points')).toBeNull();
    expect(screen.getByTestId('profile-banner')).toBeTruthy();
    expect([p.requests(PROFILE), p.requests(INFO)]).toEqual([1, 1]);

    act(() => appState('background'));
    act(() => appState('active'));
    await replies();
    expect([p.requests(PROFILE), p.requests(INFO)]).toEqual([2, 2]);
  });

  // With no user the category falls back to guest, which has an empty label and gets the points
  // button, since vouchers are for buyers.
  it('before the profile has loaded: no name, no label, no code and "0" points', async () => {
    const p = await open({ profile: never, info: never });
    expect(p.text('profile-name')).toBe('');
    expect(p.text('profile-category')).toBe('');
    expect(p.text('profile-referral-code')).toBe('');
    expect(p.text('profile-points-value')).toBe('0');
  });

  it('shares the code and its link, and logs the share', async () => {
    const p = await open();
    fireEvent.press(screen.getByTestId('profile-share'));
    await replies();
    expect(p.shareText).toHaveBeenCalledTimes(1);
    const [message] = p.shareText.mock.calls[0];
    expect(message).toContain('*REF0001*');
    expect(message).toContain('Download sekarang: https://www.trv.example/referral/REF0001\n');
    expect(p.events()).toEqual(['Profil_Share']);
  });

  // "1.500" arrives already formatted and must be shown untouched.
  it('a kiosk: its points open the points page', async () => {
    const p = await open({
      profile: merchantProfile,
      info: kioskInfo({ total_point_formatted: '1.500' }),
    });
    expect(p.text('profile-category')).toBe('Kios');
    expect(p.text('profile-points-value')).toBe('1.500');
    fireEvent.press(screen.getByTestId('profile-points'));
    await replies();
    expect(p.router.log).toEqual(['push PointRoute']);
    expect(p.events()).toEqual(['Merchant_Point_Profil']);
  });

  // Just an explicit "not completed" in the cached info opens the sheet here, and then neither a
  // route nor an event is recorded. No cached info at all goes straight to the vouchers.
  it.each<[string, Record<string, unknown> | null, string[], string[], boolean]>([
    ['no cached info', null, ['push VoucherRoute'], ['Voucher_Profile'], false],
    [
      'a completed location',
      { is_location_completed: true },
      ['push VoucherRoute'],
      ['Voucher_Profile'],
      false,
    ],
    ['no location yet', { is_location_completed: false }, [], [], true],
  ])('vouchers with %s', async (_name, cached, pushes, events, sheet) => {
    // The cached copy is the farmer's info with the location flag laid over it; null means that
    // nothing is stored, not an empty object.
    const stored: Record<string, string> =
      cached === null
        ? {}
        : { loyaltyInfo: JSON.stringify({ ...fixtures.loyaltyInfo.data.info, ...cached }) };
    // The page's own fetch never answers: the button reads the cached copy only.
    const p = await open({ info: never, stored });
    fireEvent.press(screen.getByTestId('profile-vouchers'));
    await replies();
    expect(p.router.log).toEqual(pushes);
    expect(p.events()).toEqual(events);
    expect(screen.queryByText('Lengkapi Profil') !== null).toBe(sheet);
  });
});

describe('ProfileView settings', () => {
  // Each entry gives the loyalty info, the row to press, the expected navigation and the expected
  // events. "myStore" appears twice because its target depends on `is_add_merchant_needed`: true
  // opens the form, otherwise the detail page. Just the edit row logs an event.
  it.each<[string, unknown, string, string[], string[]]>([
    [
      'edit profile',
      fixtures.loyaltyInfo,
      'editProfile',
      ['push ProfileFormRoute'],
      ['Ubah_Profil'],
    ],
    [
      'a kiosk still to add',
      kioskInfo({ is_add_merchant_needed: true }),
      'myStore',
      ['push StoreFormRoute'],
      [],
    ],
    ['a kiosk already added', kioskInfo(), 'myStore', ['push StoreDetailRoute'], []],
    ['questions', fixtures.loyaltyInfo, 'faq', ['navigate ConsultationRoute'], []],
    ['terms', fixtures.loyaltyInfo, 'termsAndConditions', ['push TermConditionRoute'], []],
    ['privacy', fixtures.loyaltyInfo, 'privacyPolicy', ['push PrivacyPolicyRoute'], []],
    ['version', fixtures.loyaltyInfo, 'version', ['push ControlPanelRoute'], []],
  ])('%s', async (_name, info, item, log, events) => {
    const p = await open({ info });
    fireEvent.press(screen.getByTestId(`profile-menu-${item}`));
    await replies();
    expect(p.router.log).toEqual(log);
    expect(p.events()).toEqual(events);
  });

  // The arguments are read right after the press, with no wait, so the push has to happen within
  // the press itself.
  it('the edit row opens the form filled from the sign-in state', async () => {
    const p = await open();
    fireEvent.press(screen.getByTestId('profile-menu-editProfile'));
    expect(p.router.push.mock.calls[0][0].args).toMatchObject({ shouldRefreshProfile: false });
  });

  it('the version row shows the installed version', async () => {
    await open();
    expect(screen.getByText('Versi 1.4.2')).toBeTruthy();
  });

  // The result is what the PIN page hands back when it closes: `true` shows the bar, `undefined`
  // (left early) does not.
  it.each<[string, unknown, boolean]>([
    ['set', true, true],
    ['left without a PIN', undefined, false],
  ])('a PIN %s: the bar shows only for a PIN that was set', async (_name, result, bar) => {
    // A kiosk is used because the PIN row is hidden for the category "buyer".
    const p = await open({ profile: merchantProfile, info: kioskInfo() });
    // Has to be set before the press, since the push takes its result from here.
    p.router.pushResults.set('PinSetupRoute', result);
    fireEvent.press(screen.getByTestId('profile-menu-setupPin'));
    await replies();
    expect(p.router.log).toEqual(['push PinSetupRoute']);
    expect(screen.queryByText('Kamu berhasil mengatur PIN') !== null).toBe(bar);
  });
});

describe('ProfileView logout', () => {
  // Runs both answers on one page: cancelling must leave no trace, so the dialog can be opened
  // again and confirmed.
  it('"Batal" keeps the session; "Keluar" ends it, resets the chat and starts over at onboarding', async () => {
    const p = await open({ stored: { accessToken: 'user-access-1', tokenScope: 'user' } });
    const client = new CrispClient('site', 'id-ID', 'token');
    const crisp = new CrispService();
    crisp.client = client;
    // Held after opening and before logout, so that logout finds a running chat to reset.
    p.chat.hold(crisp);

    fireEvent.press(screen.getByTestId('profile-menu-logout'));
    expect(screen.getByText('Anda yakin ingin keluar?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('logout-cancel'));
    expect(screen.queryByText('Anda yakin ingin keluar?')).toBeNull();
    // An empty log shows that "Batal" closed the dialog without navigating.
    expect(p.router.log).toEqual([]);

    fireEvent.press(screen.getByTestId('profile-menu-logout'));
    fireEvent.press(screen.getByTestId('logout-confirm'));
    await replies();
    expect(p.router.log).toEqual(['replaceAll OnboardingRoute']);
    expect(client.commands).toEqual([['do', 'session:reset']]);
    // `open` stored "true" for this key, so null proves that logout removed it and onboarding will
    // be shown again.
    expect(await p.get('SecureStorageService').getItem(LocalStorageKey.skipOnboarding)).toBeNull();
    // The session began with a user token and scope; both must be gone.
    expect(await p.get('AuthService').getToken()).toMatchObject({ accessToken: null, scope: null });
  });
});
