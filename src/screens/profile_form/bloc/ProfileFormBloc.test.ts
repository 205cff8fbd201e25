/*
 * Drives `ProfileFormBloc` through its events and checks the emitted states, the requests sent,
 * the uploads made and what reaches `AuthBloc`. `setUp` builds the bloc on fakes with a fixed
 * clock and counted ids, so object names are predictable; `filled` produces a ready state to seed
 * a test with. Most scenarios follow one path: seed a state, add events through `runBlocTest`,
 * then compare the state or the fakes' records. Work handed to `AuthBloc` or the logger finishes
 * later, so those tests settle or flush before they look. The last group tests `cleanDownloadUrl`
 * on its own.
 */
import { AuthStatus } from '@packages/auth_repository';
import { Address } from '@packages/catalog_repository';
import { NetworkException } from '@packages/networking';
import { UserRepository, UserResponse } from '@packages/user_repository';
import { runBlocTest } from '@test/bloc/blocTest';
import { FakeApi } from '@test/fakes/FakeApi';
import { FakeCloudStorage } from '@test/fakes/FakeCloudStorage';
import { FakePhotoPicker } from '@test/fakes/FakePhotoPicker';
import { FakePosition } from '@test/fakes/FakePosition';
import { envelope, fixtures } from '@test/fixtures';
import { cibinong, coblong, depokSleman } from '@test/fixtures/areas';
import { profileJson, profileReply, VALID_NIK } from '@test/fixtures/profile';
import { testServices } from '@test/services';

import { Bloc } from '@/core/bloc';
import { LoadingState } from '@/data/local/enums/LoadingState';
import { FormzSubmissionStatus } from '@/data/local/form/FormInput';
import { IDCard } from '@/data/local/form/IDCard';
import { StreetAddress } from '@/data/local/form/StreetAddress';
import { UploadImage } from '@/data/local/model/UploadImage';
import { AuthBloc } from '@/services/auth/bloc/AuthBloc';

import { cleanDownloadUrl, ProfileFormBloc } from './ProfileFormBloc';
import { ProfileFormEvents } from './ProfileFormEvent';
import { ProfileFormState } from './ProfileFormState';

/**
 * Method and path together form the key under which the fake API is given its answer and later
 * asked for the recorded bodies.
 */
const PROFILE = 'GET v1/loyalty/profile';
const SAVE = 'PUT v1/loyalty/profile';
const BUCKET = 'trv-membership-bucket';

/**
 * Builds one bloc with its collaborators for a single test. `refresh` chooses between fetching the
 * profile and taking it from `AuthBloc`; `user` is the raw profile JSON put into `AuthBloc`
 * beforehand, and null leaves that bloc in its initial state.
 */
function setUp({
  refresh = false,
  user = null as object | null,
  position = new FakePosition(),
} = {}) {
  const t = testServices();
  const logger = t.get('LoggingService');
  const authBloc = new AuthBloc(t.get('AuthService'), logger);
  if (user) Bloc.seed(authBloc, authBloc.state.copyWith({ user: UserResponse.fromJson(user) }));
  const storage = new FakeCloudStorage();
  const photos = new FakePhotoPicker();
  // Counts the ids handed out, so the first upload is named with 00000001 and the second with
  // 00000002. With the constant clock below, a test can write out the full object name in advance.
  let uuid = 0;
  const bloc = new ProfileFormBloc(
    authBloc,
    refresh,
    t.get('UserRepository'),
    storage.repository,
    photos,
    position,
    BUCKET,
    () => `0000000${++uuid}-aaaa-4bbb-8ccc-dddddddddddd`,
    () => 1767225600123,
    logger,
  );
  // Pending log writes are flushed first; reading the lines straight away could miss an entry and
  // make a "nothing logged" check pass wrongly.
  const crashLines = async () => {
    await logger.flush();
    return t.firebase.crashlytics.lines.join('\n');
  };
  // The same `authBloc`, fakes and services the bloc was built with are returned, so a test can
  // prepare answers before acting and inspect the records afterwards.
  return { ...t, bloc, authBloc, storage, photos, position, crashLines };
}

const quiet = { log: () => undefined };
/**
 * A session service that does nothing, just enough for `AuthBloc` to be constructed inside
 * `filled`, where no test services exist.
 */
const noSession = {
  getStatus: async () => AuthStatus.authenticated,
  setUserProfile: async () => undefined,
  setLoyaltyInfo: async () => undefined,
  logout: async () => undefined,
  addSignOutListener: () => () => undefined,
};

