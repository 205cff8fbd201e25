import type { Scan } from '@packages/scan_repository';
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

import type { ScanOptHistoryState } from '../../bloc/ScanOptHistoryState';
import { ListScanHistoryItem, SCAN_ROW_HEIGHT } from './ListScanHistoryItem';
import { PLACEHOLDER_SCANS } from './placeholderScans';

const noResult = require('../../../../../assets/icons/icon_no_result.png');

export interface ListScanHistoryProps {
  readonly state: ScanOptHistoryState;
  readonly onTap: (scan: Scan) => void;
  readonly onLoadMore: () => void;
  readonly onRefresh: () => void;
}

const getItemLayout = (_: ArrayLike<Scan> | null | undefined, index: number) => ({
  length: SCAN_ROW_HEIGHT,
  offset: SCAN_ROW_HEIGHT * index,
  index,
});

/** The scans as a virtualised list: a skeleton while page 1 loads, then the rows, page by page. */
export function ListScanHistory({ state, onTap, onLoadMore, onRefresh }: ListScanHistoryProps) {
  const { isLoading, isLoadMore, page, totalPage, searchErrorMessage } = state;
  const rows = isLoading ? PLACEHOLDER_SCANS : state.scans;
  const { onEndReached } = useLoadMore({
    isComplete: page >= totalPage,
    isLoadingMore: isLoadMore,
    itemCount: rows.length + (isLoadMore ? 1 : 0),
    onLoadMore,
  });

  const renderItem = useCallback<ListRenderItem<Scan>>(
    ({ item, index }) => (
      <ListScanHistoryItem
        scan={item}
        skeleton={isLoading}
        testID={`scan-history-row-${index}`}
        onTap={() => onTap(item)}
      />
    ),
    [isLoading, onTap],
  );

  return (
    <FlatList
      testID="scan-history-list"
      style={styles.list}
      contentContainerStyle={rows.length === 0 ? styles.emptyContainer : styles.content}
      data={rows}
      keyExtractor={(s, i) => (isLoading ? `placeholder#${i}` : `${s.referenceId ?? ''}#${i}`)}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      // Pull-to-refresh needs a list that scrolls even when it is short.
      alwaysBounceVertical
      showsVerticalScrollIndicator
      // The skeleton's end is no end of loaded rows.
      onEndReached={isLoading ? undefined : onEndReached}
      onEndReachedThreshold={0.2}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      ListEmptyComponent={
        <View style={styles.empty} testID="scan-history-empty">
          <Image source={noResult} style={styles.noResult} resizeMode="contain" />
          <AppText style={styles.message} testID="scan-history-empty-message">
            {searchErrorMessage ?? ''}
          </AppText>
        </View>
      }
      ListFooterComponent={
        isLoadMore ? (
          <ActivityIndicator
            testID="scan-history-load-more"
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
  content: { paddingBottom: 16 },
  emptyContainer: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  noResult: { width: 70, height: 70 },
  message: {
    marginTop: 14,
    textAlign: 'center',
    fontFamily: fonts.inter,
    fontSize: 14,
    color: palette.grey,
  },
  more: { paddingVertical: 16 },
});
