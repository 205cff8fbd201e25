/*
 * Runs the kiosk form's bloc against fakes for the server, geocoder, cloud storage and photo
 * picker. Each test prepares replies through setUp, lets runBlocTest build the bloc and feed it
 * events, then checks the final state, the emitted states or the requests sent. The cases follow
 * the form's life: start with or without a given kiosk, validity, photo upload, pin and area
 * choice, and saving. Races are staged by holding a fake and releasing its replies in a chosen
 * order.
 */
import { Address } from '@packages/catalog_repository';
import { NetworkException } from '@packages/networking';
import { runBlocTest } from '@test/bloc/blocTest';
import { STORE_BUCKET, STORE_NOW, storeFormBloc } from '@test/builders/storeFormBloc';
import { FakeCloudStorage } from '@test/fakes/FakeCloudStorage';
import { place } from '@test/fakes/FakeGeocoder';
import { FakePhotoPicker } from '@test/fakes/FakePhotoPicker';
import { kioskInfo } from '@test/fixtures/points';
import { areaJson, envelope, storeJson } from '@test/fixtures/store';
import { testServices } from '@test/services';

import { LoadingState } from '@/data/local/enums/LoadingState';
import { FormzSubmissionStatus } from '@/data/local/form/FormInput';

import { storePhotoName } from './StoreFormBloc';
import { type StoreFormEvent, StoreFormEvents } from './StoreFormEvent';

/**
 * Routes are written as the fake server records them, so the same strings serve to queue replies
 * and to filter the recorded calls.
 */
const GET_STORE = 'GET v1/loyalty/store';
const PUT_STORE = 'PUT v1/loyalty/store';
const AREA_BY_PIN = 'POST v1/loyalty/area/search';
const INFO = 'GET v1/loyalty/info';
/**
 * With all five parts present the address line has no gaps; they join in the order street,
 * locality, administrative area, country, postal code.
 */
const cibinong = place({
  street: 'Jalan Raya Cibinong',
  locality: 'Cibinong',
  administrativeArea: 'Jawa Barat',
  country: 'Indonesia',
  postalCode: '16911',
});
const cibinongLine = 'Jalan Raya Cibinong, Cibinong, Jawa Barat, Indonesia, 16911';

/**
 * Prepares the fakes and a builder for one bloc. Without an argument the form starts in the
 * registration case and reads the kiosk from the server; with kiosk JSON it starts in the editing
 * case from that kiosk.
 */
function setUp(store?: Record<string, unknown>) {
  const t = testServices();
  const cloud = new FakeCloudStorage();
  const photos = new FakePhotoPicker();
  const authBloc = { add: jest.fn() };
  const log = jest.spyOn(t.get('LoggingService'), 'log');
  // Two fixed ids, handed out in order of use, make the upload names predictable. A third request
  // gives "no-more-uuids", so an unexpected extra upload shows up by its name.
  const uuids = ['3f2b8c1e-0a4d-4e5f-9b6a-7c8d9e0f1a2b', '5a6b7c8d-9e0f-4a1b-8c2d-3e4f5a6b7c8d'];
  // The fixture kiosk's pin, so a start with a complete kiosk finds its address line without
  // further preparation.
  t.geocoder.placeAt(-6.4817, 106.854, cibinong);
  // The bloc is built when runBlocTest calls this, after the test has queued its replies and
  // filled the storage.
  const build = () =>
    storeFormBloc(t, {
      cloud,
      photos,
      authBloc,
      newUuid: () => uuids.shift() ?? 'no-more-uuids',
      store,
    });
  return { ...t, cloud, photos, authBloc, log, build };
}

const started: StoreFormEvent = StoreFormEvents.started();
/**
 * The link expected for an upload with this id. It is composed with the bloc's own naming function
 * and the fixed clock, so it follows a change of the name format; the literal name is checked
 * separately in the upload test.
 */
const link = (uuid: string) =>
  FakeCloudStorage.linkOf(STORE_BUCKET, storePhotoName(uuid, STORE_NOW));

