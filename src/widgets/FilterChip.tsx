import { memo, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { AppText } from '@/widgets/AppText';
import { fonts, palette } from '@/widgets/palette';

/** A chosen chip is red with white text, the others pale blue with blue-grey text. */
const chipColors = {
  selected: { background: palette.red, text: palette.white },
  idle: { background: '#EBF4FF', text: '#92AECF' },
} as const;

export interface ChipProps {
  readonly name: string | null;
  readonly selected: boolean;
  readonly onPress: () => void;
  readonly testID: string;
}

/** One chip of a filter strip (plant parts, OPT categories): 32 high, the name in bold. */
export const FilterChip = memo(function FilterChip({ name, selected, onPress, testID }: ChipProps) {
  const colors = selected ? chipColors.selected : chipColors.idle;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.chip, { backgroundColor: colors.background }]}
    >
      <AppText style={[styles.name, { color: colors.text }]}>{name ?? ''}</AppText>
    </Pressable>
  );
});

/** The sideways strip of a filter's chips, 72 high, the chips 8 apart and 16 in from the ends. */
export function ChipStrip({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <ScrollView
      horizontal
      alwaysBounceHorizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { height: 72, flexGrow: 0 },
  stripContent: { alignItems: 'center', paddingHorizontal: 16, gap: 8 },
  chip: { height: 32, borderRadius: 4, paddingHorizontal: 16, justifyContent: 'center' },
  name: { fontFamily: fonts.interBold, fontWeight: 'bold', fontSize: 14 },
});
