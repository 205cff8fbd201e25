import type { Product } from '@packages/catalog_repository';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/widgets/AppText';
import { ProductCard } from '@/widgets/ProductCard';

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
      <FlatList
        data={products}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
        keyExtractor={(p, i) => `${i}-${p.slug ?? ''}`}
        initialNumToRender={3}
        windowSize={3}
        ItemSeparatorComponent={Gap}
        renderItem={({ item, index }) => (
          <Pressable
            testID={`scan-product-${index}`}
            accessibilityRole="button"
            accessibilityLabel={item.name ?? undefined}
            onPress={() => onItemTapped(item)}
          >
            <ProductCard product={item} />
          </Pressable>
        )}
      />
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  column: { justifyContent: 'center', paddingTop: 24, paddingBottom: 32 },
  title: {
    marginHorizontal: 16,
    fontSize: 14,
    fontWeight: '600',
    color: '#272727',
  },
  strip: { marginTop: 24, height: 192, flexGrow: 0 },
  stripContent: { paddingHorizontal: 16 },
  gap: { width: 16 },
});