describe('StoreFormBloc start, registration case', () => {
  // The fixture kiosk has a photo, but in the registration case the form does not take it over.
  // The missing image is then what keeps an otherwise filled form invalid.
  it('fills a placed kiosk but not its photo, so the form stays invalid', async () => {
    const t = setUp();
    t.api.answer(GET_STORE, envelope(storeJson()));
    const { bloc, states } = await runBlocTest({ build: t.build, act: [started] });
    // Loading is looked for among the emitted states, because the final state already shows the
    // read as completed.
    expect(states.map((s) => s.fetchLoadingState)).toContain(LoadingState.loading);
    expect(bloc.state).toMatchObject({
      fetchLoadingState: LoadingState.completed,
      geoAddress: cibinongLine,
      image: undefined,
      isValid: false,
    });
    // Not pure means that the loaded name counts as entered, just as if the user had typed it.
    expect(bloc.state.name).toMatchObject({ value: 'Kios Subur Jaya', isPure: false });
    expect(bloc.state.streetAddress).toMatchObject({ value: 'Jl. Pasar Cibinong No. 7' });
    expect(bloc.state.address?.zipCode).toBe('16911');
  });

  // Two ways to end with an untouched form. A kiosk without a pin and a reply without data are
  // normal outcomes and complete the load; an unreachable server or a name that is a number fails
  // it. The last column tells them apart.
  it.each<[string, unknown, LoadingState]>([
    [
      'a kiosk without a pin',
      envelope(storeJson({}, { coordinate: null })),
      LoadingState.completed,
    ],
    ['a reply without data', envelope(null), LoadingState.completed],
    ['an unreachable server', new NetworkException('Tidak ada koneksi', 500), LoadingState.failed],
    ['a kiosk of the wrong shape', envelope(storeJson({ name: 42 })), LoadingState.failed],
  ])('fills nothing for %s and ends the load', async (_, answer, ended) => {
    const t = setUp();
    t.api.answer(GET_STORE, answer);
    const { bloc } = await runBlocTest({ build: t.build, act: [started] });
    expect(bloc.state).toMatchObject({
      store: undefined,
      fetchLoadingState: ended,
      isValid: false,
    });
    // The name input is still pristine, so nothing of the reply reached the form, not even from
    // the kiosk that was readable but had no pin.
    expect(bloc.state.name.isPure).toBe(true);
    // Just the failed loads are expected in the log; the rows that complete are not checked for
    // one.
    if (ended === LoadingState.failed) {
      expect(t.log).toHaveBeenCalledWith(
        expect.anything(),
        expect.stringContaining('could not be loaded'),
        expect.anything(),
      );
    }
  });

  it('reads the stored flag: a kiosk that must still be added', async () => {
    const t = setUp();
    // The flag has to be in storage before the bloc starts, because the started event reads it
    // from there and not from a request.
    await t.storage.setItem(
      'loyaltyInfo',
      JSON.stringify(kioskInfo({ is_add_merchant_needed: true }).data.info),
    );
    t.api.answer(GET_STORE, envelope(null));
    const { bloc } = await runBlocTest({ build: t.build, act: [started] });
    expect(bloc.state.isAddMerchantNeeded).toBe(true);
  });
});

