/*
 * Renders the whole kiosk page against fake services and checks what the user sees for each kind
 * of kiosk reply. The open helper queues the replies, signs a category into a real AuthBloc and
 * mounts StoreDetailScreen under it; the tests then wait for the replies and query by testID. App
 * state changes are driven by hand through a captured listener, which each test gets anew from the
 * beforeEach hook.
 */
import { LoyaltyInfoResponse } from '@packages/user_repository';
import { place } from '@test/fakes/FakeGeocoder';
import { envelope, storeJson } from '@test/fixtures/store';
import { renderWithServices, testServices } from '@test/services';
import { flushMicrotasks } from '@test/settle';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus, Image, StyleSheet } from 'react-native';

import { BlocValueProvider } from '@/core/bloc';
import { AuthBloc } from '@/services/auth/bloc/AuthBloc';
import { AuthEvents } from '@/services/auth/bloc/AuthEvent';

import { StoreDetailScreen } from './StoreDetailScreen';

// The placeholder boxes render nothing here; the tests look for the skeleton's container by its
// own testID, so they still see whether it shows.
jest.mock('@/widgets/Skeleton', () => ({ SkeletonBox: () => null }));

const STORE = 'GET v1/loyalty/store';

/**
 * Lets the promise chain behind a reply run on, so that assertions see the page after the read and
 * the geocoding.
 */
const replies = () => flushMicrotasks(15);

/**
 * Holds the listener last registered with AppState. Calling it plays a change of app state; until
 * something subscribes it does nothing.
 */
let appState: (s: AppStateStatus) => void = () => undefined;
beforeEach(() => {
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appState = listener as (s: AppStateStatus) => void;
    // The subscriber gets an object with a remove method, since an unmounting page will expect to
    // unsubscribe.
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
  // The map picture arrives at once.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(764, 280));
});
// Puts the real AppState and Image functions back, so the spies do not pile up from test to test.
afterEach(() => jest.restoreAllMocks());

/**
 * Mounts the page for a user and returns the services with two readers. A string stands for
 * loyalty info with just that category; an object gives the info's fields in full. The answers are
 * the replies to successive kiosk reads, and may be promises that a test resolves later.
 */
async function open(who: string | Record<string, unknown>, ...answers: unknown[]) {
  const info = typeof who === 'string' ? { category: who } : who;
  const t = testServices();
  t.api.answer(STORE, ...answers);
  t.geocoder.placeAt(
    -6.4817,
    106.854,
    place({ street: 'Jalan Raya Cibinong', locality: 'Cibinong', country: 'Indonesia' }),
  );
  const authBloc = new AuthBloc(t.get('AuthService'), t.get('LoggingService'));
  authBloc.add(AuthEvents.loyaltyInfoReceived(LoyaltyInfoResponse.fromJson({ info })));
  // The category must be in the sign-in state before the page mounts, because the page reads it on
  // its first showing.
  await authBloc.settle();
  renderWithServices(
    <BlocValueProvider type={AuthBloc} value={authBloc}>
      <StoreDetailScreen />
    </BlocValueProvider>,
    t.services,
  );
  const text = (id: string) => screen.getByTestId(id).props.children;
  const color = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).color;
  return { ...t, text, color };
}

