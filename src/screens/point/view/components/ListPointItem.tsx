import type { Point } from '@packages/user_repository';
import { Pressable, StyleSheet } from 'react-native';

import { pointCardStyle, PointRowBody, PointRowHeader } from '@/widgets/point_rows/PointRowParts';

/** One recent movement: a card with its reference, note and amount; the note in two lines. */
export function ListPointItem({
  point,
  onTap,
  testID,
}: {
  point: Point;
  onTap: () => void;
  testID?: string;
}) {
  return (
    <Pressable onPress={onTap} style={styles.card} testID={testID} accessibilityRole="button">
      <PointRowHeader point={point} />
      <PointRowBody point={point} noteLines={2} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { ...pointCardStyle, marginHorizontal: 16, marginVertical: 6 },
});