describe('StoreFormBloc start, editing case', () => {
  // Columns are the test name, changes to the kiosk, changes to its address (null removes the
  // address altogether) and the expected part of the state. The load state stays initial, since a
  // given kiosk needs no read.
  it.each<[string, Record<string, unknown>, Record<string, unknown> | null, object]>([
    ['a complete kiosk is valid at once', {}, {}, { isValid: true, geoAddress: cibinongLine }],
    ['an empty name is pristine and invalid', { name: '' }, {}, { isValid: false }],
    ['no stored photo: a completed slot without link', { default_store_image: null }, {}, {}],
    ['no address: none, without a readable address', {}, null, { address: undefined }],
    ['a 5-character street is invalid at once', {}, { street_address: 'Jl. A' }, {}],
  ])('%s', async (_, patch, address, expected) => {
    const t = setUp(storeJson(patch, address));
    const { bloc } = await runBlocTest({ build: t.build, act: [started] });
    expect(bloc.state).toMatchObject({ fetchLoadingState: LoadingState.initial, ...expected });
    // A given kiosk has its image slot completed even without a photo. A null link therefore means
    // "nothing stored", not "still loading" or "failed".
    expect(bloc.state.image).toMatchObject({
      state: LoadingState.completed,
      imageUrl: patch.default_store_image === null ? null : 'https://cdn.test/stores/6.jpeg',
    });
    // An empty name is left pristine, while a filled one counts as entered.
    expect(bloc.state.name.isPure).toBe(patch.name === '');
    // The given kiosk is the source in the editing case; a request here would replace it with a
    // second reading.
    expect(t.api.calls.map((c) => c.route)).not.toContain(GET_STORE);
  });

  // Without an address there is nothing to write zip and street into, and the edits must not
  // create a half-filled one. The street input holds the typed text on its own, so that a later
  // pin can pick it up.
  it('without an address, zip and street edits leave it none while the street input changes', async () => {
    const t = setUp(storeJson({}, null));
    const { bloc } = await runBlocTest({
      build: t.build,
      given: [started],
      act: [
        StoreFormEvents.zipCodeChanged('16911'),
        StoreFormEvents.streetAddressChanged('Jl. Pasar Baru No. 3'),
      ],
    });
    expect(bloc.state.address).toBeUndefined();
    expect(bloc.state.streetAddress).toMatchObject({
      value: 'Jl. Pasar Baru No. 3',
      isPure: false,
    });
  });
});

describe('StoreFormBloc validity', () => {
  // The street rows sit on both sides of the limit: "Jl. Pasar" has 9 characters and fails, "Jl.
  // Pasar." has 10 and passes. Every row starts from a complete, valid kiosk, so the one edit
  // decides the result.
  it.each<[string, StoreFormEvent, boolean]>([
    ['a name edited to empty', StoreFormEvents.nameChanged(''), false],
    ['a street under 10 characters', StoreFormEvents.streetAddressChanged('Jl. Pasar'), false],
    ['a street of 10', StoreFormEvents.streetAddressChanged('Jl. Pasar.'), true],
    ['an empty zip code', StoreFormEvents.zipCodeChanged(''), false],
    ['another zip code', StoreFormEvents.zipCodeChanged('16912'), true],
  ])('%s', async (_, event, valid) => {
    const t = setUp(storeJson());
    const { bloc } = await runBlocTest({ build: t.build, given: [started], act: [event] });
    expect(bloc.state.isValid).toBe(valid);
  });

  it('does not need a pin: a kiosk without one is valid', async () => {
    // Just the coordinate is removed, so the result shows that the pin is no part of validity.
    const t = setUp(storeJson({}, { coordinate: null }));
    const { bloc } = await runBlocTest({ build: t.build, act: [started] });
    expect(bloc.state.isValid).toBe(true);
  });
});

