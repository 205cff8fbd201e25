/*
 * Renders OPT as a scrolling list that can ask its owner for further pages. While the first page
 * loads, placeholder rows take the place of the data and scrolling and paging are off. The owner
 * holds the rows and page figures; the list only reports taps, refreshes and reaching the end.
 */
import { Opt } from '@packages/opt_repository';
import { memo, useCallback, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type ListRenderItem,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';

import { useLoadMore } from '@/helpers/useLoadMore';
import { palette } from '@/widgets/palette';
import { SkeletonBox } from '@/widgets/Skeleton';

import { ListOptItem, OPT_ROW_HEIGHT } from './ListOptItem';

// Only the shapes matter: these rows stand under the loading skeleton and ignore taps.
const placeholder = new Opt({
  name: 'Amaranthus spinosus (Jagung)',
  description:
    'Bayam duri (Amaranthus spinosus) adalah spesies tanaman berbunga dari genus amaranthus termasuk ke d',
  defaultImage: '',
});

export interface ListOptProps {
  readonly opts: readonly Opt[];
  /** The first page loads: seven skeleton rows stand in for the list. */
  readonly isLoading: boolean;
  /** A further page loads: a spinner follows the last row. */
  readonly isLoadMore: boolean;
  /**
   * Compared with totalPage: at page 1 of 3 more can be asked for, at 3 of 3 the list is complete.
   * A totalPage of 0 counts as complete too.
   */
  readonly page: number;
  readonly totalPage: number;
  readonly onLoadMore: () => void;
  readonly onItemTapped: (opt: Opt) => void;
  readonly onRefresh: () => void;
  /** The list can be dragged (and refreshed) even when it is shorter than its box. */
  readonly bounceEnabled?: boolean;
}

/**
 * Rows share one fixed height, so FlatList can work out positions without measuring. This holds
 * only while styles.row keeps the same height.
 */
const getItemLayout = (_: ArrayLike<Opt> | null | undefined, index: number) => ({
  length: OPT_ROW_HEIGHT,
  offset: OPT_ROW_HEIGHT * index,
  index,
});

/** The OPT rows, paged by the server's page figures. */
export const ListOpt = memo(function ListOpt({
  opts,
  isLoading,
  isLoadMore,
  page,
  totalPage,
  onLoadMore,
  onItemTapped,
  onRefresh,
  bounceEnabled = true,
}: ListOptProps) {
  // The initializer runs once per mounted list, so the seven rows stay the same array across
  // renders.
  const [placeholders] = useState(() => Array.from({ length: 7 }, () => placeholder));
  // Placeholders win over loaded rows, so a reload hides the old rows until it ends.
  const rows = isLoading ? placeholders : opts;
  // The spinner below the last row counts as one more item: 20 rows with a further page on its way
  // give 21.
  const { onEndReached } = useLoadMore({
    isComplete: page >= totalPage,
    isLoadingMore: isLoadMore,
    itemCount: rows.length + (isLoadMore ? 1 : 0),
    onLoadMore,
  });

  // Depends on isLoading, so the function changes when loading ends and the rows are drawn anew as
  // real ones. The test id of a real row is its position, not the id of the OPT.
  const renderItem = useCallback<ListRenderItem<Opt>>(
    ({ item, index }) =>
      isLoading ? (
        <View style={styles.row} pointerEvents="none" testID="opt-row-skeleton">
          <View style={styles.skeletonCard}>
            <SkeletonBox width={68} height={68} radius={8} />
            <View style={styles.skeletonTexts}>
              <SkeletonBox width="60%" height={14} radius={4} />
              <SkeletonBox width="100%" height={28} radius={4} />
            </View>
          </View>
        </View>
      ) : (
        <Pressable
          testID={`opt-row-${index}`}
          accessibilityRole="button"
          accessibilityLabel={item.name ?? undefined}
          onPress={() => onItemTapped(item)}
          style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
        >
          <ListOptItem opt={item} />
        </Pressable>
      ),
    [isLoading, onItemTapped],
  );

  // The position in each key keeps keys distinct even when ids repeat or are missing. The refresh
  // control's refreshing stays false, as the skeleton rows are what shows a reload.
  return (
    <FlatList
      testID="opt-list"
      style={styles.list}
      contentContainerStyle={styles.content}
      data={rows}
      keyExtractor={(o, i) => (isLoading ? `placeholder#${i}` : `${o.id ?? o.slug ?? ''}#${i}`)}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      scrollEnabled={!isLoading}
      bounces={bounceEnabled}
      alwaysBounceVertical={bounceEnabled}
      overScrollMode={bounceEnabled ? 'always' : 'never'}
      // The skeleton's end is no end of loaded rows.
      onEndReached={isLoading ? undefined : onEndReached}
      onEndReachedThreshold={0.2}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      ListFooterComponent={
        isLoadMore ? (
          <ActivityIndicator testID="opt-load-more" style={styles.more} color={palette.purple} />
        ) : null
      }
    />
  );
});

/**
 * The row's bottom padding is whatever its height has beyond 80, which leaves 80 for the card. A
 * margin instead would add height that getItemLayout does not count.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 16 },
  row: { height: OPT_ROW_HEIGHT, paddingBottom: OPT_ROW_HEIGHT - 80 },
  pressed: { opacity: 0.7 },
  skeletonCard: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 6,
    borderRadius: 8,
    backgroundColor: palette.white,
  },
  skeletonTexts: { flex: 1, gap: 8 },
  more: { paddingVertical: 16 },
});
