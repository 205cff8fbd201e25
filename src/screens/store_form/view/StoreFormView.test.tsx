/*
 * Renders the kiosk form with a real bloc over fake services and checks what the user sees and
 * which events and routes come out. Each test goes through `renderForm`, which seeds storage,
 * starts the bloc and waits for it to settle; the test then queues API answers, presses or types,
 * and moves the clock on with `flush`. Time is faked throughout, so debounce and toast delays are
 * stepped exactly. The modal and toast stacks are shared between tests and are emptied after each
 * one.
 */
import { NetworkException } from '@packages/networking';
import { storeFormBloc } from '@test/builders/storeFormBloc';
import { FakeCloudStorage } from '@test/fakes/FakeCloudStorage';
import { FakePhotoPicker } from '@test/fakes/FakePhotoPicker';
import { kioskInfo } from '@test/fixtures/points';
import { areaJson, envelope, storeJson } from '@test/fixtures/store';
import { renderWithServices, testServices } from '@test/services';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { BlocValueProvider } from '@/core/bloc';
import { LocalizationProvider } from '@/core/localization';
import type { PinLocationRouteArgs } from '@/router/routes';
import { ModalHost } from '@/widgets/modal_host/ModalHost';
import { modalStack } from '@/widgets/modal_host/ModalStack';
import { ToastHost } from '@/widgets/toast/ToastHost';
import { toastStack } from '@/widgets/toast/ToastStack';

import { StoreFormBloc } from '../bloc/StoreFormBloc';
import { StoreFormEvents } from '../bloc/StoreFormEvent';
import { STREET_DEBOUNCE_MS } from './components/StoreFields';
import { SAVED_BAR_MS, StoreFormView } from './StoreFormView';

/**
 * Moves the fake clock on by `ms` and lets pending promises run, inside `act` so that React
 * applies the resulting updates. With 0 it just settles work that is already due.
 */
async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Builds the form as a page would have it, with the modal and toast hosts beside it, since sheets
 * and bars are drawn there and not inside the view. Returns the fakes along with the bloc and the
 * spy on its `add`.
 */
