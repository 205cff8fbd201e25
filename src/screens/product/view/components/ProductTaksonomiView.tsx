/*
 * Draws the product's attributes as a table of labels and values between two red lines. Which
 * entries appear, and in what order, is decided by productAttributes; this component adds the
 * layout and gives each row a test id built from its JSON key, such as
 * "product-attribute-bahan_aktif".
 */
import type { Product } from '@packages/catalog_repository';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/core/localization';
import { AppText } from '@/widgets/AppText';
import { fonts, palette } from '@/widgets/palette';

import { productAttributes } from './productAttributes';
import { sectionStyles } from './sectionStyles';

/** "Detail Produk": one row per attribute the product has; absent when it has none. */
export function ProductTaksonomiView({ product }: { readonly product: Product | undefined }) {
  // The hook stays above the early return because React needs the same hooks to run on every
  // render.
  const texts = useAppLocalizations();
  const rows = productAttributes(product);
  // Returning null drops the heading and red lines too. Otherwise hairlines go between rows and
  // not before the first, so seven rows get six.
  if (rows.length === 0) return null;
  return (
    <View style={sectionStyles.section} testID="product-attributes">
      <AppText style={sectionStyles.heading}>{texts.productDetailTitle}</AppText>
      <View style={sectionStyles.redDivider} />
      {rows.map((row, i) => (
        <View key={row.key}>
          {i > 0 ? <View style={styles.rowDivider} /> : null}
          <View style={styles.row} testID={`product-attribute-${row.key}`}>
            <AppText style={styles.label}>{row.label}</AppText>
            <AppText style={styles.value}>{row.value}</AppText>
          </View>
        </View>
      ))}
      <View style={sectionStyles.redDivider} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8, gap: 16 },
  rowDivider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.divider },
  label: { fontFamily: fonts.inter, fontSize: 13, color: palette.dark },
  value: {
    flex: 1,
    textAlign: 'right',
    fontFamily: fonts.interBold,
    fontWeight: 'bold',
    fontSize: 13,
    color: palette.dark,
  },
});