describe('StoreFormBloc photo', () => {
  // Turns a local file path into the event that follows a finished pick.
  const picked = (t: ReturnType<typeof setUp>, uri: string): StoreFormEvent =>
    StoreFormEvents.imageSelected(t.photos.file(uri));

  it('uploads a picked photo under a new kiosk name and keeps its full link', async () => {
    // The kiosk starts without a photo, so the link seen at the end can come from the upload
    // alone.
    const t = setUp(storeJson({ default_store_image: null }));
    const { bloc, states } = await runBlocTest({
      build: t.build,
      given: [started],
      act: [picked(t, 'file:///cache/kios.jpg')],
    });
    // The slot goes to loading with no link before the upload ends, so a link cannot be mistaken
    // for that of the new photo.
    expect(states[0].image).toMatchObject({ state: LoadingState.loading, imageUrl: null });
    // The name joins the first id and the fixed clock in milliseconds, 1767225600000. It is
    // spelled out here so that a change of the name format does not go unnoticed.
    expect(t.cloud.uploads.map((u) => [u.bucket, u.name])).toEqual([
      [STORE_BUCKET, 'merchants/merchant-3f2b8c1e-0a4d-4e5f-9b6a-7c8d9e0f1a2b-1767225600000.jpeg'],
    ]);
    expect(bloc.state.image).toMatchObject({
      state: LoadingState.completed,
      imageFile: { uri: 'file:///cache/kios.jpg' },
      imageUrl: link('3f2b8c1e-0a4d-4e5f-9b6a-7c8d9e0f1a2b'),
    });
    expect(bloc.state.isValid).toBe(true);
  });

  // A cancelled pick arrives as null. It must emit no state at all: clearing the slot would lose a
  // photo that is already uploaded and make the form invalid.
  it('keeps the uploaded photo when a later pick is cancelled', async () => {
    const t = setUp(storeJson({ default_store_image: null }));
    const { bloc, states } = await runBlocTest({
      build: t.build,
      given: [started, picked(t, 'file:///cache/kios.jpg')],
      act: [StoreFormEvents.imageSelected(null)],
    });
    expect(states).toEqual([]);
    expect(bloc.state).toMatchObject({ isValid: true, image: { state: LoadingState.completed } });
  });

  it('makes the form invalid when a later upload fails', async () => {
    const t = setUp(storeJson({ default_store_image: null }));
    // The first pick uses up the first id, so refusing the name with the second id fails the
    // second upload and leaves the first alone.
    t.cloud.refuse(storePhotoName('5a6b7c8d-9e0f-4a1b-8c2d-3e4f5a6b7c8d', STORE_NOW), 403, {});
    const { bloc } = await runBlocTest({
      build: t.build,
      given: [started, picked(t, 'file:///cache/a.jpg')],
      act: [picked(t, 'file:///cache/b.jpg')],
    });
    // The earlier photo does not come back after a failed replacement. The slot is failed and
    // without a file, and the form cannot be saved until another pick succeeds.
    expect(bloc.state.image).toMatchObject({ state: LoadingState.failed, imageFile: null });
    expect(bloc.state.isValid).toBe(false);
  });

  it('keeps the last picked photo when an earlier upload ends after it', async () => {
    const t = setUp(storeJson({ default_store_image: null }));
    // Holding the uploads lets the test choose the order in which they end.
    t.cloud.hold();
    // Ids are given out in the order of the picks, so both names are known before the uploads
    // begin.
    const first = storePhotoName('3f2b8c1e-0a4d-4e5f-9b6a-7c8d9e0f1a2b', STORE_NOW);
    const second = storePhotoName('5a6b7c8d-9e0f-4a1b-8c2d-3e4f5a6b7c8d', STORE_NOW);
    const { bloc } = await runBlocTest({
      build: t.build,
      given: [started],
      // The second upload ends first and the first one last. If the bloc simply took whichever
      // result came last, the form would end with a.jpg, a photo the user had already replaced.
      act: async (b) => {
        b.add(picked(t, 'file:///cache/a.jpg'));
        b.add(picked(t, 'file:///cache/b.jpg'));
        await t.cloud.release(second);
        await t.cloud.release(first);
      },
    });
    expect(bloc.state.image).toMatchObject({
      imageFile: { uri: 'file:///cache/b.jpg' },
      imageUrl: link('5a6b7c8d-9e0f-4a1b-8c2d-3e4f5a6b7c8d'),
    });
  });
});

