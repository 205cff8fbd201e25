/*
 * Draws the category tag and the product name, or two skeleton bars in their place while loading.
 * It keeps no state and renders without a product as well.
 */
import type { Product } from '@packages/catalog_repository';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/widgets/AppText';
import { fonts, palette } from '@/widgets/palette';
import { ProductCategoryTag } from '@/widgets/ProductCategoryTag';
import { SkeletonBox } from '@/widgets/Skeleton';

import { sectionStyles } from './sectionStyles';

export function ProductTitleView({
  product,
  isLoading,
}: {
  readonly product: Product | undefined;
  readonly isLoading: boolean;
}) {
  if (isLoading) {
    return (
      <View style={sectionStyles.section} pointerEvents="none">
        <SkeletonBox width={72} height={18} radius={4} />
        <SkeletonBox width="80%" height={26} radius={4} style={sectionStyles.gapTop} />
      </View>
    );
  }
  // Without a product the category name is undefined and the title is empty text, so the section
  // keeps its place after a failed load. Longer names are cut with an ellipsis after two lines.
  return (
    <View style={sectionStyles.section}>
      <ProductCategoryTag name={product?.productCategory?.name} testID="product-category" />
      <AppText numberOfLines={2} ellipsizeMode="tail" style={styles.name} testID="product-name">
        {product?.name ?? ''}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  name: {
    marginTop: 8,
    fontFamily: fonts.interBold,
    fontWeight: 'bold',
    fontSize: 20,
    lineHeight: 28,
    color: palette.dark,
  },
});