async function renderForm(store?: Record<string, unknown>, addMerchantNeeded = false) {
  const t = testServices();
  const photos = new FakePhotoPicker();
  const cloud = new FakeCloudStorage();
  // The flag for a kiosk still to be added travels through this stored entry, so it must be
  // written before `started` is added below.
  await t.storage.setItem(
    'loyaltyInfo',
    JSON.stringify(kioskInfo({ is_add_merchant_needed: addMerchantNeeded }).data.info),
  );
  const bloc = storeFormBloc(t, {
    cloud,
    photos,
    // A fixed id makes the upload path predictable; the photo test spells out that path and has to
    // change along with it.
    newUuid: () => '3f2b8c1e-0a4d-4e5f-9b6a-7c8d9e0f1a2b',
    store,
  });
  // The spy records events and still passes them on to the bloc, so the form keeps working while a
  // test inspects what was sent.
  const sent = jest.spyOn(bloc, 'add');
  renderWithServices(
    <LocalizationProvider>
      <BlocValueProvider type={StoreFormBloc} value={bloc}>
        <StoreFormView photos={photos} />
      </BlocValueProvider>
      <ModalHost />
      <ToastHost />
    </LocalizationProvider>,
    t.services,
  );
  // Added after rendering, so the view's listeners are already in place and see the loading state
  // change.
  bloc.add(StoreFormEvents.started());
  await flush();
  return { ...t, bloc, photos, cloud, sent };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Answers at once with a fixed size of 764 by 280, as there is no real image to measure in a
  // test.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok(764, 280));
});
afterEach(() => {
  // Runs before the real timers return, and inside `act` because closing updates the hosts. A
  // sheet or bar left open would otherwise show up in the next test.
  act(() => {
    modalStack.closeAll();
    toastStack.hideAll();
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('StoreFormView', () => {
  // The one flag decides both things: a kiosk still to add gets the "Tambah Kios" title and no
  // cancel button, an existing one gets "Edit Kios" and the button.
  it.each([
    [true, 'Tambah Kios', false],
    [false, 'Edit Kios', true],
  ])('a kiosk still to add: %s shows "%s", "Batal": %s', async (needed, title, cancel) => {
    await renderForm(storeJson(), needed);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByTestId('store-cancel') !== null).toBe(cancel);
    expect(screen.getByTestId('store-save')).toBeEnabled();
  });

  // The button depends on the pin text being empty, the map on the text being readable. That is
  // why the last row, "-6.4817,east", shows neither of them.
  it.each<[string, string | null, boolean, boolean]>([
    ['no pin', null, true, false],
    ['a readable pin', '-6.4817,106.854', false, true],
    ['one number, read as both parts', '-6.4817', false, true],
    ['a pin whose part is not a number', '-6.4817,east', false, false],
  ])(
    '%s: shows the pin button or the map as it can read the pin',
    async (_, coordinate, button, map) => {
      await renderForm(storeJson({}, { coordinate }));
      expect(screen.queryByTestId('store-add-pin') !== null).toBe(button);
      expect(screen.queryByTestId('store-maps') !== null).toBe(map);
    },
  );

  it('opens the pin picker at the next point, and its pin comes back to the form', async () => {
    const t = await renderForm(storeJson({}, { coordinate: null }));
    t.api.answer('POST v1/loyalty/area/search', envelope(areaJson()));
    fireEvent.press(screen.getByTestId('store-add-pin'));
    const route = t.router.push.mock.calls[0][0] as { name: string; args: PinLocationRouteArgs };
    expect(route.name).toBe('PinLocationRoute');
    expect(route.args.defaultCoordinate).toBeFalsy();
    // The test plays the picker's part: it calls the callback carried in the route arguments, just
    // as a chosen pin would.
    await act(async () => route.args.onCoordinateSelected('-6.4817,106.854'));
    await flush();
    expect(t.sent).toHaveBeenCalledWith(StoreFormEvents.pinCoordinateChanged('-6.4817,106.854'));
    expect(screen.getByTestId('static-map')).toBeTruthy();
    fireEvent.press(screen.getByTestId('store-maps'));
    // The second push must start from the pin just chosen, although the kiosk was loaded without
    // one.
    const again = t.router.push.mock.calls[1][0] as { args: PinLocationRouteArgs };
    expect(again.args.defaultCoordinate).toBe('-6.4817,106.854');
  });

  it('sends the street only after half a second of quiet, and counts its characters', async () => {
    const t = await renderForm(storeJson());
    fireEvent.changeText(screen.getByTestId('store-street'), 'Jl. Raya');
    fireEvent.changeText(screen.getByTestId('store-street'), 'Jl. Raya Bogor 12');
    // One millisecond short of the quiet time nothing may have been sent; the single millisecond
    // after it releases the event.
    await flush(STREET_DEBOUNCE_MS - 1);
    expect(t.sent).not.toHaveBeenCalledWith(
      expect.objectContaining({ type: 'streetAddressChanged' }),
    );
    await flush(1);
    // Exactly one event with the later text: the second change restarted the wait, so "Jl. Raya"
    // alone was never sent.
    expect(t.sent.mock.calls.filter(([e]) => e.type === 'streetAddressChanged')).toEqual([
      [StoreFormEvents.streetAddressChanged('Jl. Raya Bogor 12')],
    ]);
    expect(screen.getByTestId('store-street-counter')).toHaveTextContent('17/150');
  });

  it('shows a picked photo from its file under the dark layer until it is uploaded', async () => {
    const t = await renderForm(storeJson({ default_store_image: null }));
    // Holding the upload keeps the form in its uploading state until `release` is called, so the
    // dark layer and the disabled save button can be checked.
    t.cloud.hold();
    t.photos.willPick(t.photos.file('file:///cache/kios.jpg'));
    fireEvent.press(screen.getByTestId('store-photo-edit'));
    expect(screen.getByText('Mulai mengambil foto')).toBeTruthy();
    fireEvent.press(screen.getByTestId('store-photo-gallery'));
    await flush();
    expect(screen.queryByTestId('store-photo-sheet')).toBeNull();
    expect(screen.getByTestId('store-photo-uploading')).toBeTruthy();
    expect(screen.getByTestId('store-save')).toBeDisabled();
    await act(() =>
      t.cloud.release('merchants/merchant-3f2b8c1e-0a4d-4e5f-9b6a-7c8d9e0f1a2b-1767225600000.jpeg'),
    );
    await flush();
    expect(screen.queryByTestId('store-photo-uploading')).toBeNull();
    expect(screen.getByTestId('store-photo-file')).toBeTruthy();
    expect(screen.getByTestId('store-save')).toBeEnabled();
  });

  it('closes the photo sheet and offers the settings when the camera is refused for good', async () => {
    const t = await renderForm(storeJson());
    t.permissions.willAnswer('camera', 'permanentlyDenied');
    fireEvent.press(screen.getByTestId('store-photo-edit'));
    fireEvent.press(screen.getByTestId('store-photo-camera'));
    await flush();
    expect(screen.queryByTestId('store-photo-sheet')).toBeNull();
    expect(screen.getByText('Akses Kamera')).toBeTruthy();
    // The picker must not have been opened at all: the refusal is noticed before `pick` is called.
    expect(t.photos.picks).toEqual([]);
  });

  it('after a save shows the blue bar for 2 s, then the kiosk page over the tab shell', async () => {
    const t = await renderForm(storeJson());
    t.api.answer('PUT v1/loyalty/store', envelope(storeJson()));
    t.api.answer('GET v1/loyalty/info', kioskInfo());
    fireEvent.press(screen.getByTestId('store-save'));
    await flush();
    expect(screen.getByTestId('toast-confirmation')).toHaveTextContent('Update Profile Berhasil');
    // The save has succeeded and its bar is up, but the page may leave only once the bar is gone.
    expect(t.router.replaceAll).not.toHaveBeenCalled();
    await flush(SAVED_BAR_MS);
    expect(t.router.replaceAll).toHaveBeenCalledWith([
      expect.objectContaining({ name: 'MainTabRoute' }),
      expect.objectContaining({ name: 'StoreDetailRoute' }),
    ]);
  });

  it('shows the red bar for every failed save, a second one in a row too', async () => {
    const t = await renderForm(storeJson());
    t.api.answer('PUT v1/loyalty/store', new NetworkException('Server sibuk', 503));
    fireEvent.press(screen.getByTestId('store-save'));
    await flush();
    expect(screen.getByTestId('toast-error')).toHaveTextContent('Server sibuk');
    // Equals the failure bar's time in the view, which isn't exported, so the two numbers have to
    // be kept in step.
    await flush(5000);
    expect(screen.queryByTestId('toast-error')).toBeNull();
    expect(t.sent).toHaveBeenCalledWith(StoreFormEvents.errorVisibilityToggled(false));
    // The second failure finds the form already failed. A listener that watched for a change of
    // `status` would show no bar here.
    fireEvent.press(screen.getByTestId('store-save'));
    await flush();
    expect(screen.getByTestId('toast-error')).toHaveTextContent('Server sibuk');
    expect(t.router.replaceAll).not.toHaveBeenCalled();
  });
});
