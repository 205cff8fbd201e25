/*
 * Draws the pin picker: a map with one marker, a button for the device's position and a panel with
 * the found place and Save. Taps and button presses become bloc events, and the marker, panel and
 * camera follow the state the bloc emits in return. The map component comes in as a prop and
 * delivers its controller through a one-shot slot, which the camera effect awaits before it moves
 * anything. Saving hands the coordinate text to the caller first and then asks the router to pop
 * the page.
 */
import type { ComponentType } from 'react';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { SvgXml } from 'react-native-svg';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { interFamily } from '@/core/resources/theme';
import { writeCoordinate } from '@/helpers/coordinateText';
import { type GeoPosition, pinAddressLine, type Place } from '@/services/geocoder';
import { LogLevel } from '@/services/logging';
import type { PinMapController, PinMapProps } from '@/services/map';
import { useService } from '@/services/service_locator/ServiceProvider';
import { PageAppBar } from '@/widgets/app_bar/PageAppBar';
import { AppText } from '@/widgets/AppText';
import { BlockButton } from '@/widgets/BlockButton';
import { ActionBottomSheet } from '@/widgets/bottom_sheets/ActionBottomSheet';
import { myLocationIcon } from '@/widgets/icons';
import { palette } from '@/widgets/palette';

import { DEFAULT_CENTER, PinLocationBloc } from '../bloc/PinLocationBloc';
import { PinLocationEvents } from '../bloc/PinLocationEvent';
import type { PinLocationState } from '../bloc/PinLocationState';

/** The zoom of the first camera. */
const FIRST_ZOOM = 14.4746;
const MARKER_ID = 'pickedLocation';

/** A one-shot hand-over of the map's controller, from the map's creation to whoever waits. */
function controllerSlot() {
  // The promise executor runs synchronously, so give is assigned before the function returns; that
  // is what makes the "!" hold. Calling give again has no effect, as a promise settles once.
  let give!: (controller: PinMapController) => void;
  const controller = new Promise<PinMapController>((resolve) => {
    give = resolve;
  });
  return { controller, give };
}

/** The pin as drawn: the state's point, or the fixed centre while there is none. */
function pinOf({ lat, long }: PinLocationState): GeoPosition {
  // Compared with undefined rather than tested for truth, because 0 is a valid latitude and
  // longitude.
  return lat !== undefined && long !== undefined
    ? { latitude: lat, longitude: long }
    : DEFAULT_CENTER;
}

