/*
 * Holds the form's single fields, each of which finds the bloc in context, shows its part of the
 * state and sends an event when the user changes it. Most of them keep no value of their own; the
 * street is the exception, holding typed text locally until a pause in typing. The pin button and
 * the map both open the same picker through `usePinPicker`, and the pin's text decides which of
 * them is drawn. All of them must be rendered below a provider of `StoreFormBloc`.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { useBloc, useBlocState } from '@/core/bloc';
import { Env } from '@/core/configs/Env';
import { useAppLocalizations } from '@/core/localization';
import { interFamily } from '@/core/resources/theme';
import { Debouncer } from '@/helpers/Debouncer';
import { PinLocationRoute } from '@/router/routes';
import { useService } from '@/services/service_locator/ServiceProvider';
import { AppText, AppTextInput } from '@/widgets/AppText';
import {
  AreaRow,
  FieldError,
  FieldLabel,
  PLACEHOLDER,
  ZipCodeRow,
} from '@/widgets/form_field/FormField';
import { mapPinIcon } from '@/widgets/icons';
import { palette } from '@/widgets/palette';
import { StaticMap } from '@/widgets/StaticMap';

import { readPinCoordinate, StoreFormBloc } from '../../bloc/StoreFormBloc';
import { StoreFormEvents } from '../../bloc/StoreFormEvent';
import { formStyles, OUTLINE_DARK, OUTLINE_GREY, storeLook } from './formParts';

/** Quiet time after the last keystroke before the street reaches the state holder. */
export const STREET_DEBOUNCE_MS = 500;

/**
 * The input shows the bloc's value directly, so a keystroke goes out as an event and returns as
 * state, without the delay the street field has. The value is cut to 50 characters in the handler
 * too, so the limit doesn't rest on the native input alone.
 */
export function StoreNameField() {
  const texts = useAppLocalizations();
  const bloc = useBloc(StoreFormBloc);
  const { name } = useBlocState(bloc);
  const error = name.displayError;
  return (
    <View>
      <FieldLabel text={texts.storeName} required look={storeLook} />
      <AppTextInput
        testID="store-name"
        value={name.value}
        maxLength={50}
        placeholder={texts.storeName}
        placeholderTextColor={PLACEHOLDER}
        style={[formStyles.input, { borderColor: error ? palette.red : OUTLINE_DARK }]}
        onChangeText={(value) => bloc.add(StoreFormEvents.nameChanged(value.slice(0, 50)))}
      />
      <FieldError testID="store-name-error" message={error} look={storeLook} />
    </View>
  );
}

/**
 * Until an address is known the row gets `undefined` for its area. The chosen area is sent on
 * whole, not just its name.
 */
export function AddressField() {
  const bloc = useBloc(StoreFormBloc);
  const { address } = useBlocState(bloc);
  return (
    <AreaRow
      testID="store-area"
      area={address?.fullNameArea}
      look={storeLook}
      onChosen={(chosen) => bloc.add(StoreFormEvents.addressChanged(chosen))}
    />
  );
}

/**
 * The codes on offer belong to the current address, so without one the list is empty.
 */
export function ZipCodeField() {
  const bloc = useBloc(StoreFormBloc);
  const { address } = useBlocState(bloc);
  return (
    <ZipCodeRow
      testID="store-zip-code"
      sheetTestID="store-zip-code"
      zipCode={address?.zipCode}
      zipCodes={address?.zipCodes ?? []}
      look={storeLook}
      onChosen={(code) => bloc.add(StoreFormEvents.zipCodeChanged(code))}
    />
  );
}

/**
 * Keeps two local copies: `text` is what the input shows, `shown` is the last street taken over
 * from the state. Comparing `shown` with the state tells an outside change from the user's own
 * typing.
 */
