import { Crop } from '@packages/crop_repository';
import { useCallback, useState } from 'react';
import {
  FlatList,
  Image,
  type ListRenderItem,
  RefreshControl,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { AppText } from '@/widgets/AppText';
import { fonts, palette } from '@/widgets/palette';

import { ListCropItem } from './ListCropItem';

const noResult = require('../../../../../assets/icons/icon_no_result.png');

const COLUMNS = 3;
const OUTER = 16;
const ROW_GAP = 16;
const COLUMN_GAP = 14;

// Only the shapes matter: these cards stand under the loading skeleton and ignore taps.
const placeholder = new Crop({ id: 12, name: 'Apel', slug: 'apel', icon: '', defaultImage: '' });

export interface ListCropProps {
  readonly crops: readonly Crop[];
  readonly isLoading: boolean;
  readonly searchErrorMessage: string | undefined;
  readonly onRefresh: () => void;
  readonly onItemTapped: (crop: Crop) => void;
}

/** The crop grid: three square cells a row, nine skeleton cards while the search runs. */
export function ListCrop({
  crops,
  isLoading,
  searchErrorMessage,
  onRefresh,
  onItemTapped,
}: ListCropProps) {
  const [placeholders] = useState(() => Array.from({ length: 9 }, () => placeholder));
  const rows = isLoading ? placeholders : crops;
  const { width } = useWindowDimensions();
  // Square cells: every row is as tall as a cell is wide, so rows need no measuring.
  const cell = Math.max(CELL_MIN, (width - 2 * OUTER - (COLUMNS - 1) * COLUMN_GAP) / COLUMNS);
  const rowHeight = cell + ROW_GAP;

  const renderItem = useCallback<ListRenderItem<Crop>>(
    ({ item, index }) => (
      <View style={[styles.cell, { width: cell, height: cell }]}>
        <ListCropItem
          crop={item}
          skeleton={isLoading}
          onTap={onItemTapped}
          testID={`crop-item-${index}`}
        />
      </View>
    ),
    [cell, isLoading, onItemTapped],
  );

  return (
    <FlatList
      testID="crop-grid"
      data={rows}
      numColumns={COLUMNS}
      keyExtractor={(c, i) => (isLoading ? `placeholder#${i}` : `${c.slug ?? ''}#${i}`)}
      renderItem={renderItem}
      // With columns, the list's items are its rows.
      getItemLayout={(_, index) => ({
        length: rowHeight,
        offset: OUTER + rowHeight * index,
        index,
      })}
      columnWrapperStyle={styles.row}
      contentContainerStyle={rows.length === 0 ? styles.emptyContainer : styles.content}
      scrollEnabled={!isLoading}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      ListEmptyComponent={
        <View style={styles.empty} testID="crop-no-result">
          <Image source={noResult} style={styles.noResult} resizeMode="contain" />
          <AppText style={styles.message} testID="crop-no-result-message">
            {searchErrorMessage ?? ''}
          </AppText>
        </View>
      }
    />
  );
}

const CELL_MIN = 72;

const styles = StyleSheet.create({
  content: { padding: OUTER, paddingBottom: OUTER - ROW_GAP },
  emptyContainer: { flexGrow: 1 },
  row: { gap: COLUMN_GAP, marginBottom: ROW_GAP },
  cell: { justifyContent: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  noResult: { width: 70, height: 70 },
  message: {
    marginTop: 14,
    textAlign: 'center',
    fontFamily: fonts.inter,
    fontSize: 14,
    color: palette.grey,
  },
});
