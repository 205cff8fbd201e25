import { Opt } from '@packages/opt_repository';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { PagedList } from '@/widgets/paged_list/PagedList';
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
const PLACEHOLDERS: readonly Opt[] = Array.from({ length: 7 }, () => placeholder);

const CONTENT_TOP = 4;

export interface ListOptProps {
  readonly opts: readonly Opt[];
  /** The first page loads: seven skeleton rows stand in for the list. */
  readonly isLoading: boolean;
  /** A further page loads: a spinner follows the last row. */
  readonly isLoadMore: boolean;
  readonly page: number;
  readonly totalPage: number;
  readonly onLoadMore: () => void;
  readonly onItemTapped: (opt: Opt) => void;
  readonly onRefresh: () => void;
  /** The list can be dragged (and refreshed) even when it is shorter than its box. */
  readonly bounceEnabled?: boolean;
}

const keyOf = (o: Opt, i: number) => `${o.id ?? o.slug ?? ''}#${i}`;

/**
 * The OPT rows, paged by the server's page figures. It asks for more only when its last row is
 * built, once for each end: a reply that adds no rows asks for nothing more.
 */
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
  const renderRow = useCallback(
    (item: Opt, index: number, skeleton: boolean) =>
      skeleton ? (
        <View style={styles.row} testID="opt-row-skeleton">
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
    [onItemTapped],
  );

  return (
    <PagedList
      testID="opt-list"
      contentStyle={styles.content}
      items={opts}
      isLoading={isLoading}
      placeholders={PLACEHOLDERS}
      renderRow={renderRow}
      keyOf={keyOf}
      rowHeight={OPT_ROW_HEIGHT}
      rowsTop={CONTENT_TOP}
      drag={bounceEnabled ? 'always' : 'stopAtEnds'}
      paging={{ complete: page >= totalPage, loadingMore: isLoadMore, onLoadMore }}
      onRefresh={onRefresh}
    />
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: CONTENT_TOP, paddingBottom: 16 },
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
});
