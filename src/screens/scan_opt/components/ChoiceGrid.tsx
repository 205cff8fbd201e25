import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { interFamily } from '@/core/resources/theme';
import { AppText } from '@/widgets/AppText';
import { palette } from '@/widgets/palette';

/** The bold title over a section of the choice page. */
export function ChoiceTitle({ title }: { title: string }) {
  return <AppText style={choiceStyles.title}>{title}</AppText>;
}

/**
 * A bold section title over a grid of three columns of square cells, every cell drawn at once;
 * for the short lists only (the crops have a virtualised grid of their own).
 */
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
    <View testID={testID} style={choiceStyles.section}>
      <ChoiceTitle title={title} />
      <View style={choiceStyles.grid}>
        {cells.map((cell, i) => (
          <View key={i} style={choiceStyles.cell}>
            {cell}
          </View>
        ))}
      </View>
    </View>
  );
}

export const choiceStyles = StyleSheet.create({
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
