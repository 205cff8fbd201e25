import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { interFamily } from '@/core/resources/theme';
import { AppText } from '@/widgets/AppText';
import { palette } from '@/widgets/palette';

const chevronDown = `<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg"><path fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" d="M6 9l6 6 6-6"/></svg>`;

export const PLACEHOLDER = 'rgba(73, 73, 73, 0.4)';
export const OUTLINE_DARK = '#272727';
export const OUTLINE_GREY = '#494949';

/** A field's label; a required one ends in a red "*". */
export function FieldLabel({ text, required = false }: { text: string; required?: boolean }) {
  return (
    <AppText style={styles.label}>
      {text}
      {required ? <AppText style={styles.required}>*</AppText> : null}
    </AppText>
  );
}

export function ErrorText({ message, testID }: { message: string | null; testID?: string }) {
  return message ? (
    <AppText testID={testID} style={styles.error}>
      {message}
    </AppText>
  ) : null;
}

/** A 48-high outlined button showing a value or a grey placeholder, with a chevron. */
export function DropdownButton({
  testID,
  value,
  placeholder,
  enabled,
  onOpen,
  children,
}: {
  testID: string;
  value: string | null | undefined;
  placeholder: string;
  enabled: boolean;
  onOpen: () => void;
  children?: ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      onPress={enabled ? onOpen : undefined}
      style={[styles.dropdown, enabled ? null : styles.inert]}
    >
      <AppText numberOfLines={1} style={[styles.dropdownText, value ? null : styles.placeholder]}>
        {value || placeholder}
      </AppText>
      <SvgXml xml={chevronDown} width={20} height={20} color={palette.dark} />
      {children}
    </Pressable>
  );
}

export const formStyles = StyleSheet.create({
  input: {
    borderWidth: 1,
    borderRadius: 5,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 14,
    color: palette.dark,
  },
});

const styles = StyleSheet.create({
  label: {
    marginBottom: 6,
    fontSize: 14,
    fontFamily: interFamily(700),
    fontWeight: '700',
    color: palette.dark,
  },
  required: { color: palette.red },
  error: { marginTop: 4, fontSize: 12, color: palette.red },
  dropdown: {
    height: 48,
    borderWidth: 1,
    borderColor: OUTLINE_DARK,
    borderRadius: 5,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  inert: { backgroundColor: 'rgba(159, 159, 159, 0.2)' },
  dropdownText: { flex: 1, fontSize: 14, color: palette.dark },
  placeholder: { color: PLACEHOLDER },
});