export function StreetAddressField() {
  const texts = useAppLocalizations();
  const bloc = useBloc(StoreFormBloc);
  const { address, streetAddress } = useBlocState(bloc);
  const stateText = address?.streetAddress ?? '';
  const [text, setText] = useState(stateText);
  // Created once and kept in state; a new debouncer on each render would lose track of the pending
  // call and send every keystroke.
  const [debouncer] = useState(() => new Debouncer(STREET_DEBOUNCE_MS));
  // WARNING: a typing pause sends the text after 500 ms; meanwhile the field keeps what is typed,
  // and only a street that the state itself changes (a loaded kiosk, an area, a pin) replaces it.
  const [shown, setShown] = useState(stateText);
  // Setting state during render makes React render again at once, before the old text is painted.
  // For example, when a kiosk loads and the state goes from "" to "Jl. Raya", both copies become
  // "Jl. Raya", and the next pass finds them equal and stops. Without the comparison this would
  // loop.
  if (shown !== stateText) {
    setShown(stateText);
    setText(stateText);
  }
  // Drops a send still waiting when the field is removed, so no event reaches the bloc after the
  // page has closed.
  useEffect(() => () => debouncer.cancel(), [debouncer]);
  const error = streetAddress.displayError;
  return (
    <View>
      <FieldLabel text={texts.streetAddress} required look={storeLook} />
      <AppTextInput
        testID="store-street"
        value={text}
        multiline
        maxLength={150}
        textAlignVertical="top"
        placeholder={texts.streetAddress}
        placeholderTextColor={PLACEHOLDER}
        style={[
          formStyles.input,
          styles.multiline,
          { borderColor: error ? palette.red : OUTLINE_GREY },
        ]}
        onChangeText={(value) => {
          // The one cut value serves the input, the counter and the event, so they can't disagree
          // about the 150 limit.
          const cut = value.slice(0, 150);
          // Updates the input and the counter immediately: "Jl. Raya Bogor 12" reads 17/150 while
          // its event is still waiting.
          setText(cut);
          debouncer.run(() => bloc.add(StoreFormEvents.streetAddressChanged(cut)));
        }}
      />
      <View style={styles.under}>
        <View style={styles.flex}>
          <FieldError testID="store-street-error" message={error} look={storeLook} />
        </View>
        <AppText testID="store-street-counter" style={styles.counter}>
          {`${text.length}/150`}
        </AppText>
      </View>
    </View>
  );
}

/** Opens the pin picker where the pin should start; its pin comes back as a coordinate text. */
function usePinPicker() {
  const bloc = useBloc(StoreFormBloc);
  const router = useService('AppRouter');
  return () => {
    // Read from the bloc at the moment of the press, not at render, so the picker starts from the
    // latest state. The selected coordinate comes first, then the address's own pin; with neither,
    // the picker gets no starting point.
    const { selectedAddressCoordinate, address } = bloc.state;
    void router.push(
      new PinLocationRoute({
        onCoordinateSelected: (coordinate: string) =>
          bloc.add(StoreFormEvents.pinCoordinateChanged(coordinate)),
        defaultCoordinate: selectedAddressCoordinate ?? address?.coordinate ?? undefined,
      }),
    );
  };
}

export function PinCoordinateField() {
  const { address } = useBlocState(useBloc(StoreFormBloc));
  const openPicker = usePinPicker();
  // Tests just whether there is a pin text. An unreadable one still hides the button, and
  // `MapsField` then shows nothing either.
  if (address?.coordinate) return null;
  return (
    <Pressable
      testID="store-add-pin"
      accessibilityRole="button"
      style={styles.pinButton}
      onPress={openPicker}
    >
      <SvgXml xml={mapPinIcon} width={24} height={24} />
      <AppText style={styles.pinText}>Tambah Pin Lokasi</AppText>
    </Pressable>
  );
}

export function MapsField() {
  const texts = useAppLocalizations();
  const { address, geoAddress } = useBlocState(useBloc(StoreFormBloc));
  const openPicker = usePinPicker();
  let point: { latitude: number; longitude: number } | null = null;
  // Parsing can throw on a malformed pin, and an error here would break the rendering of the form.
  // "-6.4817,106.854" gives latitude -6.4817 and longitude 106.854, used for both the centre and
  // the marker; "-6.4817,east" leaves `point` null.
  try {
    point = readPinCoordinate(address?.coordinate ?? '');
  } catch {
    // Not a readable point: neither the map nor the pin button shows.
  }
  if (point === null) return null;
  return (
    <Pressable testID="store-maps" accessibilityRole="button" onPress={openPicker}>
      <AppText style={styles.mapsLabel}>{texts.maps}</AppText>
      <StaticMap
        centerLatitude={point.latitude}
        centerLongitude={point.longitude}
        markerLatitude={point.latitude}
        markerLongitude={point.longitude}
        apiKey={Env.googleMapStaticApiKey}
      />
      <AppText testID="store-geo-address" style={styles.geoAddress}>
        {geoAddress ?? ''}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  multiline: { height: 120 },
  under: { flexDirection: 'row', alignItems: 'flex-start' },
  counter: { marginTop: 4, fontSize: 12, color: palette.grey },
  pinButton: {
    height: 48,
    borderWidth: 1,
    borderColor: OUTLINE_DARK,
    borderRadius: 10,
    backgroundColor: palette.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  pinText: { fontSize: 14, fontFamily: interFamily(700), fontWeight: '700', color: palette.dark },
  mapsLabel: {
    marginBottom: 6,
    fontSize: 14,
    fontFamily: interFamily(700),
    fontWeight: '700',
    color: palette.grey,
  },
  geoAddress: { marginTop: 8, fontSize: 12, color: OUTLINE_DARK },
});