describe('StoreDetailView', () => {
  it('an approved kiosk: placeholders on the first read, then its fields, its map and "Edit Kios"', async () => {
    let answer!: (v: unknown) => void;
    // The reply is a promise still open at this point, which holds the page in its first read
    // while the placeholders are checked.
    const p = await open('merchant', new Promise((r) => (answer = r)));
    expect(screen.getByTestId('store-detail-skeleton')).toBeTruthy();
    expect(screen.queryByTestId('store-detail-footer')).toBeNull();
    await act(async () => answer(envelope(storeJson())));
    await replies();
    expect(screen.queryByTestId('store-detail-skeleton')).toBeNull();
    expect(p.text('store-detail-name')).toBe('Kios Subur Jaya');
    expect(p.text('store-detail-status')).toBe('Disetujui');
    expect(p.color('store-detail-status')).toBe('#4CAC00');
    expect(p.text('store-detail-area')).toBe('Cibinong, Kabupaten Bogor, Jawa Barat');
    expect(p.text('store-detail-zip')).toBe('16911');
    expect(p.text('store-detail-street')).toBe('Jl. Pasar Cibinong No. 7');
    // The fake place has no administrative area and no postal code; their empty slots stay in the
    // line, hence the doubled and the trailing comma.
    expect(p.text('store-detail-geo-address')).toBe('Jalan Raya Cibinong, Cibinong, , Indonesia, ');
    expect(screen.getByTestId('static-map').props.source.uri).toContain(
      '/maps/api/staticmap?center=-6.4817,106.854&zoom=14',
    );
    expect(screen.getByTestId('store-detail-footer')).toHaveTextContent('Edit Kios');

    fireEvent.press(screen.getByTestId('store-detail-footer'));
    expect(p.router.log).toEqual(['push StoreFormRoute']);
    expect(p.router.push.mock.calls[0][0].args).toMatchObject({
      store: expect.objectContaining({ name: 'Kios Subur Jaya' }),
    });
  });

  it('a kiosk under review shows "Diajukan" in amber and no footer', async () => {
    // The upper-case status checks both paths: the text becomes "Diajukan", and the footer rule
    // still matches because the page lower-cases the status first.
    const p = await open('merchant', envelope(storeJson({ status: 'DIAJUKAN' })));
    await replies();
    expect(p.text('store-detail-status')).toBe('Diajukan');
    expect(p.color('store-detail-status')).toBe('#FFAA04');
    expect(screen.queryByTestId('store-detail-footer')).toBeNull();
  });

  it('no kiosk yet: dashes, the empty picture, no map, and "Ajukan Kios" opens an empty form', async () => {
    // This info does not say whether a kiosk must be added, so a failed read counts as no kiosk
    // and the form is offered.
    const p = await open('merchant', new Error('Toko belum terdaftar'));
    await replies();
    expect(p.text('store-detail-name')).toBe('-');
    expect(p.text('store-detail-status')).toBe('-');
    expect(screen.getByTestId('store-detail-image-empty')).toBeTruthy();
    expect(screen.queryByTestId('store-detail-maps')).toBeNull();
    expect(screen.getByTestId('store-detail-footer')).toHaveTextContent('Ajukan Kios');
    fireEvent.press(screen.getByTestId('store-detail-footer'));
    expect(p.router.push.mock.calls[0][0].args).toMatchObject({ store: undefined });
  });

  it('a kiosk that exists but could not be read offers no "Ajukan Kios"', async () => {
    // The flag says there is no kiosk to add. The same kind of failed read now means an existing
    // kiosk is unknown, and offering a new one would be wrong.
    await open(
      { category: 'merchant', is_add_merchant_needed: false },
      new Error('Something is wrong'),
    );
    await replies();
    expect(screen.queryByTestId('store-detail-skeleton')).toBeNull();
    expect(screen.queryByTestId('store-detail-footer')).toBeNull();
  });

  it('a coordinate that does not read hides the whole map section', async () => {
    await open('merchant', envelope(storeJson({}, { coordinate: 'x,y' })));
    await replies();
    expect(screen.queryByTestId('store-detail-maps')).toBeNull();
    expect(screen.queryByText('Maps')).toBeNull();
  });

  it('reads again on return to the foreground, hiding the footer but not the fields meanwhile', async () => {
    let again!: (v: unknown) => void;
    // The first read is answered at once; the second stays open until again is called, so the
    // state during a re-read can be inspected.
    const p = await open('merchant', envelope(storeJson()), new Promise((r) => (again = r)));
    await replies();
    expect(screen.getByTestId('store-detail-footer')).toBeTruthy();
    // Going to the background first makes the following "active" a real return to the page.
    act(() => appState('background'));
    act(() => appState('active'));
    await replies();
    expect(p.api.calls.filter((c) => c.route === STORE)).toHaveLength(2);
    expect(screen.queryByTestId('store-detail-footer')).toBeNull();
    expect(p.text('store-detail-name')).toBe('Kios Subur Jaya');
    await act(async () => again(envelope(storeJson({ name: 'Kios Subur Jaya Baru' }))));
    await replies();
    expect(p.text('store-detail-name')).toBe('Kios Subur Jaya Baru');
    expect(screen.getByTestId('store-detail-footer')).toBeTruthy();
  });

  it('a distributor never sees the footer', async () => {
    // A refused kiosk would show the footer to a merchant, so the category alone is what hides it
    // here.
    await open('distributor', envelope(storeJson({ status: 'Ditolak' })));
    await replies();
    expect(screen.queryByTestId('store-detail-footer')).toBeNull();
  });
});
