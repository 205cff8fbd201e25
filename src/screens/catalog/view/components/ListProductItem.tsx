/*
 * Draws one row of the product list, either as a tappable product or as grey skeleton shapes. Both
 * forms use the same row style, whose height is the exported constant that the list also uses as
 * its row height, so swapping a skeleton for a product moves nothing. Absent product fields fall
 * back to an icon or to empty text.
 */
import type { Product } from '@packages/catalog_repository';
import { Pressable, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { stripHtml } from '@/helpers/stripHtml';
import { AppText } from '@/widgets/AppText';
import { imageBrokenIcon } from '@/widgets/icons';
import { NetworkImage } from '@/widgets/NetworkImage';
import { fonts, palette } from '@/widgets/palette';
import { ProductCategoryTag } from '@/widgets/ProductCategoryTag';
import { SkeletonBox } from '@/widgets/Skeleton';

import { chevronRightIcon } from '../catalogIcons';

/**
 * Side of the square picture, shared by the image, its fallback and the skeleton box so that the
 * text column starts at the same place in each.
 */
const PICTURE = 72;
/** Every row is this tall, its divider included, so the list can skip measuring. */
export const PRODUCT_ROW_HEIGHT = 104;

export interface ListProductItemProps {
  readonly product: Product;
  readonly onTap: () => void;
  /** Drawn as grey shapes that ignore taps. */
  readonly skeleton?: boolean;
  readonly testID?: string;
}

export function ListProductItem({
  product,
  onTap,
  skeleton = false,
  testID,
}: ListProductItemProps) {
  // Returns before any product field is read, so a placeholder's texts are never drawn, and
  // neither `onTap` nor `testID` is passed on.
  if (skeleton) return <SkeletonRow />;
  // An absent or empty address gives the broken-image icon, on a box of the same size as the
  // picture.
  const image = product.defaultImage;
  // The name takes one line and the description at most two, which keeps long texts from
  // outgrowing the fixed row height. Markup is stripped from the description before it is shown.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.row}>
      {image ? (
        <NetworkImage uri={image} style={styles.picture} contentFit="cover" />
      ) : (
        <View style={styles.picture} testID="product-row-no-image">
          <SvgXml xml={imageBrokenIcon} width={32} height={32} color={palette.grey} />
        </View>
      )}
      <View style={styles.middle}>
        <ProductCategoryTag name={product.productCategory?.name} />
        <AppText numberOfLines={1} style={styles.name} testID={testID && `${testID}-name`}>
          {product.name ?? ''}
        </AppText>
        <AppText numberOfLines={2} style={styles.description}>
          {stripHtml(product.description ?? '')}
        </AppText>
      </View>
      <SvgXml xml={chevronRightIcon} width={20} height={20} color={palette.grey} />
    </Pressable>
  );
}

/**
 * The bars add up to 16 + 16 + 28 plus two gaps of 4, which is 68, so they stay within the
 * picture's 72 and the row's 104.
 */
function SkeletonRow() {
  return (
    <View style={styles.row} pointerEvents="none" testID="product-row-skeleton">
      <SkeletonBox width={PICTURE} height={PICTURE} radius={8} />
      <View style={styles.middle}>
        <SkeletonBox width={64} height={16} radius={4} />
        <SkeletonBox width="70%" height={16} radius={4} />
        <SkeletonBox width="100%" height={28} radius={4} />
      </View>
    </View>
  );
}

/**
 * React Native counts the border as part of `height`, so the divider adds nothing to
 * PRODUCT_ROW_HEIGHT.
 */
const styles = StyleSheet.create({
  row: {
    height: PRODUCT_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
    backgroundColor: palette.white,
  },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: 8,
    backgroundColor: palette.skeleton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, gap: 4 },
  name: { fontFamily: fonts.interBold, fontWeight: 'bold', fontSize: 14, color: palette.dark },
  description: { fontFamily: fonts.inter, fontSize: 12, lineHeight: 16, color: palette.grey },
});
