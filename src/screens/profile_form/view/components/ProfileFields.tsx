import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { useBloc, useBlocSelector } from '@/core/bloc';
import { useAppLocalizations } from '@/core/localization';
import { interFamily, textTheme } from '@/core/resources/theme';
import type { Debouncer } from '@/helpers/Debouncer';
import { AppText, AppTextInput } from '@/widgets/AppText';
import { BlockButton } from '@/widgets/BlockButton';
import { AreaSearchableBottomsheet } from '@/widgets/bottom_sheets/AreaSearchableBottomsheet';
import { SelectionBottomSheet } from '@/widgets/bottom_sheets/SelectionBottomSheet';
import { useDoneBarFocus } from '@/widgets/KeyboardDoneBar';
import { OutlineButton } from '@/widgets/OutlineButton';
import { palette } from '@/widgets/palette';

import { ProfileFormBloc } from '../../bloc/ProfileFormBloc';
import { isIdentityEditable, nikDigits } from '../ktpStatus';

const chevronDown = `<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg"><path fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" d="M6 9l6 6 6-6"/></svg>`;

const DISABLED_FILL = 'rgba(159, 159, 159, 0.2)';
const PLACEHOLDER = 'rgba(73, 73, 73, 0.4)';

export function FieldLabel({ text, required = false }: { text: string; required?: boolean }) {
  return (
    <AppText style={styles.label}>
      {text}
      {required ? <AppText style={styles.required}> *</AppText> : null}
    </AppText>
  );
}

function ErrorText({ message }: { message: string | null }) {
  return message ? <AppText style={styles.error}>{message}</AppText> : null;
}

