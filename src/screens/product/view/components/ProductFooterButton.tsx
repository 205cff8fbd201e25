/*
 * Draws the bar below the product page's scrolling content, with its consultation button. The
 * sign-in check is the caller's part, inside onPress.
 */
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/core/localization';
import { AppText } from '@/widgets/AppText';
import { BlockButton } from '@/widgets/BlockButton';
import { fonts, palette } from '@/widgets/palette';

export function ProductFooterButton({
  isLoading,
  onPress,
}: {
  readonly isLoading: boolean;
  readonly onPress: () => void;
}) {
  const texts = useAppLocalizations();
  // The button depends on the loading flag alone, so it becomes usable once loading ends, even
  // when no product arrived.
  return (
    <View style={styles.footer}>
      <BlockButton testID="product-consultation" enabled={!isLoading} onPress={onPress}>
        <AppText style={styles.label}>{texts.productConsultation}</AppText>
      </BlockButton>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.divider,
  },
  label: { color: palette.white, fontFamily: fonts.interBold, fontSize: 14 },
});