describe('StoreFormBloc pin and area', () => {
  const pin = (coordinate: string): StoreFormEvent =>
    StoreFormEvents.pinCoordinateChanged(coordinate);

  // The last column is the zip code that results. The reply's 16912 wins when present; null and
  // the empty string both fall back to 16911, the postal code the geocoder gives for the pin.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['keeps the reply’s zip code', { zip_code: '16912' }, '16912'],
    ['falls back to the postal code without one', { zip_code: null }, '16911'],
    ['falls back to the postal code for an empty one', { zip_code: '' }, '16911'],
  ])('a pin %s, the typed street and the pinned text', async (_, patch, zip) => {
    const t = setUp(storeJson({}, null));
    // The reply carries a coordinate other than the pinned one, so the assertions can tell that
    // the address keeps the text the user pinned.
    t.api.answer(AREA_BY_PIN, envelope(areaJson({ coordinate: '-6.5,106.8', ...patch })));
    const { bloc } = await runBlocTest({
      build: t.build,
      given: [started],
      act: [pin('-6.4817,106.854')],
    });
    // The search goes by coordinate alone, and the unused keyword is still sent as null.
    expect(t.api.bodies(AREA_BY_PIN)).toEqual([{ keyword: null, coordinate: '-6.4817,106.854' }]);
    expect(bloc.state).toMatchObject({
      geoAddress: cibinongLine,
      selectedAddressCoordinate: '-6.4817,106.854',
    });
    // The street is null because this kiosk has no address and nothing was typed.
    expect(bloc.state.address).toMatchObject({
      fullNameArea: 'Cibinong, Kabupaten Bogor, Jawa Barat',
      coordinate: '-6.4817,106.854',
      streetAddress: null,
      zipCode: zip,
    });
  });

  // An area without a name, a failed search and an unreadable reply are treated alike: no state is
  // emitted, so the previous address and pin stay as they were.
  it.each<[string, unknown]>([
    ['a reply without an area name', envelope(areaJson({ full_name_area: null }))],
    ['a failed search', new NetworkException('Server sibuk', 503)],
    ['a reply of the wrong shape', envelope({ coordinate: 7 })],
  ])('changes nothing on %s', async (_, answer) => {
    const t = setUp(storeJson());
    t.api.answer(AREA_BY_PIN, answer);
    await runBlocTest({ build: t.build, given: [started], act: [pin('-6.1,106.9')], expect: [] });
  });

  // Both pins are sent before either is looked up, and their lookups end in reverse order. Without
  // a check for the latest pin, the late result of the first one would overwrite the user's last
  // choice.
  it('keeps the latest pin when the earlier pin’s reply comes last', async () => {
    const t = setUp(storeJson());
    t.api.answer(AREA_BY_PIN, envelope(areaJson()));
    const { bloc } = await runBlocTest({
      build: t.build,
      given: [started],
      act: async (b) => {
        // The hold begins after the start, which itself looks up the saved pin and would otherwise
        // be held too.
        t.geocoder.hold();
        b.add(pin('-6.1963,106.8368'));
        b.add(pin('-6.8915,107.6107'));
        await t.geocoder.release('-6.8915,107.6107');
        await t.geocoder.release('-6.1963,106.8368');
      },
    });
    expect(bloc.state.address?.coordinate).toBe('-6.8915,107.6107');
    expect(bloc.state.selectedAddressCoordinate).toBe('-6.8915,107.6107');
  });

  // The saved pin and the new pin are the same text. Start and pin event both need its address,
  // yet the geocoder is expected to be asked a single time.
  it('geocodes a coordinate once', async () => {
    const t = setUp(storeJson());
    t.api.answer(AREA_BY_PIN, envelope(areaJson()));
    await runBlocTest({ build: t.build, given: [started], act: [pin('-6.4817,106.854')] });
    expect(t.geocoder.asked).toEqual(['-6.4817,106.854']);
  });

  it('an area keeps the saved pin and moves only where the picker opens next', async () => {
    const t = setUp(storeJson());
    // The picker's next opening point comes from geocoding the area's name, so the fake must know
    // a position for that name.
    t.geocoder.positionOf('Coblong, Kota Bandung, Jawa Barat', {
      latitude: -6.8915,
      longitude: 107.6107,
    });
    // The area brings its own coordinate, "1,1", which differs from both the saved pin and the
    // looked-up position. It must turn up in neither place.
    const bandung = Address.fromJson(
      areaJson({ full_name_area: 'Coblong, Kota Bandung, Jawa Barat', coordinate: '1,1' }),
    );
    const { bloc } = await runBlocTest({
      build: t.build,
      given: [started, StoreFormEvents.streetAddressChanged('Jl. Dago No. 10')],
      act: [StoreFormEvents.addressChanged(bandung)],
    });
    // Saved pin and picker position are two separate values: the first is what a save sends, the
    // second is where the map opens. Choosing an area moves the second alone, as the user has not
    // pinned anything there yet.
    expect(bloc.state.address).toMatchObject({
      fullNameArea: 'Coblong, Kota Bandung, Jawa Barat',
      coordinate: '-6.4817,106.854',
    });
    expect(bloc.state.selectedAddressCoordinate).toBe('-6.8915,107.6107');
  });

  // The street field shows the chosen area's street: the input must judge that street, not the
  // one shown before, or "Simpan" stays on and the save sends the area's street (mostly none).
  it.each<[string, string | null, string, boolean]>([
    ['an area without a street empties it and shows its error', null, '', false],
    ['an area with a street takes it', 'Jl. Ir. H. Juanda No. 5', 'Jl. Ir. H. Juanda No. 5', true],
    ['an area with a short street shows its error', 'Jl. A', 'Jl. A', false],
  ])('%s', async (_, areaStreet, street, valid) => {
    const t = setUp(storeJson());
    t.geocoder.positionOf('Coblong', { latitude: -6.8915, longitude: 107.6107 });
    const area = Address.fromJson(
      areaJson({ full_name_area: 'Coblong', street_address: areaStreet, zip_code: '40132' }),
    );
    const { bloc } = await runBlocTest({
      build: t.build,
      given: [started],
      act: [StoreFormEvents.addressChanged(area)],
    });
    // A null street of the area and the empty text of the input count as the same here.
    expect(bloc.state.address?.streetAddress ?? '').toBe(street);
    expect(bloc.state.streetAddress).toMatchObject({ value: street, isPure: false });
    // The error must show exactly when the form is invalid. An untouched input would hide it,
    // which is why the street is also expected to be not pure.
    expect(bloc.state.streetAddress.displayError !== null).toBe(!valid);
    expect(bloc.state.isValid).toBe(valid);
  });

  // The first submission comes while the street is empty and must send nothing. The typed street
  // has 15 characters and releases the second, so a single request with that street is expected.
  it('after an area without a street, only a typed street of 10 or more saves, and it is sent', async () => {
    const t = setUp(storeJson());
    t.geocoder.positionOf('Coblong', { latitude: -6.8915, longitude: 107.6107 });
    t.api.answer(PUT_STORE, envelope(storeJson()));
    t.api.answer(INFO, kioskInfo());
    const area = Address.fromJson(areaJson({ full_name_area: 'Coblong', zip_code: '40132' }));
    await runBlocTest({
      build: t.build,
      given: [started, StoreFormEvents.addressChanged(area)],
      act: [
        StoreFormEvents.submitted(),
        StoreFormEvents.streetAddressChanged('Jl. Dago No. 10'),
        StoreFormEvents.submitted(),
      ],
    });
    expect(t.api.bodies(PUT_STORE)).toEqual([
      expect.objectContaining({
        address: expect.objectContaining({ street_address: 'Jl. Dago No. 10' }),
      }),
    ]);
  });

  // The typed street could not be stored while there was no address. Once the pin supplies one,
  // the street input is written into it, so the user does not have to type it again.
  it('a pin on a kiosk without an address keeps the street typed before', async () => {
    const t = setUp(storeJson({}, null));
    t.api.answer(AREA_BY_PIN, envelope(areaJson()));
    const { bloc } = await runBlocTest({
      build: t.build,
      given: [started, StoreFormEvents.streetAddressChanged('Jl. Pasar Baru No. 3')],
      act: [pin('-6.4817,106.854')],
    });
    expect(bloc.state.address?.streetAddress).toBe('Jl. Pasar Baru No. 3');
  });

  // A lookup that throws and one that returns an empty list have the same outcome: no state is
  // emitted and the failure is logged. The area is not taken over without a position to go with
  // it.
  it.each<[string, unknown]>([
    ['fails', new Error('geocoder down')],
    ['finds nothing', []],
  ])('keeps the previous area when the area’s lookup %s, and logs it', async (_, answer) => {
    const t = setUp(storeJson());
    // The cast merely satisfies the parameter's type; the second row really passes an empty list.
    t.geocoder.positionOf('Coblong', answer as Error);
    const area = Address.fromJson(areaJson({ full_name_area: 'Coblong' }));
    await runBlocTest({
      build: t.build,
      given: [started],
      act: [StoreFormEvents.addressChanged(area)],
      expect: [],
    });
    expect(t.log).toHaveBeenCalledWith(
      expect.anything(),
      expect.stringContaining('addressChanged failed'),
      expect.anything(),
    );
  });
});

