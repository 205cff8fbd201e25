import {
  type ComponentType,
  type ReactElement,
  useCallback,
  useEffect,
  useLayoutEffect,
  useState,
} from 'react';
import {
  ActivityIndicator,
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { palette } from '../palette';
import { type Paging, PagingTrigger } from './PagingTrigger';

/**
 * How the list can be dragged: `always`, also when shorter than its box (so pull-to-refresh works
 * on a short list); `whenLong`, the platform's default; `stopAtEnds`, never past its ends.
 */
type ListDrag = 'always' | 'whenLong' | 'stopAtEnds';

export interface PagedListProps<T> {
  readonly testID: string;
  readonly items: readonly T[];
  /** The first page loads: the placeholders stand in for the rows, as skeletons that take no tap. */
  readonly isLoading: boolean;
  readonly placeholders: readonly T[];
  readonly renderRow: (item: T, index: number, skeleton: boolean) => ReactElement;
  readonly keyOf: (item: T, index: number) => string;
  /** Shown when there are no rows: the page's empty state, with its failure text if it shows one. */
  readonly empty?: ReactElement | null;
  /** The page's paging rule; a list without one never asks for more. */
  readonly paging?: Paging;
  readonly onRefresh: () => void;
  /** The fixed height of a row (a row of cells in a grid), so rows need no measuring. */
  readonly rowHeight?: number;
  /** The space above the first row, when `rowHeight` is given. */
  readonly rowsTop?: number;
  /** Cells a row: the list is drawn as a grid. */
  readonly columns?: number;
  readonly columnStyle?: StyleProp<ViewStyle>;
  readonly drag?: ListDrag;
  /**
   * Rows drawn ahead of the screen, for rows far taller or heavier than a catalogue row: how many
   * at first, per batch, and the window in screen heights (the list's defaults otherwise).
   */
  readonly virtualization?: {
    readonly initial: number;
    readonly batch: number;
    readonly windowScreens: number;
  };
  readonly separator?: ComponentType;
  readonly style?: StyleProp<ViewStyle>;
  readonly contentStyle?: StyleProp<ViewStyle>;
}

const dragProps = {
  always: { bounces: true, alwaysBounceVertical: true, overScrollMode: 'always' },
  whenLong: {},
  stopAtEnds: { bounces: false, alwaysBounceVertical: false, overScrollMode: 'never' },
} as const;

/**
 * The one list under every paged page (and the few that never page): placeholders while the first
 * page loads, then the rows, an indicator while a further page loads, the page's empty state,
 * pull-to-refresh and the scroll bar. When it asks for more is the page's own `paging` rule.
 */
export function PagedList<T>({
  testID,
  items,
  isLoading,
  placeholders,
  renderRow,
  keyOf,
  empty = null,
  paging,
  onRefresh,
  rowHeight,
  rowsTop = 0,
  columns,
  columnStyle,
  drag = 'whenLong',
  virtualization,
  separator,
  style,
  contentStyle,
}: PagedListProps<T>) {
  const rows = isLoading ? placeholders : items;
  const loadingMore = paging?.loadingMore === true;
  const [trigger] = useState(() => new PagingTrigger());
  // Placeholders are no end of loaded rows.
  const end = isLoading || items.length === 0 ? null : items[items.length - 1];

  // A layout effect: the trigger knows this commit's rows before the list measures them.
  useLayoutEffect(() => trigger.update(paging, end));
  useEffect(() => () => trigger.dispose(), [trigger]);

  const onLayout = useCallback(
    (e: LayoutChangeEvent) => trigger.measured({ visible: e.nativeEvent.layout.height }),
    [trigger],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => trigger.measured({ content: height }),
    [trigger],
  );
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      trigger.scrolled({
        visible: layoutMeasurement.height,
        content: contentSize.height,
        offset: contentOffset.y,
      });
    },
    [trigger],
  );

  const renderItem = useCallback<ListRenderItem<T>>(
    ({ item, index }) =>
      isLoading ? (
        <View pointerEvents="none">{renderRow(item, index, true)}</View>
      ) : (
        renderRow(item, index, false)
      ),
    [isLoading, renderRow],
  );
  const keyExtractor = useCallback(
    (item: T, index: number) => (isLoading ? `placeholder#${index}` : keyOf(item, index)),
    [isLoading, keyOf],
  );
  const getItemLayout =
    rowHeight === undefined
      ? undefined
      : (_: ArrayLike<T> | null | undefined, index: number) => ({
          length: rowHeight,
          offset: rowsTop + rowHeight * index,
          index,
        });

  return (
    <FlatList
      testID={testID}
      style={[styles.list, style]}
      contentContainerStyle={rows.length === 0 ? styles.empty : contentStyle}
      data={rows}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      initialNumToRender={virtualization?.initial}
      maxToRenderPerBatch={virtualization?.batch}
      windowSize={virtualization?.windowScreens}
      numColumns={columns}
      columnWrapperStyle={columns === undefined ? undefined : columnStyle}
      ItemSeparatorComponent={separator}
      {...dragProps[drag]}
      showsVerticalScrollIndicator
      onLayout={paging === undefined ? undefined : onLayout}
      onContentSizeChange={paging === undefined ? undefined : onContentSizeChange}
      onScroll={paging === undefined ? undefined : onScroll}
      scrollEventThrottle={paging === undefined ? undefined : 50}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      ListEmptyComponent={empty}
      ListFooterComponent={
        loadingMore ? (
          <ActivityIndicator
            testID={`${testID}-load-more`}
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
  empty: { flexGrow: 1, justifyContent: 'center' },
  more: { paddingVertical: 16 },
});