/** A state filled from a profile, as `started` leaves it (built apart from the test's services). */
function filled(patch: Record<string, unknown> = {}): ProfileFormState {
  const authBloc = new AuthBloc(noSession, quiet);
  Bloc.seed(authBloc, authBloc.state.copyWith({ user: UserResponse.fromJson(profileJson(patch)) }));
  const bloc = new ProfileFormBloc(
    authBloc,
    false,
    new UserRepository(new FakeApi()),
    new FakeCloudStorage().repository,
    new FakePhotoPicker(),
    new FakePosition(),
    BUCKET,
    () => '',
    () => 0,
    quiet,
  );
  // The state can be read on the next line because `refresh` is false: that path of the `started`
  // handler awaits nothing, so the form is filled and validated before `add` returns. An await
  // added there would make `filled` return the initial state.
  bloc.add(ProfileFormEvents.started());
  const state = bloc.state;
  bloc.close();
  return state;
}

describe('ProfileFormBloc start', () => {
  // Two states are expected since filling and validating emit separately: the first carries the
  // inputs with `isValid` still false, the second only flips it.
  it('fills the form from the signed-in user without a request, and is valid as loaded', async () => {
    const t = setUp({ user: profileJson() });
    await runBlocTest({
      build: () => t.bloc,
      act: [ProfileFormEvents.started()],
      expect: [
        {
          isLoadingForm: false,
          userId: 'USR-0001',
          isValid: false,
          nik: IDCard.dirty(VALID_NIK),
          streetAddress: StreetAddress.dirty('Jl. Raya Cibinong No. 12'),
        },
        { isValid: true },
      ],
    });
    expect(t.api.calls).toEqual([]);
  });

  // An undefined user still runs through the fill step, which is what ends the loading state; the
  // missing address alone is enough to keep the form invalid.
  it('opened from the menu with no user known: empty, no address, not valid', async () => {
    const t = setUp();
    await runBlocTest({ build: () => t.bloc, act: [ProfileFormEvents.started()] });
    expect([t.bloc.state.address, t.bloc.state.isValid, t.bloc.state.isLoadingForm]).toEqual([
      undefined,
      false,
      false,
    ]);
  });

  it('opened by link: fetches the profile and hands it to AuthBloc', async () => {
    const t = setUp({ refresh: true });
    t.api.answer(PROFILE, profileReply({ name: 'Siti Aminah' }));
    await runBlocTest({ build: () => t.bloc, act: [ProfileFormEvents.started()] });
    // The form only adds an event to `AuthBloc`, which handles it by itself, so its state is
    // compared after it has settled.
    await t.authBloc.settle();
    expect(t.authBloc.state.user?.name).toBe('Siti Aminah');
    expect([t.bloc.state.name.value, t.bloc.state.isValid]).toEqual(['Siti Aminah', true]);
  });

  // The last column says whether a "Profile form" line must be logged. A `NetworkException` is
  // expected and stays out of the log; a reply with no data and one that fails to parse (an
  // address that is a string) are both logged. All three must still end the spinner.
  it.each([
    ['a network failure', new NetworkException('Tidak ada koneksi internet', 500), false],
    ['a reply without data', fixtures.ok, true],
    ['a reply it cannot read', envelope({ ...profileJson(), address: 'Bogor' }), true],
  ])(
    'ends loading on %s, with an empty form, and tells AuthBloc nothing',
    async (_, answer, logged) => {
      const t = setUp({ refresh: true });
      t.api.answer(PROFILE, answer);
      await runBlocTest({ build: () => t.bloc, act: [ProfileFormEvents.started()] });
      expect([t.bloc.state.isLoadingForm, t.bloc.state.name.value]).toEqual([false, '']);
      // The reply is parsed before anything is sent to `AuthBloc`, so an unreadable one cannot
      // leave a half-known user there.
      expect(t.authBloc.state.user).toBeUndefined();
      expect(/Profile form/.test(await t.crashLines())).toBe(logged);
    },
  );
});

