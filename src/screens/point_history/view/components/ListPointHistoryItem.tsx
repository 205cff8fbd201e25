import type { Point } from '@packages/user_repository';
import { Pressable, StyleSheet } from 'react-native';

import { pointCardStyle, PointRowBody, PointRowHeader } from '@/widgets/point_rows/PointRowParts';

/** One movement of the history; the note wraps over as many lines as it needs. */
export function ListPointHistoryItem({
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
      <PointRowBody point={point} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { ...pointCardStyle, marginHorizontal: 16, marginVertical: 6 },
});
