import type { Product } from '@packages/catalog_repository';
import {
  FlatList,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { ProductCard } from '@/widgets/ProductCard';

const CARD_WIDTH = 142;
const GAP = 16;
const ENDS = 16;

export interface ProductCardRowProps {
  readonly products: readonly Product[];
  /** The card at `index` carries `${testIdPrefix}-${index}`. */
  readonly testIdPrefix: string;
  /** Called once per tap, with the tapped product; the row itself does nothing else. */
  readonly onItemTapped: (product: Product) => void;
  /** Laid over the row's own content box (its end padding). */
  readonly contentStyle?: StyleProp<ViewStyle>;
}

/**
 * The sideways row of product cards, 192 high, 16 apart and 16 in from both ends, each card its
 * own tap target. The sections around it give it its frame and decide what a tap does.
 */
export function ProductCardRow({
  products,
  testIdPrefix,
  onItemTapped,
  contentStyle,
}: ProductCardRowProps) {
  return (
    <FlatList
      data={products}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={[styles.content, contentStyle]}
      keyExtractor={(p, i) => `${i}-${p.slug ?? ''}`}
      initialNumToRender={3}
      windowSize={3}
      getItemLayout={(_, i) => ({
        length: CARD_WIDTH + GAP,
        offset: ENDS + (CARD_WIDTH + GAP) * i,
        index: i,
      })}
      ItemSeparatorComponent={Gap}
      renderItem={({ item, index }) => (
        <Pressable
          testID={`${testIdPrefix}-${index}`}
          accessibilityRole="button"
          accessibilityLabel={item.name ?? undefined}
          onPress={() => onItemTapped(item)}
        >
          <ProductCard product={item} />
        </Pressable>
      )}
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  strip: { height: 192, flexGrow: 0 },
  content: { paddingHorizontal: ENDS },
  gap: { width: GAP },
});
