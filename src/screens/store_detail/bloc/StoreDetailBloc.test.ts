/*
 * Tests how StoreDetailBloc reads the user's category, loads the kiosk and resolves the address of
 * its pin. The setup queues backend replies, teaches the fake geocoder one point and fixes the
 * auth state the Bloc looks at. Tests then run events through a freshly built Bloc and compare
 * either the emitted states or the final one. The last group covers the mark for a kiosk that
 * exists but could not be read.
 */
import { NetworkException } from '@packages/networking';
import { StoreResponse } from '@packages/store_repository';
import { LoyaltyInfoResponse } from '@packages/user_repository';
import { runBlocTest } from '@test/bloc/blocTest';
import { place } from '@test/fakes/FakeGeocoder';
import { envelope, storeJson } from '@test/fixtures/store';
import { testServices } from '@test/services';

import { UserCategoryType } from '@/data/local/enums';
import { AuthState } from '@/services/auth/bloc/AuthState';

import { StoreDetailBloc } from './StoreDetailBloc';
import { StoreDetailEvents } from './StoreDetailEvent';
import { StoreDetailState } from './StoreDetailState';

const STORE = 'GET v1/loyalty/store';
const cibinong = place({
  street: 'Jalan Raya Cibinong',
  locality: 'Cibinong',
  administrativeArea: 'Jawa Barat',
  country: 'Indonesia',
  postalCode: '16911',
});

/**
 * A null category stands for no loyalty info at all, not for info with an empty category. The
 * default applies when the argument is left out or undefined.
 */
function setUp(category: string | null = 'merchant', ...answers: unknown[]) {
  return setUpWith(category === null ? undefined : { category }, ...answers);
}

function setUpWith(info: Record<string, unknown> | undefined, ...answers: unknown[]) {
  const t = testServices();
  t.api.answer(STORE, ...answers);
  // The one point the fake can resolve. Its numbers must match the coordinate in the default store
  // fixture, or the address tests find nothing.
  t.geocoder.placeAt(-6.4817, 106.854, cibinong);
  const authState = AuthState.initial().copyWith({
    loyaltyInfo: info === undefined ? undefined : LoyaltyInfoResponse.fromJson({ info }),
  });
  const build = () =>
    new StoreDetailBloc(
      { state: authState },
      t.get('StoreRepository'),
      t.geocoder,
      t.get('LoggingService'),
    );
  return { ...t, build };
}

const kiosk = (patch: Record<string, unknown> = {}, address: Record<string, unknown> | null = {}) =>
  StoreResponse.fromJson(storeJson(patch, address));
/**
 * A page that has finished loading. The address 'old' is a marker: it shows whether a later read
 * replaced the address or left it alone.
 */
const shown = () =>
  StoreDetailState.initial().copyWith({
    store: kiosk(),
    geoAddress: 'old',
    isLoadingFetch: false,
    shouldDisplayLoadingShimmer: false,
  });

describe('StoreDetailBloc started', () => {
  // 'Merchant' with a capital is still recognised, while an unknown category and missing loyalty
  // info both fall back to guest.
  it.each<[string | null, UserCategoryType]>([
    ['Merchant', UserCategoryType.merchant],
    ['distributor', UserCategoryType.distributor],
    ['petani', UserCategoryType.guest],
    [null, UserCategoryType.guest],
  ])('loyalty category %p reads as %s', async (category, expected) => {
    const t = setUp(category);
    const { bloc } = await runBlocTest({
      build: t.build,
      // Buyer is not an expected result in the table, so the guest rows prove that the event set
      // the category and did not just leave a default in place.
      seed: () => StoreDetailState.initial().copyWith({ userCategory: UserCategoryType.buyer }),
      act: [StoreDetailEvents.started()],
    });
    expect(bloc.state.userCategory).toBe(expected);
  });
});