describe('ProfileFormBloc validity', () => {
  // A finished upload with its own link, for the rows where a new photo counts instead of a stored
  // one.
  const photo = new UploadImage({
    state: LoadingState.completed,
    imageFile: { uri: 'file:///ktp.jpg' },
    imageUrl: 'https://storage.test/nik/new.jpeg',
  });
  // Rows about the photo check one rule: the NIK and the photo link must be both present or both
  // empty. Neither is valid, a NIK alone is not, a photo alone is not. The address rows show that
  // the zip code and the area name are each required. Seeds are functions, so each state is built
  // when its row runs.
  it.each<[string, () => ProfileFormState, boolean]>([
    ['a complete profile', () => filled(), true],
    ['no NIK and no photo anywhere', () => filled({ nik: null, nik_photo: null }), true],
    ['a NIK without a photo', () => filled({ nik_photo: null }), false],
    [
      'a new photo with the NIK emptied',
      () => filled({ nik: null, nik_photo: null }).copyWith({ nikPhoto: photo }),
      false,
    ],
    [
      'a new photo and a NIK, nothing stored',
      () => filled({ nik_photo: null }).copyWith({ nikPhoto: photo }),
      true,
    ],
    ['a 15-digit NIK', () => filled({ nik: VALID_NIK.slice(1) }), false],
    ['an empty name', () => filled({ name: '' }), false],
    [
      'a street of 9 characters',
      () => filled({ address: { ...cibinong, zip_code: '16911', street_address: 'Jl. Raya' } }),
      false,
    ],
    ['an area without a zip code', () => filled({ address: cibinong }), false],
    ['a zip code without an area name', () => filled({ address: { zip_code: '16911' } }), false],
    ['no address at all', () => filled({ address: null }), false],
  ])('%s: valid %p', async (_, seed, valid) => {
    const { bloc } = setUp();
    await runBlocTest({
      // Seeds made with `copyWith` still carry the `isValid` computed before the photo was added.
      // Sending the name the state already holds changes no input but makes the bloc recompute
      // validity.
      build: () => bloc,
      seed,
      act: [ProfileFormEvents.nameChanged(seed().name.value)],
    });
    expect(bloc.state.isValid).toBe(valid);
  });
});

describe('ProfileFormBloc inputs', () => {
  it('takes a chosen area whole but keeps the coordinate known before', async () => {
    const { bloc } = setUp();
    // The chosen area brings its own coordinate, -7.7,110.4, while the seeded profile holds
    // -6.48,106.85. The second must survive, since the coordinate describes the device and not the
    // area.
    const area = Address.fromJson({ ...depokSleman, coordinate: '-7.7,110.4' });
    await runBlocTest({
      build: () => bloc,
      seed: () => filled(),
      act: [ProfileFormEvents.addressChanged(area)],
    });
    expect(bloc.state.address?.toJson()).toEqual({ ...depokSleman, coordinate: '-6.48,106.85' });
    // The street input keeps the typed text; only the address takes the area's street.
    expect(bloc.state.streetAddress.value).toBe('Jl. Raya Cibinong No. 12');
  });

  // Patching an absent address yields an absent address, so none of these events may create a
  // partial one. The typed street survives because it is also held in an input of its own.
  it('without an address, zip, street and position change nothing but the street input', async () => {
    const { bloc } = setUp();
    await runBlocTest({
      build: () => bloc,
      seed: () => filled({ address: null }),
      act: [
        ProfileFormEvents.zipCodeChanged('16911'),
        ProfileFormEvents.streetAddressChanged('Jl. Pemuda No. 3'),
        ProfileFormEvents.userCoordinateRequested(),
      ],
    });
    expect(bloc.state.address).toBeUndefined();
    expect(bloc.state.streetAddress).toEqual(StreetAddress.dirty('Jl. Pemuda No. 3'));
  });

  it('writes the low-accuracy fix into the address by the coordinate rule', async () => {
    // The whole number 107 is chosen on purpose: it must be written as "107.0", while -6.5 stays
    // as it is.
    const position = new FakePosition({ latitude: -6.5, longitude: 107 });
    const { bloc } = setUp({ position });
    await runBlocTest({
      build: () => bloc,
      // The zip code is sent while the position may still be pending. Both changes must end up in
      // the address, which works because the coordinate handler reads the state after its await
      // and not before.
      seed: () => filled(),
      act: [ProfileFormEvents.userCoordinateRequested(), ProfileFormEvents.zipCodeChanged('16912')],
    });
    expect([bloc.state.address?.coordinate, bloc.state.address?.zipCode]).toEqual([
      '-6.5,107.0',
      '16912',
    ]);
    expect(position.asked).toEqual(['low']);
  });

  // The handler does not catch the rejected position, so it ends in the bloc's `onError`, which
  // logs the event type. The empty `expect` proves that no state is emitted on the way.
  it('logs a missing position fix and changes nothing', async () => {
    const t = setUp({ position: new FakePosition(new Error('Location services are off')) });
    await runBlocTest({
      build: () => t.bloc,
      seed: () => filled(),
      act: [ProfileFormEvents.userCoordinateRequested()],
      expect: [],
    });
    expect(await t.crashLines()).toMatch(/userCoordinateRequested failed/);
  });
});

