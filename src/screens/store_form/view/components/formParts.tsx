/*
 * Defines the outline colours and text styles that the kiosk form's fields and photo label share,
 * so that a change here reaches all of them together.
 */
import { StyleSheet } from 'react-native';

import { interFamily } from '@/core/resources/theme';
import type { FieldLook } from '@/widgets/form_field/FormField';
import { palette } from '@/widgets/palette';

export const OUTLINE_DARK = '#272727';
export const OUTLINE_GREY = '#494949';

const bold = { fontFamily: interFamily(700), fontWeight: '700' } as const;

/** The kiosk form's field rows. */
export const storeLook: FieldLook = {
  label: { marginBottom: 6, fontSize: 14, ...bold, color: palette.dark },
  requiredMark: '*',
  error: { marginTop: 4, fontSize: 12, color: palette.red },
  dropdown: { gap: 8 },
  dropdownText: { fontSize: 14 },
  sheetAction: { fontSize: 14, ...bold },
};

/**
 * Sets no border colour: each input adds its own after this style, red when it has an error.
 */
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
