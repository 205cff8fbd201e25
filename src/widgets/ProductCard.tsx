import type { Product } from '@packages/catalog_repository';
import { StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { NetworkImage } from './NetworkImage';

/**
 * A product's picture and name on a white card, 142 x 191. It has no tap of its own: the strip
 * that shows it decides what a tap does.
 */
export function ProductCard({ product }: { readonly product: Product }) {
  return (
    <View style={styles.card} testID="product-card">
      <NetworkImage uri={product.defaultImage ?? ''} style={styles.picture} />
      <AppText style={styles.name} numberOfLines={1}>
        {product.name ?? ''}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 142,
    height: 191,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  picture: { width: '100%', height: 130 },
  name: { padding: 10, fontWeight: 'bold', textAlign: 'center', color: '#272727' },
});