describe('ProfileFormBloc KTP photo', () => {
  it('uploads the picked bytes unchanged under a ".jpeg" name and keeps the cleaned link', async () => {
    const t = setUp();
    // The bytes start like a PNG, yet the upload is named ".jpeg" and sent as image/jpeg: neither
    // name nor content type follows the picked file, and the bytes are not converted.
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
    const file = t.photos.file('file:///gallery/ktp.png', png);
    const { states } = await runBlocTest({
      build: () => t.bloc,
      seed: () => filled({ nik_photo: null }),
      act: [ProfileFormEvents.nikPhotoSelected(file)],
    });
    const name = 'nik/nik-00000001-aaaa-4bbb-8ccc-dddddddddddd-1767225600123.jpeg';
    expect(t.storage.uploads).toEqual([
      { bucket: BUCKET, name, contentType: 'image/jpeg', bytes: png },
    ]);
    // Three states are expected: the loading slot, the finished slot, then validity. The seed has
    // a NIK but no photo, so the form is invalid until the link exists, and it turns valid one
    // emission after the slot is filled.
    expect(states.map((s) => [s.nikPhoto?.state, s.nikPhoto?.imageUrl, s.isValid])).toEqual([
      [LoadingState.loading, null, false],
      [
        LoadingState.completed,
        `https://storage.test/download/storage/v1/b/${BUCKET}/o/${name}`,
        false,
      ],
      [
        LoadingState.completed,
        `https://storage.test/download/storage/v1/b/${BUCKET}/o/${name}`,
        true,
      ],
    ]);
  });

  // Validity holds because the photo link falls back to the one in the loaded profile when the
  // slot has none. The failed slot also drops the picked file, although a successful upload keeps
  // it.
  it('a failed upload leaves a failed slot without file, and the stored link still counts', async () => {
    const t = setUp();
    const file = t.photos.file('file:///ktp.jpg');
    t.storage.refuse('nik/nik-00000001-aaaa-4bbb-8ccc-dddddddddddd-1767225600123.jpeg', 403, {
      error: { code: 403, message: 'Forbidden' },
    });
    await runBlocTest({
      build: () => t.bloc,
      seed: () => filled(),
      act: [ProfileFormEvents.nikPhotoSelected(file)],
    });
    const slot = t.bloc.state.nikPhoto;
    expect([slot?.state, slot?.imageFile, slot?.imageUrl, t.bloc.state.isValid]).toEqual([
      LoadingState.failed,
      null,
      null,
      true,
    ]);
    expect(await t.crashLines()).toMatch(/KTP photo upload failed/);
  });

  it('only the latest pick fills the slot, whichever upload ends last', async () => {
    const t = setUp();
    // Uploads wait until released by name, which lets the test decide the order in which they end.
    t.storage.hold();
    const first = t.photos.file('file:///first.jpg');
    const second = t.photos.file('file:///second.jpg');
    await runBlocTest({
      build: () => t.bloc,
      seed: () => filled(),
      act: async (bloc) => {
        bloc.add(ProfileFormEvents.nikPhotoSelected(first));
        bloc.add(ProfileFormEvents.nikPhotoSelected(second));
        // The second pick finishes first and fills the slot. The first then ends with ticket 1
        // while the current ticket is 2, so its result must be discarded.
        await t.storage.release('nik/nik-00000002-aaaa-4bbb-8ccc-dddddddddddd-1767225600123.jpeg');
        // Gives the promise chain of the second upload enough turns to reach the state before the
        // first one is let go; otherwise the two results could arrive together and the order would
        // not be tested.
        for (let i = 0; i < 20; i++) await Promise.resolve();
        await t.storage.release('nik/nik-00000001-aaaa-4bbb-8ccc-dddddddddddd-1767225600123.jpeg');
      },
    });
    expect([t.bloc.state.nikPhoto?.imageFile?.uri, t.bloc.state.nikPhoto?.imageUrl]).toEqual([
      'file:///second.jpg',
      expect.stringMatching(/nik-00000002/),
    ]);
  });
});

