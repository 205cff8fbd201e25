/*
 * Draws one card of the crop grid, either as grey shapes while the crops load or as a pressable
 * card with icon and name. Both forms share one card style, so nothing shifts in size when the
 * real crops replace the shapes.
 */
import type { Crop } from '@packages/crop_repository';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { interFamily } from '@/core/resources/theme';
import { AppText } from '@/widgets/AppText';
import { NetworkImage } from '@/widgets/NetworkImage';
import { palette } from '@/widgets/palette';
import { SkeletonBox } from '@/widgets/Skeleton';

/**
 * The card has its own height and is centred in the square cell of the grid. On a screen 375 wide
 * a cell is (375 - 32 - 28) / 3 = 105, an exact fit; at 360 it is 100, and the card reaches 2.5
 * past the cell above and below, into the row gap.
 */
const CROP_CARD_HEIGHT = 105;

export interface ListCropItemProps {
  readonly crop: Crop;
  /**
   * Gets the crop back as its argument, so the grid can hand one function to all cards and memo
   * can skip those whose props are unchanged.
   */
  readonly onTap: (crop: Crop) => void;
  /** Drawn as grey shapes that ignore taps. */
  readonly skeleton: boolean;
  readonly testID: string;
}

/** One crop card: its icon and its name. */
export const ListCropItem = memo(function ListCropItem({
  crop,
  onTap,
  skeleton,
  testID,
}: ListCropItemProps) {
  if (skeleton) {
    return (
      <View style={styles.card} pointerEvents="none" testID="crop-item-skeleton">
        <SkeletonBox width={68} height={68} radius={8} />
        <SkeletonBox width={48} height={12} radius={4} style={styles.skeletonName} />
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={crop.name ?? undefined}
      onPress={() => onTap(crop)}
      style={styles.card}
    >
      <NetworkImage uri={crop.icon} style={styles.icon} testID={`${testID}-icon`} />
      <View style={styles.nameStrip}>
        <AppText numberOfLines={1} style={styles.name}>
          {crop.name ?? ''}
        </AppText>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    height: CROP_CARD_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 16,
    backgroundColor: palette.white,
    paddingHorizontal: 4,
    shadowColor: palette.black,
    shadowOpacity: 0.16,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 8,
  },
  icon: { width: 68, height: 68, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  nameStrip: { height: 20, justifyContent: 'center' },
  name: {
    fontSize: 11,
    fontFamily: interFamily(600),
    fontWeight: '600',
    textAlign: 'center',
    color: palette.dark,
  },
  skeletonName: { marginTop: 8 },
});
