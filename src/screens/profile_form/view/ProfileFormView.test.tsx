/*
 * Renders ProfileFormView with a real ProfileFormBloc on top of test services and fakes, then
 * presses and types as a user would. open() builds that setup, records the type of every event
 * added to the bloc and waits for the first replies. The cases check the screen, the bloc's state,
 * request bodies, toasts, analytics and the router log. Fake timers run in every case, so typing
 * delays and toast times pass when a case advances the clock. The modal and toast stacks are
 * shared between cases and are emptied after each one.
 */
import { NetworkException } from '@packages/networking';
import { UserResponse } from '@packages/user_repository';
import { FakeCloudStorage } from '@test/fakes/FakeCloudStorage';
import { FakePhotoPicker } from '@test/fakes/FakePhotoPicker';
import { envelope } from '@test/fixtures';
import { cibinong } from '@test/fixtures/areas';
import { profileJson, profileReply, VALID_NIK } from '@test/fixtures/profile';
import { renderWithServices, testServices } from '@test/services';
import { flushMicrotasks } from '@test/settle';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Bloc, BlocValueProvider } from '@/core/bloc';
import { LocalizationProvider } from '@/core/localization';
import { AuthBloc } from '@/services/auth/bloc/AuthBloc';
import type { PermissionStatus } from '@/services/permissions';
import { ModalHost } from '@/widgets/modal_host/ModalHost';
import { modalStack } from '@/widgets/modal_host/ModalStack';
import { ToastHost } from '@/widgets/toast/ToastHost';
import { toastStack } from '@/widgets/toast/ToastStack';

import { ProfileFormBloc } from '../bloc/ProfileFormBloc';
import { ProfileFormView } from './ProfileFormView';

/**
 * The method and path under which a case sets the save's answer and reads back the bodies sent.
 */
const SAVE = 'PUT v1/loyalty/profile';

/**
 * Promise callbacks are not timers, so advancing the fake clock does not run them; this lets
 * chains of them settle.
 */
const replies = () => flushMicrotasks(20);

/**
 * The casts widen the types inferred from the defaults, so that a caller may pass null or another
 * permission status. A null profile leaves the auth bloc unseeded.
 */
async function open({
  profile = profileJson() as object | null,
  location = 'granted' as PermissionStatus,
} = {}) {
  const storage = new FakeCloudStorage();
  const photos = new FakePhotoPicker();
  const t = testServices({ CloudRepository: storage.repository, PhotoService: photos });
  // Set before the page is rendered, because the view asks for this permission as soon as it
  // appears.
  t.permissions.willAnswer('location', location);
  const logger = t.get('LoggingService');
  const authBloc = new AuthBloc(t.get('AuthService'), logger);
  if (profile) {
    // Must happen before the form bloc starts: with its refresh flag false, the form is filled
    // from this user.
    Bloc.seed(authBloc, authBloc.state.copyWith({ user: UserResponse.fromJson(profile) }));
  }
  // The fixed id and clock make the name of an uploaded photo predictable, which the upload case
  // relies on to refuse and release that one file.
  const bloc = new ProfileFormBloc(
    authBloc,
    false,
    t.get('UserRepository'),
    storage.repository,
    photos,
    t.position,
    'trv-membership',
    () => '11111111-2222-4333-8444-555555555555',
    () => 1767225600000,
    logger,
  );
  const added: string[] = [];
  // The original method is bound before it is replaced; calling bloc.add inside the wrapper would
  // recurse. The wrapper is in place before rendering, so the events of the first appearance are
  // recorded too.
  const add = bloc.add.bind(bloc);
  bloc.add = (event) => {
    added.push(event.type);
    add(event);
  };
  // The two hosts are rendered beside the page so that sheets and toasts can be found through
  // screen.
  const page = renderWithServices(
    <LocalizationProvider>
      <BlocValueProvider type={AuthBloc} value={authBloc}>
        <BlocValueProvider type={ProfileFormBloc} value={bloc}>
          <ProfileFormView />
        </BlocValueProvider>
      </BlocValueProvider>
      <ModalHost />
      <ToastHost />
    </LocalizationProvider>,
    t.services,
  );
  await replies();
  // Screen views are filtered out, which lets a case compare the exact list of the form's own
  // events.
  const events = () =>
    t.firebase.analytics.events.filter((e) => e.name !== 'screen_view').map((e) => e.name);
  const toasts = () => toastStack.snapshot().map((s) => `${s.kind}: ${s.message}`);
  return { ...t, bloc, authBloc, storage, photos, page, added, events, toasts };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // A sheet or toast left over from one case would show up in the next. The stacks are emptied
  // while the fake clock is still installed.
  act(() => {
    modalStack.closeAll();
    toastStack.hideAll();
  });
  jest.useRealTimers();
});

