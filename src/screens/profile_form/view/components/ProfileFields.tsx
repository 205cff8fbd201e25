/*
 * Draws the rows of the profile form and the folding panel that can hold them. Each row selects
 * its value from ProfileFormBloc and sends edits back as events. The name goes to the bloc at
 * every keystroke, while the street and the NIK show text held by their parent and reach the bloc
 * through a debouncer. Name and NIK are locked by the same KTP status rule, and profileLook gives
 * the rows a common style.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { useBloc, useBlocSelector } from '@/core/bloc';
import { useAppLocalizations } from '@/core/localization';
import { interFamily, textTheme } from '@/core/resources/theme';
import type { Debouncer } from '@/helpers/Debouncer';
import { AppText, AppTextInput } from '@/widgets/AppText';
import {
  AreaRow,
  DISABLED_FILL,
  FieldError,
  FieldLabel,
  type FieldLook,
  PLACEHOLDER,
  ZipCodeRow,
} from '@/widgets/form_field/FormField';
import { useDoneBarFocus } from '@/widgets/KeyboardDoneBar';
import { palette } from '@/widgets/palette';

import { ProfileFormBloc } from '../../bloc/ProfileFormBloc';
import { ProfileFormEvents } from '../../bloc/ProfileFormEvent';
import { isIdentityEditable, nikDigits } from '../ktpStatus';

/**
 * Points down as drawn. Its stroke is currentColor, so the `color` prop of SvgXml decides the
 * tint.
 */
const chevronDown = `<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg"><path fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" d="M6 9l6 6 6-6"/></svg>`;

/**
 * Read-only: the phone number is plain text here and sends no event.
 */
export function PhoneNumberLabel() {
  const texts = useAppLocalizations();
  const phone = useBlocSelector(useBloc(ProfileFormBloc), (s) => s.phone.value);
  return (
    <View style={styles.field}>
      <FieldLabel text={texts.phoneNumber} look={profileLook} />
      <AppText style={styles.phone} testID="profile-phone">
        {phone}
      </AppText>
    </View>
  );
}

export function NameField() {
  const texts = useAppLocalizations();
  const bloc = useBloc(ProfileFormBloc);
  const name = useBlocSelector(bloc, (s) => s.name);
  // Evaluated inside the selector, so the field locks or unlocks when the profile arrives or its
  // status changes.
  const editable = useBlocSelector(bloc, (s) => isIdentityEditable(s.profile?.nikStatus));
  // The name reaches the state holder at every keystroke (synchronously), so the field shows
  // the state's value itself.
  const outline = editable && name.value === '' ? palette.red : palette.dark;
  // The red outline marks only an empty name that may be edited; a locked empty name keeps the
  // dark one. The message under the field follows displayError instead, so outline and message
  // need not appear together.
  return (
    <View style={styles.field}>
      <FieldLabel text={texts.fullNameAsIdCard} required look={profileLook} />
      <AppTextInput
        testID="profile-name"
        value={name.value}
        editable={editable}
        maxLength={50}
        placeholder={texts.fullNameAsIdCard}
        placeholderTextColor={PLACEHOLDER}
        style={[styles.input, { borderColor: outline }, editable ? null : styles.disabled]}
        onChangeText={(value) => {
          // Cuts again at the input's own maxLength, so the event carries at most 50 characters
          // even if the native limit lets more through.
          bloc.add(ProfileFormEvents.nameChanged(value.slice(0, 50)));
        }}
      />
      <FieldError message={name.displayError} look={profileLook} />
    </View>
  );
}

/**
 * Choosing an area updates the address in the bloc and also tells the parent the street that came
 * with it.
 */