describe('ProfileFormBloc save', () => {
  it('sends every key, the street held in the address, and hands the saved profile on', async () => {
    const t = setUp();
    t.api.answer(SAVE, profileReply({ name: 'Budi S.' }));
    await runBlocTest({
      build: () => t.bloc,
      // The new area has no street, while the street input still holds the profile's text. The
      // request must take the street from the address, so it sends null and not the typed input.
      seed: () =>
        filled({ nik_photo: null, nik: null }).copyWith({ address: Address.fromJson(coblong) }),
      act: [ProfileFormEvents.submitted()],
      expect: [
        { isLoadingSubmission: true },
        { status: FormzSubmissionStatus.success },
        { isLoadingSubmission: false },
      ],
    });
    // Empty values are sent and not left out: the cleared NIK goes as an empty string, the missing
    // photo, street and zip code as null.
    expect(t.api.bodies(SAVE)).toEqual([
      {
        name: 'Budi Santoso',
        nik_photo: null,
        nik: '',
        address: {
          province: 'Jawa Barat',
          city: 'Kota Bandung',
          street_address: null,
          sub_district: 'Coblong',
          full_name_area: 'Coblong, Kota Bandung, Jawa Barat',
          coordinate: '-6.8915,107.6107',
          zip_code: null,
        },
      },
    ]);
    await t.authBloc.settle();
    expect(t.authBloc.state.user?.name).toBe('Budi S.');
  });

  // The network error's own text reaches the user as it is. The second answer arrives fine but
  // cannot be parsed as a profile (the name is a number), so it takes the same failure path with
  // the fixed message.
  it.each([
    [
      'a network failure with its text',
      new NetworkException('NIK sudah terdaftar', 422),
      'NIK sudah terdaftar',
    ],
    ['any other failure as the fixed text', envelope({ name: 12 }), 'Terjadi kesalahan'],
  ])('reports %s', async (_, answer, message) => {
    const t = setUp();
    t.api.answer(SAVE, answer);
    await runBlocTest({
      build: () => t.bloc,
      seed: () => filled(),
      act: [ProfileFormEvents.submitted()],
      expect: [
        { isLoadingSubmission: true },
        { status: FormzSubmissionStatus.failure, errorMessage: message },
        { isLoadingSubmission: false },
      ],
    });
    // `AuthBloc` is told only after the reply has been parsed, so a failed save leaves its user
    // untouched.
    expect(t.authBloc.state.user).toBeUndefined();
  });

  // The handler returns before its first emission, so neither a state nor a request may appear,
  // even though the seeded form is otherwise complete.
  it('sends nothing while the KTP photo is still uploading', async () => {
    const t = setUp();
    const uploading = new UploadImage({
      state: LoadingState.loading,
      imageFile: { uri: 'file:///k.jpg' },
    });
    await runBlocTest({
      build: () => t.bloc,
      seed: () => filled().copyWith({ nikPhoto: uploading }),
      act: [ProfileFormEvents.submitted()],
      expect: [],
    });
    expect(t.api.calls).toEqual([]);
  });
});

describe('cleanDownloadUrl', () => {
  // Each pair is the link as received and as kept. Port 80 goes on http but stays on https, where
  // it is not the default. Scheme and host are lower-cased while the path keeps its case, so
  // "/A%2FB" becomes "/A/B". Brackets around an IPv6 host stay, and the colons inside them are not
  // taken for a port.
  it.each([
    [
      'https://storage.example.com/download/storage/v1/b/ktp/o/nik%2Fnik-1.jpeg?generation=17&alt=media',
      'https://storage.example.com/download/storage/v1/b/ktp/o/nik/nik-1.jpeg',
    ],
    // A storage host on its own port keeps it, or the reopened form could never load the photo.
    ['http://user:pw@127.0.0.1:9270/o/nik%2Fa.jpeg#top', 'http://127.0.0.1:9270/o/nik/a.jpeg'],
    [
      'http://127.0.0.1:8787/download/o/nik%2Fa.jpeg?alt=media',
      'http://127.0.0.1:8787/download/o/nik/a.jpeg',
    ],
    // The scheme's own port says nothing and goes, as does an empty one.
    ['http://storage.example.com:80/o/a.jpeg', 'http://storage.example.com/o/a.jpeg'],
    ['https://storage.example.com:443/o/a.jpeg', 'https://storage.example.com/o/a.jpeg'],
    ['https://storage.example.com:/o/a.jpeg', 'https://storage.example.com/o/a.jpeg'],
    ['https://storage.example.com:80/o/a.jpeg', 'https://storage.example.com:80/o/a.jpeg'],
    ['http://[::1]:8787/o/a.jpeg', 'http://[::1]:8787/o/a.jpeg'],
    ['HTTPS://Storage.Example.com/A%2FB', 'https://storage.example.com/A/B'],
  ])('%s → %s', (link, clean) => {
    expect(cleanDownloadUrl(link)).toBe(clean);
  });

  // A bare object name has no scheme and so does not match at all; it must throw instead of being
  // stored as a link.
  it('refuses a link without a host', () => {
    expect(() => cleanDownloadUrl('nik%2Fnik-1.jpeg')).toThrow();
  });
});
