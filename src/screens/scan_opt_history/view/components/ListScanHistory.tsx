import type { Scan } from '@packages/scan_repository';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { NoResult } from '@/widgets/paged_list/NoResult';
import { PagedList } from '@/widgets/paged_list/PagedList';
import { palette } from '@/widgets/palette';

import type { ScanOptHistoryState } from '../../bloc/ScanOptHistoryState';
import { ListScanHistoryItem, SCAN_ROW_HEIGHT } from './ListScanHistoryItem';
import { PLACEHOLDER_SCANS } from './placeholderScans';

export interface ListScanHistoryProps {
  readonly state: ScanOptHistoryState;
  readonly onTap: (scan: Scan) => void;
  readonly onLoadMore: () => void;
  readonly onRefresh: () => void;
}

const keyOf = (s: Scan, i: number) => `${s.referenceId ?? ''}#${i}`;

/**
 * The scans, page by page. Besides its end, it asks when first shown and whenever `page` falls
 * below `totalPage` after having reached it, whatever reset the page (the first reply, a reload).
 */
export function ListScanHistory({ state, onTap, onLoadMore, onRefresh }: ListScanHistoryProps) {
  const { isLoading, isLoadMore, page, totalPage, searchErrorMessage } = state;
  const renderRow = useCallback(
    (item: Scan, index: number, skeleton: boolean) => (
      <ListScanHistoryItem
        scan={item}
        skeleton={skeleton}
        testID={`scan-history-row-${index}`}
        onTap={() => onTap(item)}
      />
    ),
    [onTap],
  );

  return (
    <PagedList
      testID="scan-history-list"
      style={styles.list}
      contentStyle={styles.content}
      items={state.scans}
      isLoading={isLoading}
      placeholders={PLACEHOLDER_SCANS}
      renderRow={renderRow}
      keyOf={keyOf}
      rowHeight={SCAN_ROW_HEIGHT}
      // Pull-to-refresh needs a list that scrolls even when it is short.
      drag="always"
      paging={{ eager: true, complete: page >= totalPage, loadingMore: isLoadMore, onLoadMore }}
      onRefresh={onRefresh}
      empty={<NoResult message={searchErrorMessage} testID="scan-history-empty" />}
    />
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: palette.white },
  content: { paddingBottom: 16 },
});
