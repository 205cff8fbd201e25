import { Voucher } from '@packages/user_repository';
import { useCallback } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { EmptyState } from '@/widgets/EmptyState';
import { PagedList } from '@/widgets/paged_list/PagedList';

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

const keyOf = (v: Voucher, i: number) => `${v.id ?? ''}#${i}`;

// A card is half again a catalogue row's height and draws far more: the list draws the cards of
// a screen at first and per batch, and keeps two screens either side (the list's default is ten),
// so a fling draws no more cards ahead than the catalogue draws rows.
const cardsOnScreen = Math.max(1, Math.ceil(Dimensions.get('window').height / voucherRowHeight));
const virtualization = { initial: cardsOnScreen, batch: cardsOnScreen, windowScreens: 5 };

/**
 * The paged voucher cards; four placeholders while a first page loads. It asks for more only when
 * the user has scrolled near the end of the loaded cards, or when they end on the screen.
 */
export function ListVoucher({
  vouchers,
  isLoading,
  isLoadMore,
  hasNextPage,
  onItemTapped,
  onLoadMore,
  onRefresh,
}: ListVoucherProps) {
  const renderRow = useCallback(
    (item: Voucher, index: number, skeleton: boolean) => (
      <ListVoucherItem
        voucher={item}
        skeleton={skeleton}
        onTap={skeleton ? undefined : () => onItemTapped(item)}
        testID={skeleton ? 'voucher-placeholder' : `voucher-card-${index}`}
      />
    ),
    [onItemTapped],
  );

  return (
    <PagedList
      testID="voucher-list"
      contentStyle={styles.content}
      items={vouchers}
      isLoading={isLoading}
      placeholders={placeholderVouchers}
      renderRow={renderRow}
      keyOf={keyOf}
      rowHeight={voucherRowHeight}
      virtualization={virtualization}
      drag="always"
      paging={{ end: 'reached', complete: !hasNextPage, loadingMore: isLoadMore, onLoadMore }}
      onRefresh={onRefresh}
      empty={
        <EmptyState
          image={emptyPicture}
          title="Belum Ada Voucher Tersedia"
          description="Nantikan voucher dan promosi TRV di sekitarmu"
          testID="voucher-empty"
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 16 },
});
