import { Point } from '@packages/user_repository';
import { useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItem,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';

import { useLoadMore } from '@/helpers/useLoadMore';
import { palette } from '@/widgets/palette';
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

/** The paged history, virtualised; three placeholder rows while a first page loads. */
export function ListPointHistory({
  points,
  isLoading,
  isLoadMore,
  canLoadMore,
  onTapPoint,
  onLoadMore,
  onRefresh,
}: ListPointHistoryProps) {
  const rows = isLoading ? PLACEHOLDERS : points;
  const { onEndReached } = useLoadMore({
    isComplete: isLoading || !canLoadMore,
    isLoadingMore: isLoadMore,
    itemCount: rows.length + (isLoadMore ? 1 : 0),
    onLoadMore,
  });

  const renderItem = useCallback<ListRenderItem<Point>>(
    ({ item, index }) =>
      isLoading ? (
        <View style={styles.placeholder} pointerEvents="none" testID="point-history-placeholder">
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
    [isLoading, onTapPoint],
  );

  return (
    <FlatList
      testID="point-history-list"
      style={styles.list}
      contentContainerStyle={rows.length === 0 ? styles.emptyContainer : styles.content}
      data={rows}
      keyExtractor={(p, i) => (isLoading ? `placeholder#${i}` : `${p.id ?? ''}#${i}`)}
      renderItem={renderItem}
      scrollEnabled={!isLoading}
      alwaysBounceVertical
      showsVerticalScrollIndicator
      onEndReached={isLoading ? undefined : onEndReached}
      onEndReachedThreshold={0.2}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      ListEmptyComponent={<PointEmptyState size={160} margin={100} testID="point-history-empty" />}
      ListFooterComponent={
        isLoadMore ? (
          <ActivityIndicator
            testID="point-history-load-more"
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
  content: { paddingVertical: 10 },
  emptyContainer: { flexGrow: 1, justifyContent: 'center' },
  placeholder: { ...pointCardStyle, marginHorizontal: 16, marginVertical: 6, gap: 8 },
  more: { paddingVertical: 16 },
});