export function PhoneNumberLabel() {
  const texts = useAppLocalizations();
  const phone = useBlocSelector(useBloc(ProfileFormBloc), (s) => s.phone.value);
  return (
    <View style={styles.field}>
      <FieldLabel text={texts.phoneNumber} />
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
  const editable = useBlocSelector(bloc, (s) => isIdentityEditable(s.profile?.nikStatus));
  // The name reaches the state holder at every keystroke (synchronously), so the field shows
  // the state's value itself.
  const outline = editable && name.value === '' ? palette.red : palette.dark;
  return (
    <View style={styles.field}>
      <FieldLabel text={texts.fullNameAsIdCard} required />
      <AppTextInput
        testID="profile-name"
        value={name.value}
        editable={editable}
        maxLength={50}
        placeholder={texts.fullNameAsIdCard}
        placeholderTextColor={PLACEHOLDER}
        style={[styles.input, { borderColor: outline }, editable ? null : styles.disabled]}
        onChangeText={(value) => {
          bloc.add({ type: 'nameChanged', name: value.slice(0, 50) });
        }}
      />
      <ErrorText message={name.displayError} />
    </View>
  );
}

function DropdownButton({
  testID,
  value,
  placeholder,
  enabled,
  onOpen,
}: {
  testID: string;
  value: string | null | undefined;
  placeholder: string;
  enabled: boolean;
  onOpen: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      onPress={enabled ? onOpen : undefined}
      style={[styles.dropdown, enabled ? null : styles.disabled]}
    >
      <AppText numberOfLines={1} style={[styles.dropdownText, value ? null : styles.placeholder]}>
        {value || placeholder}
      </AppText>
      <SvgXml xml={chevronDown} width={20} height={20} color={palette.dark} />
    </Pressable>
  );
}

export function AddressField({ onAreaChosen }: { onAreaChosen: (chosen: string) => void }) {
  const texts = useAppLocalizations();
  const bloc = useBloc(ProfileFormBloc);
  const area = useBlocSelector(bloc, (s) => s.address?.fullNameArea);
  const open = async () => {
    const chosen = await new AreaSearchableBottomsheet({
      title: texts.areaPlaceholder,
      hint: texts.areaSearchHint,
      height: 650,
    }).show();
    if (chosen === null) return;
    bloc.add({ type: 'addressChanged', address: chosen });
    onAreaChosen(chosen.streetAddress ?? '');
  };
  return (
    <View style={styles.field}>
      <FieldLabel text={texts.province} required />
      <DropdownButton
        testID="profile-area"
        value={area}
        placeholder={texts.areaPlaceholder}
        enabled
        onOpen={() => void open()}
      />
    </View>
  );
}

export function ZipCodeField() {
  const texts = useAppLocalizations();
  const bloc = useBloc(ProfileFormBloc);
  const zipCode = useBlocSelector(bloc, (s) => s.address?.zipCode);
  const zipCodes = useBlocSelector(bloc, (s) => s.address?.zipCodes) ?? [];
  const open = () => {
    const sheet: SelectionBottomSheet = new SelectionBottomSheet({
      title: texts.zipCode,
      height: 350,
      options: zipCodes.map((code) => ({ [code]: code })),
      testID: 'zip-code-sheet',
      onSelected: (option) => {
        const code = Object.keys(option)[0];
        if (code !== undefined) bloc.add({ type: 'zipCodeChanged', zipCode: code });
      },
      actions: [
        <OutlineButton key="cancel" testID="zip-code-cancel" enabled onPress={() => sheet.close()}>
          <AppText style={[styles.action, { color: palette.red }]}>{texts.cancel}</AppText>
        </OutlineButton>,
        <BlockButton key="choose" testID="zip-code-choose" enabled onPress={() => sheet.close()}>
          <AppText style={[styles.action, { color: palette.white }]}>{texts.choose}</AppText>
        </BlockButton>,
      ],
    });
    sheet.show();
  };
  return (
    <View style={styles.field}>
      <FieldLabel text={texts.zipCode} required />
      <DropdownButton
        testID="profile-zip-code"
        value={zipCode}
        placeholder={texts.zipCode}
        enabled={zipCodes.length > 0}
        onOpen={open}
      />
    </View>
  );
}

/** A text field whose typing reaches the state holder after a quiet time. */
export interface DebouncedText {
  readonly text: string;
  readonly setText: (text: string) => void;
  readonly debouncer: Debouncer;
}

export function StreetAddressField({ field }: { field: DebouncedText }) {
  const texts = useAppLocalizations();
  const bloc = useBloc(ProfileFormBloc);
  const error = useBlocSelector(bloc, (s) => s.streetAddress.displayError);
  return (
    <View style={styles.field}>
      <FieldLabel text={texts.streetAddress} />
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
          const cut = value.slice(0, 150);
          field.setText(cut);
          field.debouncer.run(() => bloc.add({ type: 'streetAddressChanged', address: cut }));
        }}
      />
      <View style={styles.underField}>
        <ErrorText message={error} />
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
  doneBar: ReturnType<typeof useDoneBarFocus>;
}) {
  const texts = useAppLocalizations();
  const bloc = useBloc(ProfileFormBloc);
  const nik = useBlocSelector(bloc, (s) => s.nik);
  const editable = useBlocSelector(bloc, (s) => isIdentityEditable(s.profile?.nikStatus));
  const outline = editable && nik.error ? palette.red : palette.dark;
  return (
    <View style={styles.field}>
      <FieldLabel text={texts.idCardNumber} />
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
          const digits = nikDigits(value);
          field.setText(digits);
          field.debouncer.run(() => bloc.add({ type: 'nikChanged', nik: digits }));
        }}
      />
      <ErrorText message={nik.displayError?.message ?? null} />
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
  icon: string;
  testID: string;
  children: ReactNode;
}) {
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

const bold = { fontFamily: interFamily(700), fontWeight: '700' } as const;

const fieldStyles = StyleSheet.create({
  label: { ...textTheme.bodyMedium, ...bold, color: palette.dark, marginBottom: 8 },
});

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
  label: fieldStyles.label,
  required: { color: palette.red },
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
  error: { ...textTheme.bodySmall, color: palette.red, marginTop: 4, flex: 1 },
  underField: { flexDirection: 'row', alignItems: 'flex-start' },
  counter: { ...textTheme.bodySmall, color: palette.grey, marginTop: 4, marginLeft: 'auto' },
  dropdown: {
    height: 48,
    borderWidth: 1,
    borderColor: palette.dark,
    borderRadius: 5,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
  },
  dropdownText: { ...textTheme.bodyMedium, flex: 1, color: palette.dark },
  placeholder: { color: PLACEHOLDER },
  action: { ...textTheme.labelLarge, ...bold },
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
