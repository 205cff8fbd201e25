/*
 * Draws the description section in one of three forms: skeleton bars while loading, a shortened
 * text with a read-more button, or the full text followed by the advantages. The caller owns both
 * flags, so a tap changes nothing here until a new expandDetail comes back.
 */
import type { Product } from '@packages/catalog_repository';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/core/localization';
import { AppText } from '@/widgets/AppText';
import { HtmlDescription } from '@/widgets/HtmlDescription';
import { fonts, palette } from '@/widgets/palette';
import { SkeletonBox } from '@/widgets/Skeleton';

import { sectionStyles } from './sectionStyles';

/** The description, cut at three lines until a signed-in reader expands it with the advantages. */
export function ProductDescriptionView({
  product,
  isLoading,
  expandDetail,
  onReadMore,
}: {
  readonly product: Product | undefined;
  readonly isLoading: boolean;
  readonly expandDetail: boolean;
  /**
   * Reports the tap and nothing more; the caller checks the sign-in and may leave the text cut.
   */
  readonly onReadMore: () => void;
}) {
  const texts = useAppLocalizations();
  // Loading wins over any product already held. The three wide bars match the three lines of the
  // shortened text.
  if (isLoading) {
    return (
      <View style={sectionStyles.section} pointerEvents="none">
        <SkeletonBox width={96} height={20} radius={4} />
        {[0, 1, 2].map((i) => (
          <SkeletonBox key={i} width="100%" height={16} radius={4} style={sectionStyles.gapTop} />
        ))}
      </View>
    );
  }
  // A missing value becomes empty text, which leaves out the advantages with their heading and
  // divider even when expanded.
  const advantages = product?.keunggulan ?? '';
  return (
    <View style={sectionStyles.section}>
      <AppText style={sectionStyles.heading}>Deskripsi</AppText>
      <HtmlDescription
        html={product?.description ?? ''}
        maxLines={expandDetail ? undefined : 3}
        overflow="tail"
        testID="product-description"
      />
      {expandDetail ? null : (
        <Pressable testID="product-read-more" accessibilityRole="button" onPress={onReadMore}>
          <AppText style={styles.readMore}>{texts.productReadMore}</AppText>
        </Pressable>
      )}
      {expandDetail && advantages !== '' ? (
        <View testID="product-advantages">
          <View style={sectionStyles.thinDivider} />
          <AppText style={sectionStyles.heading}>Keunggulan</AppText>
          <HtmlDescription html={advantages} testID="product-advantages-text" />
        </View>
      ) : null}
      <View style={sectionStyles.thinDivider} />
    </View>
  );
}

const styles = StyleSheet.create({
  readMore: { marginVertical: 4, fontFamily: fonts.interBold, fontSize: 13, color: palette.red },
});
