import type { Product } from '@packages/catalog_repository';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/widgets/AppText';

import { ProductCardRow } from './ProductCardRow';

export interface ProductSectionProps {
  readonly products: readonly Product[];
  /** Called once per tap, with the tapped product; the caller decides what follows. */
  readonly onItemTapped: (product: Product) => void;
}

/**
 * The titled strip of recommended products of a diagnosis (also shown by the OPT page). It
 * holds no state and reads no state holder.
 */
export function ProductSection({ products, onItemTapped }: ProductSectionProps) {
  return (
    <View style={styles.column} testID="scan-products">
      <AppText style={styles.title}>Rekomendasi Produk</AppText>
      <ProductCardRow products={products} testIdPrefix="scan-product" onItemTapped={onItemTapped} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { justifyContent: 'center', paddingTop: 24, paddingBottom: 32 },
  title: {
    marginHorizontal: 16,
    marginBottom: 24,
    fontSize: 14,
    fontWeight: '600',
    color: '#272727',
  },
});
