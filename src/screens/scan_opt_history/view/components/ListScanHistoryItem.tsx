/*
 * Draws one past scan as a card of fixed height with a photo, a title over the crop, and a result
 * column. Two pure functions read the scan: one picks the title, the other reduces the status to
 * an outcome whose `kind` selects what is drawn. While the outcome is pending, a bone stands in
 * for the title and a spinner for the result. With `skeleton` set, grey shapes in the same card
 * style replace the whole content, so the row height does not change.
 */
import type { Scan } from '@packages/scan_repository';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/widgets/AppText';
import { NetworkImage } from '@/widgets/NetworkImage';
import { fonts, palette } from '@/widgets/palette';
import { SkeletonBox } from '@/widgets/Skeleton';

/** Every row is this tall with its margin, so the list can skip measuring. */
export const SCAN_ROW_HEIGHT = 92;
/**
 * The card's 80 and its top margin of 92 - 80 = 12 add up to `SCAN_ROW_HEIGHT`. Change the row
 * height and the margin follows; a vertical margin added elsewhere on the card would break the sum
 * the list relies on.
 */
const CARD_HEIGHT = 80;
/**
 * Centred in the card, 68 leaves (80 - 68) / 2 = 6 above and below, the same as the card's
 * horizontal padding.
 */
const THUMBNAIL = 68;

/**
 * The row's title: the OPT found, else why there is none. "unrecognized" is compared as sent:
 * only that exact text says the photo was not recognised.
 */
function scanTitle(scan: Scan): string {
  // A found OPT wins whatever the status is, so a scan with status "Completed" still shows its
  // name. An empty string is falsy and falls through to the status, like a missing result.
  const opt = scan.result?.opt;
  if (opt) return opt;
  return scan.status === 'unrecognized' ? 'Foto tidak dikenali' : 'Proses analisa gagal';
}

/**
 * The text exists only on the probability variant, so the compiler makes the row check `kind`
 * before reading it.
 */
type Outcome =
  | { readonly kind: 'pending' }
  | { readonly kind: 'probability'; readonly text: string }
  | { readonly kind: 'failed' };

/** The result column: pending in any letter case; a probability only for exactly "completed". */
function scanOutcome(scan: Scan): Outcome {
  // A missing status makes the optional call yield undefined, which is not "pending", so such a
  // scan ends as failed. "Pending" and "PENDING" both match.
  if (scan.status?.toLowerCase() === 'pending') return { kind: 'pending' };
  // Exact comparison, unlike the one above: "Completed" with a probability of "87%" falls through
  // to failed. A completed scan without a probability gives an empty text and not a failure.
  if (scan.status === 'completed') {
    return { kind: 'probability', text: scan.result?.probability ?? '' };
  }
  return { kind: 'failed' };
}

export interface ListScanHistoryItemProps {
  readonly scan: Scan;
  /**
   * Takes no argument: the caller binds the scan it wants to receive.
   */
  readonly onTap: () => void;
  /** Drawn as grey shapes that ignore taps. */
  readonly skeleton?: boolean;
  readonly testID?: string;
}

/** One past scan: its first photo, the OPT or why there is none, the crop and the result. */
export function ListScanHistoryItem({
  scan,
  onTap,
  skeleton = false,
  testID,
}: ListScanHistoryItemProps) {
  // Returns before the scan is read, so a skeleton row looks the same for any scan. `onTap` and
  // `testID` are not passed on; the skeleton carries its own fixed id.
  if (skeleton) return <SkeletonRow />;
  const outcome = scanOutcome(scan);
  // The list may be missing or empty, and both give undefined. An empty address is turned into
  // undefined where the image is drawn, so these cases all end in the same placeholder.
  const photo = scan.mediaUrls?.[0];
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.card}>
      <NetworkImage uri={photo || undefined} style={styles.thumbnail} testID="scan-row-photo" />
      <View style={styles.middle}>
        {outcome.kind === 'pending' ? (
          <SkeletonBox width="80%" height={16} radius={4} />
        ) : (
          <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
            {scanTitle(scan)}
          </AppText>
        )}
        <AppText numberOfLines={2} style={styles.crop}>
          {`Tanaman ${scan.crop ?? '-'}`}
        </AppText>
      </View>
      <View style={styles.divider} />
      <View style={styles.result}>
        <AppText numberOfLines={1} adjustsFontSizeToFit style={styles.resultLabel}>
          Hasil Analisa
        </AppText>
        {outcome.kind === 'pending' ? (
          <ActivityIndicator
            testID="scan-row-pending"
            style={styles.spinner}
            color={palette.purple}
          />
        ) : outcome.kind === 'probability' ? (
          <AppText numberOfLines={1} adjustsFontSizeToFit style={styles.probability}>
            {outcome.text}
          </AppText>
        ) : (
          <AppText numberOfLines={1} adjustsFontSizeToFit style={styles.failed}>
            Gagal
          </AppText>
        )}
      </View>
    </Pressable>
  );
}

/**
 * Mirrors the card's columns with the same container styles, so real rows take over without a jump
 * in layout. `pointerEvents="none"` keeps touches off the shapes.
 */
function SkeletonRow() {
  return (
    <View style={styles.card} pointerEvents="none" testID="scan-row-skeleton">
      <SkeletonBox width={THUMBNAIL} height={THUMBNAIL} radius={8} />
      <View style={styles.middle}>
        <SkeletonBox width="80%" height={16} radius={4} />
        <SkeletonBox width="50%" height={12} radius={4} />
      </View>
      <View style={styles.divider} />
      <View style={styles.result}>
        <SkeletonBox width={64} height={12} radius={4} />
        <SkeletonBox width={48} height={28} radius={4} />
      </View>
    </View>
  );
}

/**
 * The result column has a fixed width of 80 and the middle takes what is left, so the dividers
 * line up from row to row however long a title is. Long results shrink to fit their one line.
 */
const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT,
    marginHorizontal: 16,
    marginTop: SCAN_ROW_HEIGHT - CARD_HEIGHT,
    paddingHorizontal: 6,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 10,
    backgroundColor: palette.white,
    shadowColor: palette.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  thumbnail: { width: THUMBNAIL, height: THUMBNAIL, borderRadius: 8, backgroundColor: '#F2F2F2' },
  middle: { flex: 1, gap: 6, justifyContent: 'center' },
  title: { fontFamily: fonts.interBold, fontWeight: '700', fontSize: 14, color: palette.dark },
  crop: { fontFamily: fonts.inter, fontSize: 12, color: palette.grey },
  divider: {
    width: StyleSheet.hairlineWidth,
    alignSelf: 'stretch',
    marginVertical: 10,
    backgroundColor: palette.divider,
  },
  result: { width: 80, alignItems: 'center', justifyContent: 'center', gap: 2 },
  resultLabel: { fontFamily: fonts.inter, fontSize: 11, color: palette.grey },
  spinner: { width: 40, height: 40 },
  probability: {
    fontFamily: fonts.interBold,
    fontWeight: '700',
    fontSize: 32,
    color: '#272727',
  },
  failed: { fontFamily: fonts.interBold, fontWeight: '700', fontSize: 18, color: palette.red },
});