export function AddressField({ onAreaChosen }: { onAreaChosen: (chosen: string) => void }) {
  const bloc = useBloc(ProfileFormBloc);
  const area = useBlocSelector(bloc, (s) => s.address?.fullNameArea);
  return (
    <AreaRow
      testID="profile-area"
      area={area}
      look={profileLook}
      style={styles.field}
      onChosen={(chosen) => {
        bloc.add(ProfileFormEvents.addressChanged(chosen));
        // The street row shows its parent's text, not the bloc's, so the street has to be handed
        // over separately. An area without a street passes '', not undefined.
        onAreaChosen(chosen.streetAddress ?? '');
      }}
    />
  );
}

export function ZipCodeField() {
  const bloc = useBloc(ProfileFormBloc);
  const zipCode = useBlocSelector(bloc, (s) => s.address?.zipCode);
  // The fallback stays outside the selector: a `[]` made inside would be a new array at each call
  // and never equal to the previous result.
  const zipCodes = useBlocSelector(bloc, (s) => s.address?.zipCodes) ?? [];
  return (
    <ZipCodeRow
      testID="profile-zip-code"
      sheetTestID="zip-code"
      zipCode={zipCode}
      zipCodes={zipCodes}
      look={profileLook}
      style={styles.field}
      onChosen={(code) => bloc.add(ProfileFormEvents.zipCodeChanged(code))}
    />
  );
}

/** A text field whose typing reaches the state holder after a quiet time. */
export interface DebouncedText {
  /**
   * What the input shows; it runs ahead of the bloc's value while the debouncer is waiting.
   */
  readonly text: string;
  /**
   * Called at every keystroke, so the input never lags behind the typing.
   */
  readonly setText: (text: string) => void;
  /**
   * Has to be the same object across renders; with a new one each time, a later keystroke could
   * not replace the run that is still pending.
   */
  readonly debouncer: Debouncer;
}

/**
 * The counter uses the local text and moves at once, whereas the error comes from the bloc and
 * follows after the quiet time.
 */
export function StreetAddressField({ field }: { field: DebouncedText }) {
  const texts = useAppLocalizations();
  const bloc = useBloc(ProfileFormBloc);
  const error = useBlocSelector(bloc, (s) => s.streetAddress.displayError);
  return (
    <View style={styles.field}>
      <FieldLabel text={texts.streetAddress} look={profileLook} />
      <AppTextInput
        testID="profile-street"
        value={field.text}
        multiline
        maxLength={150}
        textAlignVertical="top"
        placeholder={texts.streetAddress}
        placeholderTextColor={PLACEHOLDER}
        style={[
          styles.input,
          styles.multiline,
          { borderColor: error ? palette.red : palette.dark },
        ]}
        onChangeText={(value) => {
          // The same cut text goes to the field and to the event, so the two cannot differ at the
          // limit: 160 pasted characters become 150 in both.
          const cut = value.slice(0, 150);
          field.setText(cut);
          // The closure keeps this keystroke's text, so the event carries the value typed and not
          // one read later.
          field.debouncer.run(() => bloc.add(ProfileFormEvents.streetAddressChanged(cut)));
        }}
      />
      <View style={styles.underField}>
        <FieldError message={error} look={profileLook} />
        <AppText style={styles.counter}>{`${field.text.length}/150`}</AppText>
      </View>
    </View>
  );
}

