/*
 * Shows the recommended products from the HomeBloc state under a fixed header. A tapped card
 * pushes the product's page when it has what the route needs, while the header link navigates to
 * the catalogue.
 */
import type { Product } from '@packages/catalog_repository';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBloc, useBlocSelector } from '@/core/bloc';
import type { PageNavigator } from '@/router/AppRouterPort';
import { CatalogRoute, ProductRoute } from '@/router/routes';
import { useService } from '@/services/service_locator/ServiceProvider';
import { AppText } from '@/widgets/AppText';
import { ProductCardRow } from '@/widgets/product_strip/ProductCardRow';

import { HomeBloc } from '../../bloc/HomeBloc';

/** A product without a slug or a name cannot be opened. */
function onProductItemTapped(product: Product, router: PageNavigator): void {
  // Empty strings are refused as well as null, since both values become path parameters of the
  // route. The tap is then silently ignored, and the card stays visible.
  if (!product.slug || !product.name) return;
  void router.push(new ProductRoute({ name: product.name, slug: product.slug }));
}

/** The recommended products on a sideways strip, with "Lihat Semua" opening the catalogue tab. */
export function ProductSection() {
  // An empty list keeps the header and its link and only leaves the strip without cards, unlike
  // HomeBanner, which swaps in a skeleton.
  const products = useBlocSelector(useBloc(HomeBloc), (s) => s.products);
  const router = useService('AppRouter');
  return (
    <View style={styles.block} testID="home-products">
      <View style={styles.header}>
        <AppText style={styles.title}>Rekomendasi Produk</AppText>
        <Pressable
          testID="home-products-see-all"
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => void router.navigate(new CatalogRoute())}
        >
          <AppText style={styles.seeAll}>Lihat Semua</AppText>
        </Pressable>
      </View>
      <ProductCardRow
        products={products}
        testIdPrefix="home-product"
        onItemTapped={(product) => onProductItemTapped(product, router)}
        contentStyle={styles.cards}
      />
    </View>
  );
}

/**
 * The row centres the title and the smaller link on one line and pushes them to opposite edges.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: '#2E01A8', paddingBottom: 21 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
  title: { color: '#FFFFFF', fontWeight: '600', fontSize: 14 },
  seeAll: { color: '#FFFFFF', fontWeight: '600', fontSize: 12 },
  cards: { alignItems: 'center' },
});
