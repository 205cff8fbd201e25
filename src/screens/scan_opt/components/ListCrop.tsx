import type { Crop } from '@packages/crop_repository';
import { memo, type ReactElement, useCallback } from 'react';
import { FlatList, Image, type ListRenderItem, StyleSheet, View } from 'react-native';

import { AppText } from '@/widgets/AppText';
import { palette } from '@/widgets/palette';
import { SkeletonBox } from '@/widgets/Skeleton';

import type { ScanOptState } from '../bloc/ScanOptState';
import { ChoiceCard } from './ChoiceCard';
import { choiceStyles, ChoiceTitle } from './ChoiceGrid';

const noResult = require('../../../../assets/icons/icon_no_result.png');

/** Cards shown while the crops load. */
const SKELETON_CARDS = 9;
const COLUMNS = 3;

/** A crop card; chosen when its id is the chosen crop's. */
const ListCropItem = memo(function ListCropItem({
  crop,
  chosen,
  onPress,
}: {
  crop: Crop;
  chosen: boolean;
  onPress: (crop: Crop) => void;
}) {
  return (
    <ChoiceCard
      testID={`scan-crop-${crop.id ?? 'none'}`}
      name={crop.name}
      icon={crop.icon}
      chosen={chosen}
      onPress={() => onPress(crop)}
    />
  );
});

type Cell =
  | { readonly kind: 'skeleton'; readonly key: string }
  | { readonly kind: 'crop'; readonly crop: Crop; readonly key: string };

const skeletonCells: readonly Cell[] = Array.from({ length: SKELETON_CARDS }, (_, i) => ({
  kind: 'skeleton',
  key: `skeleton#${i}`,
}));

/**
 * The page's scrolling body: "Pilih Tanaman" over the crop grid, with `footer` (the rest of the
 * page) after the last row. Skeleton cards while loading (they take no taps, so no stand-in crop
 * can be chosen), then the crops, or the no-result block with the search's error text.
 *
 * WARNING: a search may answer thousands of crops; only the rows near the screen are drawn, so
 * the page's cost follows what is shown, not the length of the reply.
 */
export function ListCrop({
  state,
  onCropSelected,
  footer,
  contentContainerStyle,
}: {
  state: ScanOptState;
  onCropSelected: (crop: Crop) => void;
  footer?: ReactElement;
  contentContainerStyle?: object;
}) {
  const cells: readonly Cell[] = state.isLoading
    ? skeletonCells
    : state.crops.map((crop, i) => ({ kind: 'crop', crop, key: `${crop.id ?? 'none'}#${i}` }));
  const chosenId = state.selectedCrop?.id;
  const hasChoice = state.selectedCrop !== undefined;

  const renderItem = useCallback<ListRenderItem<Cell>>(
    ({ item }) => (
      <View style={choiceStyles.cell}>
        {item.kind === 'skeleton' ? (
          <SkeletonBox width="100%" height="100%" radius={10} />
        ) : (
          <ListCropItem
            crop={item.crop}
            chosen={hasChoice && item.crop.id === chosenId}
            onPress={onCropSelected}
          />
        )}
      </View>
    ),
    [chosenId, hasChoice, onCropSelected],
  );

  return (
    <FlatList
      testID="scan-crop-list"
      data={cells}
      numColumns={COLUMNS}
      keyExtractor={(cell) => cell.key}
      renderItem={renderItem}
      extraData={renderItem}
      columnWrapperStyle={styles.row}
      contentContainerStyle={contentContainerStyle}
      ListHeaderComponent={
        <View style={styles.header}>
          <ChoiceTitle title="Pilih Tanaman" />
        </View>
      }
      ListEmptyComponent={
        <View style={styles.empty} testID="scan-crop-empty">
          <Image source={noResult} style={styles.emptyIcon} resizeMode="contain" />
          <AppText style={styles.emptyText}>{state.searchErrorMessage ?? ''}</AppText>
        </View>
      }
      ListFooterComponent={<View style={styles.footer}>{footer}</View>}
    />
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 10, paddingTop: 16 },
  row: { paddingHorizontal: 10 },
  footer: { paddingTop: 16 },
  empty: { alignItems: 'center', paddingBottom: 24 },
  emptyIcon: { width: 70, height: 70 },
  emptyText: { marginTop: 8, fontSize: 14, color: palette.dark, textAlign: 'center' },
});
