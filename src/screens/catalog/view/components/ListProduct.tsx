/*
 * Adapts the catalogue's products to the shared PagedList: it supplies the row renderer, the keys,
 * the fixed row height, the placeholder rows and the paging state. It fetches nothing itself;
 * requests for more and refreshes go out through the callbacks.
 */
import type { Product } from '@packages/catalog_repository';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { NoResult } from '@/widgets/paged_list/NoResult';
import { PagedList } from '@/widgets/paged_list/PagedList';
import { palette } from '@/widgets/palette';

import { ListProductItem, PRODUCT_ROW_HEIGHT } from './ListProductItem';
import { PLACEHOLDER_PRODUCTS } from './placeholderProducts';

export interface ListProductProps {
  readonly products: readonly Product[];
  readonly isLoading: boolean;
  readonly isLoadMore: boolean;
  readonly page: number;
  readonly totalPage: number;
  /**
   * Handed to the empty view as its message; undefined when there is none.
   */
  readonly searchErrorMessage: string | undefined;
  readonly onLoadMore: () => void;
  readonly onRefresh: () => void;
  readonly onItemTap: (product: Product) => void;
}

/**
 * Kept outside the component so its identity never changes. The index separates rows whose slugs
 * are equal or absent.
 */
const keyOf = (p: Product, i: number) => `${p.slug ?? ''}#${i}`;

/**
 * The paged product list. Besides its end, it asks when first shown and when it turns from
 * complete to not complete, so a first reply that reports more pages brings the second at once.
 */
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
  // Rebuilt only when `onItemTap` changes, so the parent should pass a stable callback.
  const renderRow = useCallback(
    (item: Product, index: number, skeleton: boolean) => (
      <ListProductItem
        product={item}
        skeleton={skeleton}
        testID={`product-row-${index}`}
        onTap={() => onItemTap(item)}
      />
    ),
    [onItemTap],
  );

  // Paging is complete once `page` reaches `totalPage`: page 1 of 3 is not complete, page 3 of 3
  // is, and so is any page when the total is 0.
  return (
    <PagedList
      testID="catalog-products"
      style={styles.list}
      items={products}
      isLoading={isLoading}
      placeholders={PLACEHOLDER_PRODUCTS}
      renderRow={renderRow}
      keyOf={keyOf}
      rowHeight={PRODUCT_ROW_HEIGHT}
      paging={{
        eager: true,
        complete: page >= totalPage,
        loadingMore: isLoadMore,
        onLoadMore,
      }}
      onRefresh={onRefresh}
      empty={<NoResult message={searchErrorMessage} testID="catalog-no-result" />}
    />
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: palette.white },
});
