/*
 * Draws one batch as a card with the amount on the left and the expiry text on the right, using
 * fallbacks for fields the reply left out.
 */
import type { PointExpired } from '@packages/user_repository';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/widgets/AppText';
import { palette } from '@/widgets/palette';
import { pointCardStyle } from '@/widgets/point_rows/PointRowParts';

/** One batch: its amount, and the day it expires. Not tappable. */
export function ListPointExpiredItem({ batch }: { batch: PointExpired }) {
  // The expiry text is one template string, so the text element has a single string child, which
  // the view's tests compare directly.
  return (
    <View style={styles.card} testID="point-expired-row">
      <AppText style={styles.amount}>{batch.amountFormatted ?? '0'}</AppText>
      <AppText style={styles.until}>{`Berlaku hingga ${batch.expiredAtFormatted ?? '-'}`}</AppText>
    </View>
  );
}

/**
 * The shared card style is spread first, so the keys after it win. `flexShrink` makes a long
 * expiry text give way.
 */
const styles = StyleSheet.create({
  card: {
    ...pointCardStyle,
    marginHorizontal: 16,
    marginBottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  amount: { fontSize: 16, fontWeight: '700', color: palette.purple },
  until: { flexShrink: 1, textAlign: 'right', color: palette.grey, fontSize: 13 },
});
