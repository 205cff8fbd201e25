import type { Point } from '@packages/user_repository';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import { palette } from '../palette';

const green = '#4CAC00';
const red = '#F80000';

/** The amount of a movement: "+" and green from 1 up, otherwise the text as it comes, red. */
function pointAmount(point: Point): { text: string; color: string } {
  const formatted = point.amountFormatted ?? '0';
  return (point.amount ?? 0) >= 1
    ? { text: `+${formatted}`, color: green }
    : { text: formatted, color: red };
}

/** "#ref - completed" on the left, and for points received "Berlaku hingga …" on the right. */
export function PointRowHeader({ point }: { point: Point }) {
  const completed = point.completedAtFormatted;
  return (
    <View style={styles.header}>
      <AppText style={[styles.small, styles.ref]} numberOfLines={1} testID="point-row-ref">
        {`#${point.refCode ?? ''}${completed != null ? ` - ${completed}` : ''}`}
      </AppText>
      {(point.amount ?? 0) > 0 ? (
        <AppText style={styles.small} numberOfLines={1} testID="point-row-expiry">
          {`Berlaku hingga ${point.expiredAtFormatted ?? ''}`}
        </AppText>
      ) : null}
    </View>
  );
}

/** The note on the left (clamped when `noteLines` is given) and the amount on the right. */
export function PointRowBody({ point, noteLines }: { point: Point; noteLines?: number }) {
  const amount = pointAmount(point);
  return (
    <View style={styles.body}>
      <AppText style={styles.note} numberOfLines={noteLines} testID="point-row-note">
        {point.note ?? ''}
      </AppText>
      <AppText style={[styles.amount, { color: amount.color }]} testID="point-row-amount">
        {amount.text}
      </AppText>
    </View>
  );
}

/** The white card of a movement row. */
export const pointCardStyle = {
  backgroundColor: palette.white,
  borderRadius: 10,
  padding: 12,
  shadowColor: '#000000',
  shadowOpacity: 0.08,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 2,
} as const;

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  small: { fontSize: 12, color: palette.grey },
  ref: { flexShrink: 1, flexGrow: 1 },
  body: { flexDirection: 'row', alignItems: 'center', marginTop: 6, gap: 12 },
  note: { flex: 1, fontSize: 14, color: palette.dark },
  amount: { fontSize: 24, fontWeight: '700' },
});