describe('StoreFormBloc save', () => {
  const submitted: StoreFormEvent = StoreFormEvents.submitted();
  // Builds a reply that arrives normally but says success: false in its status. It still carries a
  // kiosk, "Kios Lama", so a test can tell that the data of a refused save is not taken into the
  // form.
  const refusal = (message: unknown) => ({
    status: { success: false, code: 'UnderReview', message, reason: null },
    data: storeJson({ name: 'Kios Lama' }),
  });
  // What a save of the unchanged fixture kiosk sends, in the server's key names.
  const savedBody = {
    name: 'Kios Subur Jaya',
    default_store_image: 'https://cdn.test/stores/6.jpeg',
    address: {
      province: 'Jawa Barat',
      city: 'Kabupaten Bogor',
      street_address: 'Jl. Pasar Cibinong No. 7',
      sub_district: 'Cibinong',
      full_name_area: 'Cibinong, Kabupaten Bogor, Jawa Barat',
      coordinate: '-6.4817,106.854',
      zip_code: '16911',
    },
  };

  // The order matters: the loyalty info is read after the kiosk is stored, so that it reflects the
  // save, and is passed to the AuthBloc for the rest of the app.
  it('puts the kiosk with every key, refreshes the loyalty info, then succeeds', async () => {
    const t = setUp(storeJson());
    t.api.answer(PUT_STORE, envelope(storeJson({ status: 'Diajukan' })));
    t.api.answer(INFO, kioskInfo());
    const { bloc, states } = await runBlocTest({
      build: t.build,
      given: [started],
      act: [submitted],
    });
    expect(t.api.bodies(PUT_STORE)).toEqual([savedBody]);
    // Just the last two calls are compared, so that earlier requests do not affect the check of
    // their order.
    expect(t.api.calls.map((c) => c.route).slice(-2)).toEqual([PUT_STORE, INFO]);
    expect(t.authBloc.add).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'loyaltyInfoReceived' }),
    );
    expect(states[0].isLoading).toBe(true);
    // The store comes from the reply: the form began with an approved kiosk and ends with
    // "Diajukan".
    expect(bloc.state).toMatchObject({
      status: FormzSubmissionStatus.success,
      isLoading: false,
      store: { status: 'Diajukan' },
    });
  });

  // The keys must be present with null as their value. A missing key would fail this match, since
  // undefined is not equal to null.
  it('writes absent values as null: no photo anywhere, no pin', async () => {
    const t = setUp(storeJson({ default_store_image: null }, { coordinate: null }));
    t.api.answer(PUT_STORE, envelope(null));
    t.api.answer(INFO, kioskInfo());
    await runBlocTest({ build: t.build, given: [started], act: [submitted] });
    expect(t.api.bodies(PUT_STORE)[0]).toMatchObject({
      default_store_image: null,
      address: { coordinate: null },
    });
  });

  // The last column counts the events passed to the AuthBloc: one when the second try answers,
  // none when both fail. Either way the kiosk is already stored, so a failed refresh must not show
  // as a failed save.
  it.each<[string, unknown[], number]>([
    ['fails once, then answers', [new NetworkException('Timeout', 504), kioskInfo()], 1],
    ['fails twice', [new NetworkException('Timeout', 504), new Error('offline')], 0],
  ])('a saved kiosk is a success when the loyalty refresh %s', async (_, answers, sent) => {
    const t = setUp(storeJson());
    t.api.answer(PUT_STORE, envelope(storeJson()));
    // The extra error at the end is there for a third request, and the count of two calls below
    // shows that the refresh stops after one retry.
    t.api.answer(INFO, ...answers, new Error('asked a third time'));
    const { bloc } = await runBlocTest({ build: t.build, given: [started], act: [submitted] });
    expect(bloc.state).toMatchObject({ status: FormzSubmissionStatus.success, isLoading: false });
    expect(t.api.calls.filter((c) => c.route === INFO)).toHaveLength(2);
    expect(t.authBloc.add).toHaveBeenCalledTimes(sent);
    expect(t.log).toHaveBeenCalledWith(
      expect.anything(),
      expect.stringContaining('Loyalty info refresh'),
      expect.anything(),
    );
  });

  // The message shown depends on the kind of failure. A network failure and a refusal bring their
  // own text, with the refusal's taken from its "id" entry; an unreadable reply or a refusal
  // without a message gives the general "Terjadi kesalahan".
  it.each<[string, unknown, string]>([
    [
      'a network failure',
      new NetworkException('Nama kios sudah dipakai', 422),
      'Nama kios sudah dipakai',
    ],
    ['any other error', envelope(storeJson({ name: 42 })), 'Terjadi kesalahan'],
    [
      'a refusal inside a 200 reply',
      refusal({ id: 'Kios sedang ditinjau', en: 'Under review' }),
      'Kios sedang ditinjau',
    ],
    ['a refusal without a message', refusal(null), 'Terjadi kesalahan'],
  ])('fails on %s with its message and keeps the inputs', async (_, answer, message) => {
    const t = setUp(storeJson());
    t.api.answer(PUT_STORE, answer);
    const { bloc } = await runBlocTest({ build: t.build, given: [started], act: [submitted] });
    // The inputs and the old kiosk stay and the form remains valid, so the user can press save
    // again without retyping. The name is not the "Kios Lama" that the refusals carry.
    expect(bloc.state).toMatchObject({
      status: FormzSubmissionStatus.failure,
      errorMessage: message,
      isLoading: false,
      isValid: true,
      name: { value: 'Kios Subur Jaya' },
      streetAddress: { value: 'Jl. Pasar Cibinong No. 7' },
      store: { name: 'Kios Subur Jaya', status: 'Disetujui' },
    });
    // A failed save changed nothing on the server that the loyalty info would have to follow.
    expect(t.api.calls.map((c) => c.route)).not.toContain(INFO);
  });

  it('quick presses save once; a failed save can be tried again; a saved one takes no more', async () => {
    const t = setUp(storeJson());
    t.api.answer(PUT_STORE, new NetworkException('Server sibuk', 503), envelope(storeJson()));
    t.api.answer(INFO, kioskInfo());
    const puts = () => t.api.bodies(PUT_STORE).length;
    await runBlocTest({
      build: t.build,
      given: [started],
      // Three presses in a row give one request, which fails. The next two give the second
      // request, which succeeds. The press after that is ignored, because the form is already
      // saved, and the total stays at two.
      act: async (bloc) => {
        bloc.add(submitted);
        bloc.add(submitted);
        bloc.add(submitted);
        // Waiting here lets the first save fail completely; until then further presses count as
        // repeats of it.
        await bloc.settle();
        expect(puts()).toBe(1);
        bloc.add(submitted);
        bloc.add(submitted);
        await bloc.settle();
        expect(puts()).toBe(2);
        expect(bloc.state.status).toBe(FormzSubmissionStatus.success);
        bloc.add(submitted);
      },
    });
    expect(puts()).toBe(2);
  });

  // "Jl. A" is under the limit of 10 characters, so the submission ends before any state change or
  // request, even though the user has edited nothing.
  it('a kiosk without a street of its own is never sent', async () => {
    const t = setUp(storeJson({}, { street_address: 'Jl. A' }));
    await runBlocTest({ build: t.build, given: [started], act: [submitted], expect: [] });
    expect(t.api.bodies(PUT_STORE)).toEqual([]);
  });

  // The values come from two places: user id and phone number from the stored loyalty info, name
  // and zip code from the form. The name is the edited one, not the one loaded.
  it('logs "Register_Merchant" on every submission, failed ones too, with the form’s values', async () => {
    const t = setUp(storeJson({}, { zip_code: '16912' }));
    await t.storage.setItem(
      'loyaltyInfo',
      JSON.stringify(
        kioskInfo({ phone: '081444445555', shareable_referral_code: 'REF0006' }).data.info,
      ),
    );
    // The save is refused by the server, which shows that the event does not depend on its
    // success.
    t.api.answer(PUT_STORE, new NetworkException('Server sibuk', 503));
    await runBlocTest({
      build: t.build,
      given: [started, StoreFormEvents.nameChanged('Kios Subur Jaya 2')],
      act: [submitted, submitted],
    });
    const events = t.firebase.analytics.events.filter((e) => e.name === 'Register_Merchant');
    // Two submissions must give exactly two events. The first is checked in full, the second just
    // for being there.
    expect(events).toEqual([
      expect.objectContaining({
        parameters: {
          user_id: 'REF0006',
          phone_number: '081444445555',
          name: 'Kios Subur Jaya 2',
          zip_code: '16912',
        },
      }),
      expect.anything(),
    ]);
  });
});
