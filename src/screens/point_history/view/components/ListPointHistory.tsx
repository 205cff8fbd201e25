import { Point } from '@packages/user_repository';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { PagedList } from '@/widgets/paged_list/PagedList';
import { PointEmptyState } from '@/widgets/point_rows/PointEmptyState';
import { pointCardStyle } from '@/widgets/point_rows/PointRowParts';
import { SkeletonBox } from '@/widgets/Skeleton';

import { ListPointHistoryItem } from './ListPointHistoryItem';

const PLACEHOLDERS: readonly Point[] = [0, 1, 2].map(() => new Point({}));

export interface ListPointHistoryProps {
  readonly points: readonly Point[];
  readonly isLoading: boolean;
  readonly isLoadMore: boolean;
  /** Further pages are wanted: the backend reported one and the page accepts them. */
  readonly canLoadMore: boolean;
  readonly onTapPoint: (point: Point) => void;
  readonly onLoadMore: () => void;
  readonly onRefresh: () => void;
}

const keyOf = (p: Point, i: number) => `${p.id ?? ''}#${i}`;

/**
 * The paged history; three placeholder rows while a first page loads. It asks for more only when
 * its end is reached: scrolled to, or on the screen from the start.
 */
export function ListPointHistory({
  points,
  isLoading,
  isLoadMore,
  canLoadMore,
  onTapPoint,
  onLoadMore,
  onRefresh,
}: ListPointHistoryProps) {
  const renderRow = useCallback(
    (item: Point, index: number, skeleton: boolean) =>
      skeleton ? (
        <View style={styles.placeholder} testID="point-history-placeholder">
          <SkeletonBox width="70%" height={12} />
          <SkeletonBox width="100%" height={28} />
        </View>
      ) : (
        <ListPointHistoryItem
          point={item}
          onTap={() => onTapPoint(item)}
          testID={`point-history-row-${index}`}
        />
      ),
    [onTapPoint],
  );

  return (
    <PagedList
      testID="point-history-list"
      contentStyle={styles.content}
      items={points}
      isLoading={isLoading}
      placeholders={PLACEHOLDERS}
      renderRow={renderRow}
      keyOf={keyOf}
      drag="always"
      // WARNING: `canLoadMore` holds the page's own gate as well: an end reached while it is shut
      // is asked for once it opens, rather than lost to a request the page would ignore.
      paging={{ end: 'reached', complete: !canLoadMore, loadingMore: isLoadMore, onLoadMore }}
      onRefresh={onRefresh}
      empty={<PointEmptyState size={160} margin={100} testID="point-history-empty" />}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 10 },
  placeholder: { ...pointCardStyle, marginHorizontal: 16, marginVertical: 6, gap: 8 },
});