export function IDCardFieldNumber({
  field,
  doneBar,
}: {
  field: DebouncedText;
  /**
   * The iOS number pad has no return key, so focus and blur are passed on to the done bar. Both
   * handlers must stay wired for it to follow this field.
   */
  doneBar: ReturnType<typeof useDoneBarFocus>;
}) {
  const texts = useAppLocalizations();
  const bloc = useBloc(ProfileFormBloc);
  const nik = useBlocSelector(bloc, (s) => s.nik);
  const editable = useBlocSelector(bloc, (s) => isIdentityEditable(s.profile?.nikStatus));
  // The outline follows the raw error and the message below follows displayError, so the outline
  // can already be red while no message is shown.
  const outline = editable && nik.error ? palette.red : palette.dark;
  return (
    <View style={styles.field}>
      <FieldLabel text={texts.idCardNumber} look={profileLook} />
      <AppTextInput
        testID="profile-nik"
        value={field.text}
        editable={editable}
        keyboardType="number-pad"
        returnKeyType="done"
        placeholder={texts.idCardNumber}
        placeholderTextColor={PLACEHOLDER}
        onFocus={doneBar.onFocus}
        onBlur={doneBar.onBlur}
        style={[styles.input, { borderColor: outline }, editable ? null : styles.disabled]}
        onChangeText={(value) => {
          // The limit of 16 is applied after the other characters are dropped, which is why the
          // input has no maxLength. Pasting '3201 0141 0195 0001' gives 19 characters; cut to 16
          // first, only 13 digits would remain.
          const digits = nikDigits(value);
          field.setText(digits);
          field.debouncer.run(() => bloc.add(ProfileFormEvents.nikChanged(digits)));
        }}
      />
      <FieldError message={nik.displayError?.message ?? null} look={profileLook} />
    </View>
  );
}

/** A titled panel that folds away under its header. */
export function Panel({
  title,
  icon,
  testID,
  children,
}: {
  title: string;
  /**
   * SVG markup handed to SvgXml, not a name or an address.
   */
  icon: string;
  /**
   * Prefix for the header's own test ID: 'a' gives 'a-header'.
   */
  testID: string;
  children: ReactNode;
}) {
  // Starts open. Folding unmounts the children, so anything they keep in their own useState is
  // lost; the field rows above keep none, as their values come from the bloc or from props.
  const [expanded, setExpanded] = useState(true);
  return (
    <View style={styles.panel}>
      <Pressable
        testID={`${testID}-header`}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        style={styles.panelHeader}
        onPress={() => setExpanded((e) => !e)}
      >
        <SvgXml xml={icon} width={28} height={28} />
        <AppText style={styles.panelTitle}>{title}</AppText>
        <View style={{ transform: [{ rotate: expanded ? '180deg' : '0deg' }] }}>
          <SvgXml xml={chevronDown} width={20} height={20} color={palette.dark} />
        </View>
      </Pressable>
      {expanded ? <View style={styles.panelBody}>{children}</View> : null}
    </View>
  );
}

/**
 * Must stand before profileLook and the styles, which spread it when the module loads. The
 * components above use those constants only while rendering, so they may come first.
 */
const bold = { fontFamily: interFamily(700), fontWeight: '700' } as const;

/** The profile form's field rows. */
export const profileLook: FieldLook = {
  label: { ...textTheme.bodyMedium, ...bold, color: palette.dark, marginBottom: 8 },
  requiredMark: ' *',
  error: { ...textTheme.bodySmall, color: palette.red, marginTop: 4, flex: 1 },
  dropdown: { backgroundColor: palette.white },
  dropdownText: textTheme.bodyMedium,
  sheetAction: { ...textTheme.labelLarge, ...bold },
};

/**
 * Order matters where these are combined: `multiline` and `disabled` follow `input` in the style
 * arrays to override its values. In `underField` the error stretches, and the counter's automatic
 * left margin keeps it at the right edge when there is no error.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 16 },
  phone: { ...textTheme.bodyLarge, color: palette.dark },
  input: {
    ...textTheme.bodyMedium,
    minHeight: 48,
    borderWidth: 1,
    borderRadius: 5,
    paddingHorizontal: 12,
    color: palette.dark,
    backgroundColor: palette.white,
  },
  multiline: { height: 120, paddingTop: 12 },
  disabled: { backgroundColor: DISABLED_FILL },
  underField: { flexDirection: 'row', alignItems: 'flex-start' },
  counter: { ...textTheme.bodySmall, color: palette.grey, marginTop: 4, marginLeft: 'auto' },
  panel: { backgroundColor: palette.white, marginBottom: 8 },
  panelHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    gap: 12,
  },
  panelTitle: { ...textTheme.titleSmall, ...bold, flex: 1, color: palette.dark },
  panelBody: { paddingHorizontal: 16, paddingBottom: 8 },
});
