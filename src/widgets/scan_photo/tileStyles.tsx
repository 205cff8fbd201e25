/*
 * Shares the photo slot's tile styles and its caption, whose text is looked up by slot index and
 * is empty beyond the known slots.
 */
import { StyleSheet } from 'react-native';

import { interFamily } from '@/core/resources/theme';
import { AppText } from '@/widgets/AppText';
import { palette } from '@/widgets/palette';

import { slotLabel } from './slotLabels';

export function SlotLabel({ index }: { index: number }) {
  return <AppText style={tileStyles.label}>{slotLabel(index)}</AppText>;
}

/**
 * `overflow: 'hidden'` makes the square cut its absolutely filled picture to the rounded corners.
 */
export const tileStyles = StyleSheet.create({
  tile: { padding: 6 },
  square: { width: '100%', aspectRatio: 1, borderRadius: 20, overflow: 'hidden' },
  label: {
    marginTop: 6,
    textAlign: 'center',
    fontSize: 12,
    fontFamily: interFamily(700),
    fontWeight: '700',
    color: palette.dark,
  },
});
