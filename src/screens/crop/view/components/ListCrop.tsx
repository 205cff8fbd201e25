import { Crop } from '@packages/crop_repository';
import { useCallback } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { NoResult } from '@/widgets/paged_list/NoResult';
import { PagedList } from '@/widgets/paged_list/PagedList';

import { ListCropItem } from './ListCropItem';

const COLUMNS = 3;
const OUTER = 16;
const ROW_GAP = 16;
const COLUMN_GAP = 14;
const CELL_MIN = 72;

// Only the shapes matter: these cards stand under the loading skeleton and ignore taps.
const placeholder = new Crop({ id: 12, name: 'Apel', slug: 'apel', icon: '', defaultImage: '' });
const PLACEHOLDERS: readonly Crop[] = Array.from({ length: 9 }, () => placeholder);

export interface ListCropProps {
  readonly crops: readonly Crop[];
  readonly isLoading: boolean;
  readonly searchErrorMessage: string | undefined;
  readonly onRefresh: () => void;
  readonly onItemTapped: (crop: Crop) => void;
}

const keyOf = (c: Crop, i: number) => `${c.slug ?? ''}#${i}`;

/** The crop grid: three square cells a row, nine skeleton cards while the search runs; one page. */
export function ListCrop({
  crops,
  isLoading,
  searchErrorMessage,
  onRefresh,
  onItemTapped,
}: ListCropProps) {
  const { width } = useWindowDimensions();
  // Square cells: every row is as tall as a cell is wide, so rows need no measuring.
  const cell = Math.max(CELL_MIN, (width - 2 * OUTER - (COLUMNS - 1) * COLUMN_GAP) / COLUMNS);

  const renderRow = useCallback(
    (item: Crop, index: number, skeleton: boolean) => (
      <View style={[styles.cell, { width: cell, height: cell }]}>
        <ListCropItem
          crop={item}
          skeleton={skeleton}
          onTap={onItemTapped}
          testID={`crop-item-${index}`}
        />
      </View>
    ),
    [cell, onItemTapped],
  );

  return (
    <PagedList
      testID="crop-grid"
      items={crops}
      isLoading={isLoading}
      placeholders={PLACEHOLDERS}
      renderRow={renderRow}
      keyOf={keyOf}
      columns={COLUMNS}
      columnStyle={styles.row}
      rowHeight={cell + ROW_GAP}
      rowsTop={OUTER}
      contentStyle={styles.content}
      onRefresh={onRefresh}
      empty={<NoResult message={searchErrorMessage} testID="crop-no-result" />}
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: OUTER, paddingBottom: OUTER - ROW_GAP },
  row: { gap: COLUMN_GAP, marginBottom: ROW_GAP },
  cell: { justifyContent: 'center' },
});