describe('ProfileFormView first appearance', () => {
  // Each row gives the permission's answer, the events expected in order, and whether the settings
  // sheet opens. A plain denial does neither: no position is requested and no sheet is shown.
  it.each<[PermissionStatus, string[], boolean]>([
    ['granted', ['started', 'userCoordinateRequested'], false],
    ['denied', ['started'], false],
    ['permanentlyDenied', ['started'], true],
  ])('location %s: sends %j, settings sheet %p', async (status, sent, sheet) => {
    const t = await open({ location: status });
    // nameChanged is not part of what the table describes, so it is dropped before the order is
    // compared.
    expect(t.added.filter((e) => e !== 'nameChanged')).toEqual(sent);
    expect(screen.queryByText('Izinkan Map') !== null).toBe(sheet);
    expect(t.position.asked).toEqual(status === 'granted' ? ['low'] : []);
    if (sheet) {
      fireEvent.press(screen.getByTestId('location-open-settings'));
      expect(t.permissions.settingsOpened).toBe(1);
      // Going to the settings does not close the sheet.
      expect(screen.getByText('Izinkan Map')).toBeTruthy();
    }
  });

  it('writes the position into the loaded address', async () => {
    const t = await open();
    // The coordinate is kept as one string, with the two numbers joined by a comma.
    expect(t.bloc.state.address?.coordinate).toBe('-6.4817,106.854');
  });
});

describe('ProfileFormView identity lock and badge', () => {
  // No status and a rejected one leave the identity editable; the other rows lock it. An unlisted
  // status such as "menunggu" is locked too, but shares the white badge of the null row. Letter
  // case varies between the rows and does not affect the result.
  it.each<[string | null, boolean, string]>([
    [null, true, '#FFFFFF'],
    ['DITOLAK', true, '#E30016'],
    ['Diajukan', false, '#FFAA04'],
    ['disetujui', false, '#4CAC00'],
    ['dibekukan', false, '#E30016'],
    ['menunggu', false, '#FFFFFF'],
  ])('status %p: editable %p, badge %s', async (status, editable, colour) => {
    await open({ profile: profileJson({ nik_status: status }) });
    expect(screen.getByTestId('profile-name').props.editable).toBe(editable);
    expect(screen.getByTestId('profile-nik').props.editable).toBe(editable);
    expect(screen.queryByTestId('ktp-change-photo') !== null).toBe(editable);
    const badge = screen.getByTestId('ktp-status-badge');
    // The badge's style is an array with other entries, so the check looks for the colour among
    // them.
    expect(badge.props.style).toEqual(expect.arrayContaining([{ backgroundColor: colour }]));
    // A null status has no text to look for, so that row passes through the second condition.
    expect(within(badge).queryByText(status ?? '') !== null || status === null).toBe(true);
  });
});

describe('ProfileFormView typing', () => {
  it('keeps only the digits of a pasted NIK and sends them after the quiet time', async () => {
    const t = await open({ profile: profileJson({ nik: null, nik_photo: null }) });
    // The paste holds 18 digits in groups; the spaces and the last two digits are dropped, leaving
    // 16.
    fireEvent.changeText(screen.getByTestId('profile-nik'), '3201 0141 0195 0001 99');
    expect(screen.getByTestId('profile-nik').props.value).toBe(VALID_NIK);
    // The field shows the number at once, but the bloc still has the empty value at 499 ms and
    // gets the new one at 500 ms.
    act(() => jest.advanceTimersByTime(499));
    expect(t.bloc.state.nik.value).toBe('');
    act(() => jest.advanceTimersByTime(1));
    expect(t.bloc.state.nik.value).toBe(VALID_NIK);
  });

  it('keeps unsent typing when another state arrives, and "Simpan" sends it', async () => {
    const t = await open();
    t.api.answer(SAVE, profileReply());
    // The clock is not advanced in this case, so the street is still waiting when the name changes
    // the state and when the save is pressed. It reaches the request only because the save flushes
    // it.
    fireEvent.changeText(screen.getByTestId('profile-street'), 'Jl. Raya Bogor KM 40');
    fireEvent.changeText(screen.getByTestId('profile-name'), 'Budi Santosa');
    await replies();
    expect(screen.getByTestId('profile-street').props.value).toBe('Jl. Raya Bogor KM 40');
    fireEvent.press(screen.getByTestId('profile-save'));
    await replies();
    const body = t.api.bodies(SAVE)[0] as { name: string; address: { street_address: string } };
    expect([body.name, body.address.street_address]).toEqual([
      'Budi Santosa',
      'Jl. Raya Bogor KM 40',
    ]);
    expect(t.events()).toEqual(['Upload_Ktp_Profil_Simpan_Foto']);
  });

  it('"Simpan" sends nothing when the flushed NIK is cut short; its error shows', async () => {
    const t = await open();
    // With 15 of 16 digits typed and no time passed, the bloc still holds the profile's NIK at the
    // press. The flush brings in the short one, and the save must look at validity after that.
    fireEvent.changeText(screen.getByTestId('profile-nik'), VALID_NIK.slice(0, 15));
    fireEvent.press(screen.getByTestId('profile-save'));
    await replies();
    expect(t.api.bodies(SAVE)).toEqual([]);
    expect(screen.getByText('Nomor KTP harus 16 karakter')).toBeTruthy();
  });
});

