import { Voucher } from '@packages/user_repository';
import { useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItem,
  RefreshControl,
  StyleSheet,
} from 'react-native';

import { useLoadMore } from '@/helpers/useLoadMore';
import { EmptyState } from '@/widgets/EmptyState';
import { palette } from '@/widgets/palette';

import { ListVoucherItem, voucherRowHeight } from './ListVoucherItem';

const sampleTitle = 'Diskon Pembelian Benih Padi Unggul';

/** Drawn under the skeleton while the first page loads: two used and two expired cards. */
const placeholderVouchers: readonly Voucher[] = [1, 2, 3, 4].map(
  (n) =>
    new Voucher({
      id: String(n),
      voucherCode: '1234',
      title: sampleTitle,
      status: n <= 2 ? 'Sudah Digunakan' : 'Sudah Kedaluwarsa',
    }),
);

export interface ListVoucherProps {
  readonly vouchers: readonly Voucher[];
  readonly isLoading: boolean;
  readonly isLoadMore: boolean;
  readonly hasNextPage: boolean;
  readonly onItemTapped: (voucher: Voucher) => void;
  readonly onLoadMore: () => void;
  readonly onRefresh: () => void;
}

const emptyPicture = require('../../../../../assets/images/empty_state.png') as number;

/** The paged voucher cards; four placeholders while a first page loads. */
export function ListVoucher({
  vouchers,
  isLoading,
  isLoadMore,
  hasNextPage,
  onItemTapped,
  onLoadMore,
  onRefresh,
}: ListVoucherProps) {
  const items = isLoading ? placeholderVouchers : vouchers;
  const { onEndReached } = useLoadMore({
    isComplete: isLoading || !hasNextPage,
    isLoadingMore: isLoadMore,
    itemCount: items.length + (isLoadMore ? 1 : 0),
    onLoadMore,
  });

  const renderItem = useCallback<ListRenderItem<Voucher>>(
    ({ item, index }) => (
      <ListVoucherItem
        voucher={item}
        skeleton={isLoading}
        onTap={isLoading ? undefined : () => onItemTapped(item)}
        testID={isLoading ? 'voucher-placeholder' : `voucher-card-${index}`}
      />
    ),
    [isLoading, onItemTapped],
  );

  return (
    <FlatList
      testID="voucher-list"
      style={styles.list}
      contentContainerStyle={items.length === 0 ? styles.emptyContainer : styles.content}
      data={items}
      keyExtractor={(v, i) => (isLoading ? `placeholder#${i}` : `${v.id ?? ''}#${i}`)}
      renderItem={renderItem}
      getItemLayout={(_data, index) => ({
        length: voucherRowHeight,
        offset: voucherRowHeight * index,
        index,
      })}
      scrollEnabled={!isLoading}
      alwaysBounceVertical
      showsVerticalScrollIndicator
      onEndReached={isLoading ? undefined : onEndReached}
      onEndReachedThreshold={0.2}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      ListEmptyComponent={
        <EmptyState
          image={emptyPicture}
          title="Belum Ada Voucher Tersedia"
          description="Nantikan voucher dan promosi TRV di sekitarmu"
          testID="voucher-empty"
        />
      }
      ListFooterComponent={
        isLoadMore ? (
          <ActivityIndicator
            testID="voucher-load-more"
            style={styles.more}
            color={palette.purple}
          />
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingBottom: 16 },
  emptyContainer: { flexGrow: 1, justifyContent: 'center' },
  more: { paddingVertical: 16 },
});
