import { StyleSheet } from 'react-native';

import { fonts, palette } from '@/widgets/palette';

/** What the product page's sections share: their margins, headings and dividers. */
export const sectionStyles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 16 },
  gapTop: { marginTop: 8 },
  heading: {
    fontFamily: fonts.interBold,
    fontWeight: 'bold',
    fontSize: 16,
    color: palette.dark,
    marginVertical: 8,
  },
  redDivider: { height: 1, backgroundColor: palette.red },
  thinDivider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.divider,
    marginVertical: 8,
  },
});
