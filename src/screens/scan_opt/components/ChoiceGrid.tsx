import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { interFamily } from '@/core/resources/theme';
import { AppText } from '@/widgets/AppText';
import { palette } from '@/widgets/palette';

/** A bold section title over a grid of three columns of square cells; the page scrolls it. */
export function ChoiceGrid({
  title,
  cells,
  testID,
}: {
  title: string;
  cells: readonly ReactNode[];
  testID: string;
}) {
  return (
    <View testID={testID} style={styles.section}>
      <AppText style={styles.title}>{title}</AppText>
      <View style={styles.grid}>
        {cells.map((cell, i) => (
          <View key={i} style={styles.cell}>
            {cell}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 10, paddingVertical: 16 },
  title: {
    marginHorizontal: 6,
    marginBottom: 8,
    fontSize: 16,
    fontFamily: interFamily(700),
    fontWeight: '700',
    color: palette.dark,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '33.3333%', aspectRatio: 1, padding: 6 },
});