describe('StoreDetailBloc storeRequested', () => {
  // The kiosk is emitted before the geocoder is asked, so it can be shown while its address is
  // still on the way. Loading ends with the last state, after the address.
  it('reads the kiosk, then the address of its pin, then ends the placeholders', async () => {
    const t = setUp('merchant', envelope(storeJson()));
    await runBlocTest({
      build: t.build,
      act: [StoreDetailEvents.storeRequested()],
      expect: [
        { store: kiosk(), geoAddress: undefined, isLoadingFetch: true },
        {
          geoAddress: 'Jalan Raya Cibinong, Cibinong, Jawa Barat, Indonesia, 16911',
          isLoadingFetch: true,
        },
        { isLoadingFetch: false, shouldDisplayLoadingShimmer: false },
      ],
    });
    expect(t.geocoder.asked).toEqual(['-6.4817,106.854']);
  });

  // The last column lists the points the geocoder was asked for. Without a coordinate the lookup
  // returns early, and 'lat,lng' fails while being read, so neither reaches the geocoder.
  // '1.5,2.5' reads well but finds no place. The seeded 'old' address must be gone in all four
  // cases.
  it.each<[string, Record<string, unknown> | null, string[]]>([
    ['no address', null, []],
    ['no coordinate', { coordinate: null }, []],
    ['a coordinate that does not read', { coordinate: 'lat,lng' }, []],
    ['a point the geocoder knows nothing of', { coordinate: '1.5,2.5' }, ['1.5,2.5']],
  ])('%s gives no address', async (_name, address, asked) => {
    const t = setUp('merchant', envelope(storeJson({}, address)));
    const { bloc } = await runBlocTest({
      build: t.build,
      seed: shown,
      act: [StoreDetailEvents.storeRequested()],
    });
    expect(bloc.state.geoAddress).toBeUndefined();
    expect(t.geocoder.asked).toEqual(asked);
  });

  it('a geocoder failure gives no address and keeps the kiosk', async () => {
    const t = setUp('merchant', envelope(storeJson()));
    // Replaces the known place at the same point with an error. The address lookup catches it
    // itself, so it does not reach the handler for failed store reads and the kiosk stays in the
    // state.
    t.geocoder.placeAt(-6.4817, 106.854, new Error('no service'));
    const { bloc } = await runBlocTest({
      build: t.build,
      act: [StoreDetailEvents.storeRequested()],
    });
    expect(bloc.state.store).toEqual(kiosk());
    expect(bloc.state.geoAddress).toBeUndefined();
  });

  // Three ways to get no kiosk: the request fails, the reply cannot be parsed because the name is
  // a number, or there is no data and the parsing is skipped. All of them end in the same final
  // emit.
  it.each<[string, unknown]>([
    ['a failure', new NetworkException('Toko belum terdaftar', 404)],
    ['a reply of the wrong shape', envelope({ name: 7 })],
    ['a reply without data', envelope(undefined)],
  ])('%s keeps what the page showed and ends loading once', async (_name, answer) => {
    const t = setUp('merchant', answer);
    await runBlocTest({
      build: t.build,
      seed: () => shown().copyWith({ isLoadingFetch: false }),
      act: [StoreDetailEvents.storeRequested()],
      // Whole states built from the seed, so the old kiosk and address must survive, and loading
      // may switch on and off just once.
      expect: (before) => [
        before.copyWith({ isLoadingFetch: true }),
        before.copyWith({ isLoadingFetch: false }),
      ],
    });
  });
});

describe('StoreDetailBloc kiosk that exists but could not be read', () => {
  const failed = new NetworkException('Something is wrong', 500);
  // The mark needs a failed read, no kiosk in the state and a flag that is exactly false. A null
  // flag does not tell whether a kiosk exists, so it sets no mark. After a good read the kiosk is
  // in the state, so a later failure leaves the mark off, and a good read after a failure clears
  // it.
  it.each<[string, boolean | null, unknown[], boolean]>([
    ['a failed first read, no kiosk to add', false, [failed], true],
    ['a failed first read, a kiosk still to add', true, [failed], false],
    ['a failed first read, no flag in the loyalty info', null, [failed], false],
    ['an unreadable first read, no kiosk to add', false, [envelope({ name: 7 })], true],
    ['a failed read after a good one', false, [envelope(storeJson()), failed], false],
    ['a good read after a failed one', false, [failed, envelope(storeJson())], false],
  ])('%s: unread %p', async (_n, toAdd, answers, unread) => {
    // This flag is what tells the Bloc whether a kiosk is still to be added, since a failed read
    // cannot tell. One request is then made for each queued answer.
    const t = setUpWith({ category: 'merchant', is_add_merchant_needed: toAdd }, ...answers);
    const { bloc } = await runBlocTest({
      build: t.build,
      act: answers.map(() => StoreDetailEvents.storeRequested()),
    });
    expect(bloc.state.kioskUnread).toBe(unread);
  });
});
