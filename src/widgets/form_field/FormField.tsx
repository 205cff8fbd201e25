import type { Address } from '@packages/catalog_repository';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { useAppLocalizations } from '@/core/localization';

import { AppText } from '../AppText';
import { BlockButton } from '../BlockButton';
import { AreaSearchableBottomsheet } from '../bottom_sheets/AreaSearchableBottomsheet';
import { SelectionBottomSheet } from '../bottom_sheets/SelectionBottomSheet';
import { OutlineButton } from '../OutlineButton';
import { palette } from '../palette';

const chevronDown = `<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg"><path fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" d="M6 9l6 6 6-6"/></svg>`;

/** The grey of a field's placeholder. */
export const PLACEHOLDER = 'rgba(73, 73, 73, 0.4)';
/** The fill of a field that takes no input. */
export const DISABLED_FILL = 'rgba(159, 159, 159, 0.2)';

/** How one form draws its field rows: each form keeps its own type and spacing. */
export interface FieldLook {
  readonly label: TextStyle;
  /** What follows a required field's label, in red. */
  readonly requiredMark: string;
  readonly error: TextStyle;
  /** The dropdown box beyond its outline, height and row. */
  readonly dropdown: ViewStyle;
  /** The dropdown's value or placeholder. */
  readonly dropdownText: TextStyle;
  /** The texts of the zip-code sheet's two actions. */
  readonly sheetAction: TextStyle;
}

/** A field's label; a required one ends in the form's red mark. */
export function FieldLabel({
  text,
  required = false,
  look,
}: {
  text: string;
  required?: boolean;
  look: FieldLook;
}) {
  return (
    <AppText style={look.label}>
      {text}
      {required ? <AppText style={styles.required}>{look.requiredMark}</AppText> : null}
    </AppText>
  );
}

/** The red line under a field; nothing without a message. */
export function FieldError({
  message,
  testID,
  look,
}: {
  message: string | null;
  testID?: string;
  look: FieldLook;
}) {
  return message ? (
    <AppText testID={testID} style={look.error}>
      {message}
    </AppText>
  ) : null;
}

/** A 48-high outlined button showing a value or a grey placeholder, with a chevron. */
function DropdownButton({
  testID,
  value,
  placeholder,
  enabled,
  onOpen,
  look,
  children,
}: {
  testID: string;
  value: string | null | undefined;
  placeholder: string;
  enabled: boolean;
  onOpen: () => void;
  look: FieldLook;
  children?: ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      onPress={enabled ? onOpen : undefined}
      style={[styles.dropdown, look.dropdown, enabled ? null : styles.disabled]}
    >
      <AppText
        numberOfLines={1}
        style={[look.dropdownText, styles.dropdownText, value ? null : styles.placeholder]}
      >
        {value || placeholder}
      </AppText>
      <SvgXml xml={chevronDown} width={20} height={20} color={palette.dark} />
      {children}
    </Pressable>
  );
}

/** The area row: "Provinsi", and a dropdown opening the area search. */
export function AreaRow({
  testID,
  area,
  onChosen,
  look,
  style,
}: {
  testID: string;
  area: string | null | undefined;
  onChosen: (chosen: Address) => void;
  look: FieldLook;
  style?: ViewStyle;
}) {
  const texts = useAppLocalizations();
  const open = async () => {
    const chosen = await new AreaSearchableBottomsheet({
      title: texts.areaPlaceholder,
      hint: texts.areaSearchHint,
      height: 650,
    }).show();
    if (chosen !== null) onChosen(chosen);
  };
  return (
    <View style={style}>
      <FieldLabel text={texts.province} required look={look} />
      <DropdownButton
        testID={testID}
        value={area}
        placeholder={texts.areaPlaceholder}
        enabled
        onOpen={() => void open()}
        look={look}
      />
    </View>
  );
}

/**
 * The zip-code row: "Kode POS", and a dropdown of the area's codes, taking no tap without any.
 * A code is chosen on its tap; "Batal" and "Pilih" only close the sheet. The sheet's test ids
 * are `sheetTestID` followed by "-sheet", "-cancel" and "-choose".
 */
export function ZipCodeRow({
  testID,
  sheetTestID,
  zipCode,
  zipCodes,
  onChosen,
  look,
  style,
}: {
  testID: string;
  sheetTestID: string;
  zipCode: string | null | undefined;
  zipCodes: readonly string[];
  onChosen: (code: string) => void;
  look: FieldLook;
  style?: ViewStyle;
}) {
  const texts = useAppLocalizations();
  const open = () => {
    const sheet: SelectionBottomSheet = new SelectionBottomSheet({
      title: texts.zipCode,
      height: 350,
      options: zipCodes.map((code) => ({ [code]: code })),
      testID: `${sheetTestID}-sheet`,
      onSelected: (option) => {
        const code = Object.keys(option)[0];
        if (code !== undefined) onChosen(code);
      },
      actions: [
        <OutlineButton
          key="cancel"
          testID={`${sheetTestID}-cancel`}
          enabled
          onPress={() => sheet.close()}
        >
          <AppText style={[look.sheetAction, { color: palette.red }]}>{texts.cancel}</AppText>
        </OutlineButton>,
        <BlockButton
          key="choose"
          testID={`${sheetTestID}-choose`}
          enabled
          onPress={() => sheet.close()}
        >
          <AppText style={[look.sheetAction, { color: palette.white }]}>{texts.choose}</AppText>
        </BlockButton>,
      ],
    });
    sheet.show();
  };
  return (
    <View style={style}>
      <FieldLabel text={texts.zipCode} required look={look} />
      <DropdownButton
        testID={testID}
        value={zipCode}
        placeholder={texts.zipCode}
        enabled={zipCodes.length > 0}
        onOpen={open}
        look={look}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  required: { color: palette.red },
  dropdown: {
    height: 48,
    borderWidth: 1,
    borderColor: palette.dark,
    borderRadius: 5,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  disabled: { backgroundColor: DISABLED_FILL },
  dropdownText: { flex: 1, color: palette.dark },
  placeholder: { color: PLACEHOLDER },
});