describe('ProfileFormView save result', () => {
  it('shows the blue bar for a second, then leaves the page', async () => {
    const t = await open();
    t.api.answer(SAVE, profileReply());
    fireEvent.press(screen.getByTestId('profile-save'));
    await replies();
    expect(t.toasts()).toEqual(['confirmation: Update Profile Berhasil']);
    expect(t.router.log).toEqual([]);
    // Advancing 1000 ms ends the toast, but the pop hangs on a promise that resolves afterwards,
    // so a few microtask turns are needed inside act.
    await act(async () => {
      jest.advanceTimersByTime(1000);
      for (let i = 0; i < 5; i++) await Promise.resolve();
    });
    expect(t.router.log).toEqual(['maybePop']);
    // The status is still success here, because the event that resets it is due another 1000 ms
    // later. The save returns early and the request count stays at one.
    fireEvent.press(screen.getByTestId('profile-save'));
    await replies();
    expect(t.api.bodies(SAVE)).toHaveLength(1);
  });

  it('shows the red bar on every failed save, also twice with the same text', async () => {
    const t = await open();
    t.api.answer(SAVE, new NetworkException('NIK sudah terdaftar', 422));
    // The event that hides the first error is due 1000 ms after its bar goes, and the clock stands
    // still until the second bar has been checked. The second save therefore starts before that
    // event.
    for (let i = 0; i < 2; i++) {
      fireEvent.press(screen.getByTestId('profile-save'));
      await replies();
      expect(t.toasts()).toEqual(['error: NIK sudah terdaftar']);
      act(() => jest.advanceTimersByTime(5000));
      expect(t.toasts()).toEqual([]);
    }
    expect(t.router.log).toEqual([]);
  });
});

