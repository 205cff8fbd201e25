import type { Product } from '@packages/catalog_repository';
import { useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  type ListRenderItem,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';

import { useLoadMore } from '@/helpers/useLoadMore';
import { AppText } from '@/widgets/AppText';
import { fonts, palette } from '@/widgets/palette';

import { ListProductItem, PRODUCT_ROW_HEIGHT } from './ListProductItem';
import { PLACEHOLDER_PRODUCTS } from './placeholderProducts';

const noResult = require('../../../../../assets/icons/icon_no_result.png');

export interface ListProductProps {
  readonly products: readonly Product[];
  readonly isLoading: boolean;
  readonly isLoadMore: boolean;
  readonly page: number;
  readonly totalPage: number;
  readonly searchErrorMessage: string | undefined;
  readonly onLoadMore: () => void;
  readonly onRefresh: () => void;
  readonly onItemTap: (product: Product) => void;
}

const getItemLayout = (_: ArrayLike<Product> | null | undefined, index: number) => ({
  length: PRODUCT_ROW_HEIGHT,
  offset: PRODUCT_ROW_HEIGHT * index,
  index,
});

/** The paged product list; placeholder rows under a skeleton while a first-page search runs. */
export function ListProduct({
  products,
  isLoading,
  isLoadMore,
  page,
  totalPage,
  searchErrorMessage,
  onLoadMore,
  onRefresh,
  onItemTap,
}: ListProductProps) {
  const rows = isLoading ? PLACEHOLDER_PRODUCTS : products;
  const { onEndReached } = useLoadMore({
    isComplete: page >= totalPage,
    isLoadingMore: isLoadMore,
    itemCount: rows.length + (isLoadMore ? 1 : 0),
    onLoadMore,
  });

  const renderItem = useCallback<ListRenderItem<Product>>(
    ({ item, index }) => (
      <ListProductItem
        product={item}
        skeleton={isLoading}
        testID={`product-row-${index}`}
        onTap={() => onItemTap(item)}
      />
    ),
    [isLoading, onItemTap],
  );

  return (
    <FlatList
      testID="catalog-products"
      style={styles.list}
      contentContainerStyle={rows.length === 0 ? styles.emptyContainer : undefined}
      data={rows}
      keyExtractor={(p, i) => (isLoading ? `placeholder#${i}` : `${p.slug ?? ''}#${i}`)}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      scrollEnabled={!isLoading}
      // The skeleton's end is no end of loaded rows.
      onEndReached={isLoading ? undefined : onEndReached}
      onEndReachedThreshold={0.2}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      ListEmptyComponent={
        <View style={styles.empty} testID="catalog-no-result">
          <Image source={noResult} style={styles.noResult} resizeMode="contain" />
          <AppText style={styles.message} testID="catalog-no-result-message">
            {searchErrorMessage ?? ''}
          </AppText>
        </View>
      }
      ListFooterComponent={
        isLoadMore ? (
          <ActivityIndicator
            testID="catalog-load-more"
            style={styles.more}
            color={palette.purple}
          />
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: palette.white },
  emptyContainer: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  noResult: { width: 160, height: 160 },
  message: {
    marginTop: 12,
    textAlign: 'center',
    fontFamily: fonts.inter,
    fontSize: 14,
    color: palette.grey,
  },
  more: { paddingVertical: 16 },
});