/** The pin picker: tap the map, or take the device's position, then "Simpan Pin Lokasi". */
export function PinLocationView({
  map: PinMap,
  onCoordinateSelected,
}: {
  readonly map: ComponentType<PinMapProps>;
  readonly onCoordinateSelected: (coordinate: string) => void;
}) {
  const bloc = useBloc(PinLocationBloc);
  const state = useBlocState(bloc);
  const router = useService('AppRouter');
  const logger = useService('LoggingService');
  const permissions = useService('Permissions');
  // Created once per mounted view. A new slot on each render would leave the effect awaiting a
  // promise that the map's earlier ready call did not resolve.
  const [slot] = useState(controllerSlot);
  const pin = pinOf(state);
  // Frozen at the first render's pin; later pin changes reach the map through the marker and
  // animateCamera, not through a new initial camera.
  const [firstCamera] = useState(() => ({ target: pin, zoom: FIRST_ZOOM }));
  // A ref changes at once, without a render, so a second press that comes before the page has gone
  // already sees it.
  const saving = useRef(false);

  // Every new state brings the camera back to the pin, at the zoom the user chose.
  useEffect(() => {
    // Turned off by the cleanup when the state changes or the view unmounts. States that arrive
    // before the map is ready all wait on the same controller; once it comes, the outdated runs
    // skip their move and the camera goes to the latest pin.
    let live = true;
    void (async () => {
      const controller = await slot.controller;
      const zoom = await controller.getZoom();
      if (live) await controller.animateCamera({ target: pinOf(state), zoom });
    })().catch((error: unknown) =>
      logger.log(LogLevel.error, `Pin picker: camera move failed: ${String(error)}`, error),
    );
    return () => {
      live = false;
    };
  }, [state, slot, logger]);

  // The last argument decides when the sheet opens: on the change to 'permanentlyDenied', not on
  // later states that still carry it. A tap after the refusal emits new states with the same
  // permission, and the sheet does not open again.
  useBlocListener(
    bloc,
    () =>
      new ActionBottomSheet({
        testID: 'pin-location-permission-sheet',
        height: 262,
        title: 'Izinkan Map',
        dismissible: true,
        showCloseIcon: true,
        content: (
          <AppText style={styles.sheetText}>
            Silahkan izinkan akses Lokasi untuk Aplikasi TRV
          </AppText>
        ),
        actions: [
          <BlockButton
            key="settings"
            testID="pin-location-open-settings"
            enabled
            onPress={() => void permissions.openSettings()}
          >
            <AppText style={styles.buttonText}>Buka Pengaturan</AppText>
          </BlockButton>,
        ],
      }).show(),
    (previous, current) =>
      previous.locationPermission !== current.locationPermission &&
      current.locationPermission === 'permanentlyDenied',
  );

  const save = () => {
    // The hasPin check matters because pin falls back to the fixed centre; without it,
    // -6.2,106.816666 could be handed back as if the user had chosen it. The flag is not reset, so
    // one mounted view hands back at most one coordinate.
    if (saving.current || !state.hasPin) return;
    saving.current = true;
    onCoordinateSelected(writeCoordinate(pin.latitude, pin.longitude));
    void router.maybePop();
  };

  // A tap does not move the marker directly: it goes to the bloc, and the marker follows with the
  // next state. The same path serves the device button, so both obey the bloc's rule about late
  // answers.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="page-PinLocationScreen">
      <PageAppBar title="Pin Lokasi" />
      <View style={styles.body}>
        <PinMap
          testID="pin-location-map"
          initialCamera={firstCamera}
          marker={{ id: MARKER_ID, ...pin }}
          onMapReady={slot.give}
          onPress={({ latitude, longitude }) =>
            bloc.add(PinLocationEvents.pinCoordinateSelected(latitude, longitude))
          }
        />
        <Pressable
          testID="pin-location-current"
          accessibilityRole="button"
          style={styles.currentButton}
          onPress={() => bloc.add(PinLocationEvents.currentLocationRequested())}
        >
          <SvgXml xml={myLocationIcon} width={20} height={20} color={palette.purple} />
          <AppText style={styles.currentText}>Gunakan lokasi saya saat ini</AppText>
        </Pressable>
        <LocationDescription place={state.place} enabled={state.hasPin} onSave={save} />
      </View>
    </SafeAreaView>
  );
}

/**
 * The place may lag behind the pin: after a move the panel keeps the previous place until the
 * lookup ends, and for good if it finds nothing. Save depends on the pin alone, so a point without
 * a known place can still be saved.
 */
function LocationDescription({
  place,
  enabled,
  onSave,
}: {
  readonly place: Place | undefined;
  readonly enabled: boolean;
  readonly onSave: () => void;
}) {
  return (
    <View style={styles.panel} testID="pin-location-panel">
      <AppText testID="pin-location-area" style={styles.area} numberOfLines={1}>
        {place?.subAdministrativeArea ?? ''}
      </AppText>
      <AppText testID="pin-location-address" style={styles.address} numberOfLines={3}>
        {place ? pinAddressLine(place) : ''}
      </AppText>
      <View style={styles.flex} />
      <BlockButton testID="pin-location-save" enabled={enabled} onPress={onSave}>
        <AppText style={styles.buttonText}>Simpan Pin Lokasi</AppText>
      </BlockButton>
    </View>
  );
}

/**
 * The current-location button and the panel are both laid over the map and positioned by hand: the
 * button's bottom of 230 leaves 14 above the panel's height of 216. Change the two together, or
 * the panel, drawn later, may cover the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.purple },
  body: { flex: 1, backgroundColor: palette.white },
  flex: { flex: 1 },
  currentButton: {
    position: 'absolute',
    left: 16,
    bottom: 230,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 12,
    backgroundColor: palette.white,
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  currentText: { fontSize: 14, color: palette.dark },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 216,
    padding: 16,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    backgroundColor: palette.white,
  },
  area: {
    fontSize: 16,
    fontFamily: interFamily(700),
    fontWeight: '700',
    color: palette.dark,
  },
  address: { marginTop: 14, fontSize: 14, color: palette.dark },
  sheetText: { paddingHorizontal: 16, textAlign: 'center', fontSize: 14, color: palette.dark },
  buttonText: {
    color: palette.white,
    fontSize: 14,
    fontFamily: interFamily(700),
    fontWeight: '700',
  },
});