describe('ProfileFormView KTP photo', () => {
  // Without a stored photo the form shows the upload button, and pressing it opens the sheet and
  // logs the first analytics event.
  async function openEmpty() {
    const t = await open({ profile: profileJson({ nik_photo: null }) });
    fireEvent.press(screen.getByTestId('upload-ktp-button'));
    return t;
  }

  it('"Simpan" waits for the upload of a gallery photo; a failed upload says so', async () => {
    const t = await openEmpty();
    // Holding the upload keeps the photo in its loading state long enough to check the spinner and
    // the disabled button.
    t.storage.hold();
    t.photos.willPick(t.photos.file('blob:ktp-1'));
    fireEvent.press(screen.getByTestId('upload-ktp-gallery'));
    await replies();
    expect(screen.queryByTestId('upload-ktp-sheet')).toBeNull();
    expect(screen.getByTestId('ktp-uploading')).toBeTruthy();
    expect(screen.getByTestId('profile-save').props.accessibilityState.disabled).toBe(true);

    // The refusal is set before the held upload is released, so that it ends as a failure. The
    // file name is built from the fixed id and clock passed in open().
    t.storage.refuse('nik/nik-11111111-2222-4333-8444-555555555555-1767225600000.jpeg', 500, {});
    await act(() =>
      t.storage.release('nik/nik-11111111-2222-4333-8444-555555555555-1767225600000.jpeg'),
    );
    await replies();
    expect(t.toasts()).toEqual(['error: Foto KTP gagal diupload. Silakan coba lagi.']);
    expect(screen.getByTestId('upload-ktp-button')).toBeTruthy();
    expect(t.events()).toEqual(['Upload_Ktp_Profil_Informasi']);
  });

  it('a cancelled gallery pick leaves the sheet open', async () => {
    const t = await openEmpty();
    // Null stands for a picker closed without a choice.
    t.photos.willPick(null);
    fireEvent.press(screen.getByTestId('upload-ktp-gallery'));
    await replies();
    expect(screen.getByTestId('upload-ktp-sheet')).toBeTruthy();
    expect(t.added).not.toContain('nikPhotoSelected');
  });

  it('"Buka Kamera" closes the sheet and pushes the camera, whose callback never pops', async () => {
    const t = await openEmpty();
    fireEvent.press(screen.getByTestId('upload-ktp-camera'));
    await replies();
    expect(screen.queryByTestId('upload-ktp-sheet')).toBeNull();
    expect(t.router.log).toEqual(['push UploadKTPRoute']);
    expect(t.events()).toEqual(['Upload_Ktp_Profil_Informasi', 'Upload_Ktp_Profil_Upload_Foto']);

    // The camera page is not rendered; its callback is taken from the pushed route and called by
    // hand. The unchanged router log below shows that the callback itself does not pop.
    const route = t.router.push.mock.calls[0][0] as { args: { callback: (f: object) => void } };
    t.photos.file('blob:cropped');
    act(() => route.args.callback({ uri: 'blob:cropped' }));
    await replies();
    expect(t.router.log).toEqual(['push UploadKTPRoute']);
    expect(t.bloc.state.nikPhoto?.imageFile?.uri).toBe('blob:cropped');
  });

  it('"Ganti Foto" opens the same sheet and logs nothing on the way to the camera', async () => {
    // The default profile already has a photo, so the sheet is reached through the change button,
    // which logs no event.
    const t = await open();
    fireEvent.press(screen.getByTestId('ktp-change-photo'));
    fireEvent.press(screen.getByTestId('upload-ktp-camera'));
    await replies();
    expect([t.events(), t.router.log]).toEqual([[], ['push UploadKTPRoute']]);
  });

  it('a camera refused for good closes the sheet and offers the settings instead', async () => {
    const t = await openEmpty();
    t.permissions.willAnswer('camera', 'permanentlyDenied');
    fireEvent.press(screen.getByTestId('upload-ktp-camera'));
    await replies();
    expect(screen.queryByTestId('upload-ktp-sheet')).toBeNull();
    expect(screen.getByText('Akses Kamera')).toBeTruthy();
    // With the camera refused, neither the push nor the analytics event of the camera step
    // happens; the one event comes from opening the sheet.
    expect([t.router.log, t.events()]).toEqual([[], ['Upload_Ktp_Profil_Informasi']]);
  });
});

describe('ProfileFormView area and zip code', () => {
  it('offers the zip codes of the address and sends the tapped one at once', async () => {
    const t = await open({
      profile: profileJson({ address: { ...cibinong, zip_code: null } }),
    });
    fireEvent.press(screen.getByTestId('profile-zip-code'));
    expect(screen.getByText('16911')).toBeTruthy();
    fireEvent.press(screen.getByText('16912'));
    // The tapped code has already been sent, so closing the sheet with cancel does not take it
    // back.
    fireEvent.press(screen.getByTestId('zip-code-cancel'));
    expect(t.bloc.state.address?.zipCode).toBe('16912');
    expect(screen.getByTestId('profile-zip-code')).toHaveTextContent('16912');
  });

  it('an address without zip codes leaves the button inert', async () => {
    await open({ profile: profileJson({ address: { ...cibinong, zip_codes: [] } }) });
    fireEvent.press(screen.getByTestId('profile-zip-code'));
    expect(screen.queryByTestId('zip-code-sheet')).toBeNull();
  });

  it('a chosen area replaces the area shown and the street typed', async () => {
    const t = await open();
    t.api.answer('POST v1/catalog/area/search', envelope([{ ...cibinong, street_address: null }]));
    fireEvent.changeText(screen.getByTestId('profile-street'), 'Jl. Sementara No. 1');
    fireEvent.press(screen.getByTestId('profile-area'));
    fireEvent.changeText(screen.getByTestId('area-search-field'), 'cib');
    // These 500 ms are also the street's quiet time, so the typed street has gone to the bloc
    // before an area is chosen.
    act(() => jest.advanceTimersByTime(500));
    await replies();
    fireEvent.press(screen.getByTestId('area-option-0'));
    fireEvent.press(screen.getByTestId('area-search-choose'));
    await replies();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('profile-street').props.value).toBe('');
    // The chosen area has no street: the address keeps null, while the field shows an empty text.
    expect(t.bloc.state.address?.streetAddress).toBeNull();
  });

  it('"Hapus Akun" puts the deletion page in place of the form', async () => {
    const t = await open();
    fireEvent.press(screen.getByTestId('profile-delete-account'));
    // Being replaced, the form is no longer underneath to go back to.
    expect(t.router.log).toEqual(['replace DeleteAccountRoute']);
  });
});
