/*
 * Renders the picker with a real PinLocationBloc, a recording fake map and a modal host, and
 * checks what the user sees and what is handed back. Each test builds the picker, sets the fakes'
 * answers, renders, and waits with settle(bloc) before looking at the screen. Map taps go in
 * through the map record, which also keeps the camera moves; saved coordinates collect in a list.
 * The sheet tests cover which permission answers open the settings sheet.
 */
import { place } from '@test/fakes/FakeGeocoder';
import { FakeMapRecord, fakePinMap } from '@test/fakes/FakePinMap';
import { renderWithServices, testServices } from '@test/services';
import { settle } from '@test/settle';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BlocProvider } from '@/core/bloc';
import { ModalHost } from '@/widgets/modal_host/ModalHost';
import { modalStack } from '@/widgets/modal_host/ModalStack';

import { PinLocationBloc } from '../bloc/PinLocationBloc';
import { PinLocationEvents } from '../bloc/PinLocationEvent';
import { PinLocationView } from './PinLocationView';

const cibinong = place({
  street: 'Jalan Raya Cibinong',
  locality: 'Cibinong',
  subAdministrativeArea: 'Kabupaten Bogor',
  administrativeArea: 'Jawa Barat',
  country: '',
  postalCode: '16911',
});

/**
 * Returns the element unrendered, because the started event is added in create: answers set before
 * rendering are in place when the bloc asks for them. The bloc is built outside the provider so
 * that a test can settle it.
 */
async function renderPicker(defaultCoordinate?: string) {
  const t = testServices();
  const map = new FakeMapRecord();
  const chosen: string[] = [];
  const bloc = new PinLocationBloc(t.get('LoggingService'), t.geocoder, t.position, t.permissions);
  const ui = (
    <>
      <BlocProvider
        type={PinLocationBloc}
        create={() => {
          bloc.add(PinLocationEvents.started(defaultCoordinate));
          return bloc;
        }}
      >
        <PinLocationView map={fakePinMap(map)} onCoordinateSelected={(c) => chosen.push(c)} />
      </BlocProvider>
      <ModalHost />
    </>
  );
  return { ...t, map, chosen, bloc, ui };
}

// The modal stack is shared by the tests of this file, and the settings sheet is still open when
// its test ends; left there, it could show up in the next one.
afterEach(() => act(() => modalStack.closeAll()));

describe('PinLocationView', () => {
  it('saves nothing until there is a pin; a tap makes one, then the point goes back and the page pops', async () => {
    const p = await renderPicker();
    p.permissions.willAnswer('location', 'denied');
    p.geocoder.placeAt(-6.4817, 106.854, cibinong);
    renderWithServices(p.ui, p.services);
    await settle(p.bloc);
    // The marker is drawn at the fixed centre although no pin exists, which is why Save must stay
    // disabled here.
    expect(screen.getByTestId('fake-map-marker')).toHaveTextContent(
      'pickedLocation -6.2,106.816666',
    );
    expect(screen.getByTestId('pin-location-save')).toBeDisabled();

    await act(async () => p.map.tapAt(-6.4817, 106.854));
    await settle(p.bloc);
    expect(screen.getByTestId('pin-location-area')).toHaveTextContent('Kabupaten Bogor');
    // An unknown part keeps its separators.
    expect(screen.getByTestId('pin-location-address')).toHaveTextContent(
      'Jalan Raya Cibinong, Cibinong, Kabupaten Bogor, Jawa Barat, , 16911',
    );
    // The zoom is 15, not the 14.4746 of the first camera: the view asks the map for its present
    // zoom before each move.
    expect(p.map.cameras.at(-1)).toEqual({
      target: { latitude: -6.4817, longitude: 106.854 },
      zoom: 15,
    });

    fireEvent.press(screen.getByTestId('pin-location-save'));
    expect(p.chosen).toEqual(['-6.4817,106.854']);
    expect(p.router.log).toEqual(['maybePop']);
  });

  it('opens at the given point and hands it back in its written form', async () => {
    const p = await renderPicker('-6.20,106.80');
    renderWithServices(p.ui, p.services);
    await settle(p.bloc);
    // The first camera is already at the given point, since the started event sets the pin before
    // the view first reads the state.
    expect(p.map.firstCamera).toEqual({
      target: { latitude: -6.2, longitude: 106.8 },
      zoom: 14.4746,
    });
    fireEvent.press(screen.getByTestId('pin-location-save'));
    // The point passes through numbers on its way, so '-6.20,106.80' comes back without its
    // trailing zeros.
    expect(p.chosen).toEqual(['-6.2,106.8']);
  });

  it('offers the settings only after a permanent refusal', async () => {
    const p = await renderPicker();
    p.permissions.willAnswer('location', 'permanentlyDenied');
    renderWithServices(p.ui, p.services);
    await settle(p.bloc);
    expect(screen.getByText('Izinkan Map')).toBeTruthy();
    expect(screen.getByText('Silahkan izinkan akses Lokasi untuk Aplikasi TRV')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pin-location-open-settings'));
    await settle(p.bloc);
    expect(p.permissions.settingsOpened).toBe(1);
    expect(screen.getByText('Izinkan Map')).toBeTruthy();
  });

  it('shows no sheet after a refusal that may be asked again', async () => {
    const p = await renderPicker();
    p.permissions.willAnswer('location', 'denied');
    renderWithServices(p.ui, p.services);
    await settle(p.bloc);
    expect(screen.queryByText('Izinkan Map')).toBeNull();
  });
});
