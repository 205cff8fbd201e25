/*
 * Draws the blue block at the top of the points page: a stretched SVG backdrop with either
 * placeholders or the balance over it. It keeps no state and works from its props alone. A missing
 * summary is shown as a balance of "0", which also hides the expiry line.
 */
import type { PointTransaction } from '@packages/user_repository';
import { Pressable, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { AppText } from '@/widgets/AppText';
import { coinIcon } from '@/widgets/icons';
import { palette } from '@/widgets/palette';
import { SkeletonBox } from '@/widgets/Skeleton';

// The header's backdrop: a deep blue field crossed by two lighter waves.
const blueWave = `<svg viewBox="0 0 360 150" preserveAspectRatio="none" xmlns="http://www.w3.org/2000/svg"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#1F3FB8"/><stop offset="1" stop-color="#2E01A8"/></linearGradient></defs><rect width="360" height="150" fill="url(#g)"/><path d="M0 96c60-30 120-30 180 0s120 30 180 0v54H0z" fill="#3A5FD9" opacity=".45"/><path d="M0 118c70-24 140-24 210 0s110 18 150 4v28H0z" fill="#5B7BE6" opacity=".35"/></svg>`;

/** "Total Point", the balance with its nearest expiry; the block opens the expiring points. */
export function PointHeader({
  points,
  isLoading,
  onTapBalance,
}: {
  /**
   * Undefined until a summary has arrived; the header still renders without it.
   */
  points: PointTransaction | undefined;
  /**
   * Takes precedence over `points`: during a reload the placeholders replace an already known
   * balance, and the block cannot be pressed.
   */
  isLoading: boolean;
  /**
   * Called for a press anywhere on the balance block, also when the balance is "0".
   */
  onTapBalance: () => void;
}) {
  // A display text and not a number: "1.500" is shown as received, and the expiry check below
  // compares with exactly "0".
  const balance = points?.totalPoint ?? '0';
  // Can be missing although the balance is not "0"; the line then reads "0 berlaku hingga -".
  const nearest = points?.upcomingExpiredPoint;
  return (
    <View style={styles.header} testID="point-header">
      <SvgXml xml={blueWave} width="100%" height="100%" style={StyleSheet.absoluteFill} />
      {isLoading ? (
        <View pointerEvents="none" style={styles.content} testID="point-header-skeleton">
          <SkeletonBox width={90} height={16} />
          <View style={styles.row}>
            <SkeletonBox width={32} height={32} radius={16} />
            <SkeletonBox width={140} height={30} />
          </View>
          <SkeletonBox width={200} height={12} />
        </View>
      ) : (
        <View style={styles.content}>
          <AppText style={styles.title}>Total Point</AppText>
          <Pressable onPress={onTapBalance} testID="point-balance" accessibilityRole="button">
            <View style={styles.row}>
              <SvgXml xml={coinIcon} width={32} height={32} />
              <AppText style={styles.balance} testID="point-balance-amount">
                {balance}
              </AppText>
              <AppText style={styles.label}>Poin Tersedia</AppText>
            </View>
            {balance !== '0' ? (
              <AppText style={styles.expiry} numberOfLines={1} testID="point-balance-expiry">
                {`${nearest?.amountFormatted ?? '0'} berlaku hingga ${
                  nearest?.expiredAtFormatted ?? '-'
                }  >`}
              </AppText>
            ) : null}
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * The height equals that of the backdrop's view box, so the waves stretch only sideways. The
 * background repeats the gradient's end colour.
 */
const styles = StyleSheet.create({
  header: { height: 150, overflow: 'hidden', backgroundColor: '#2E01A8' },
  content: { flex: 1, justifyContent: 'center', paddingHorizontal: 16, gap: 8 },
  title: { color: palette.white, fontSize: 16, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  balance: { color: palette.white, fontSize: 30, fontWeight: '700' },
  label: { color: palette.white, fontSize: 14, marginTop: 8 },
  expiry: { color: '#D0D4E4', fontSize: 12, marginTop: 4 },
});
