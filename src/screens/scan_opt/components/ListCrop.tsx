import type { Crop } from '@packages/crop_repository';
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '@/widgets/AppText';
import { palette } from '@/widgets/palette';
import { SkeletonBox } from '@/widgets/Skeleton';

import type { ScanOptState } from '../bloc/ScanOptState';
import { ChoiceCard } from './ChoiceCard';
import { ChoiceGrid } from './ChoiceGrid';

const noResult = require('../../../../assets/icons/icon_no_result.png');

/** Cards shown while the crops load. */
const SKELETON_CARDS = 9;

/** A crop card; chosen when its id is the chosen crop's. */
function ListCropItem({
  crop,
  chosen,
  onPress,
}: {
  crop: Crop;
  chosen: boolean;
  onPress: () => void;
}) {
  return (
    <ChoiceCard
      testID={`scan-crop-${crop.id ?? 'none'}`}
      name={crop.name}
      icon={crop.icon}
      chosen={chosen}
      onPress={onPress}
    />
  );
}

/**
 * "Pilih Tanaman": skeleton cards while loading (they take no taps, so no stand-in crop can be
 * chosen), then the crops, or the no-result block with the search's error text.
 */
export function ListCrop({
  state,
  onCropSelected,
}: {
  state: ScanOptState;
  onCropSelected: (crop: Crop) => void;
}) {
  const cells = state.isLoading
    ? Array.from({ length: SKELETON_CARDS }, (_, i) => (
        <SkeletonBox key={i} width="100%" height="100%" radius={10} />
      ))
    : state.crops.map((crop, i) => (
        <ListCropItem
          key={crop.id ?? `i${i}`}
          crop={crop}
          chosen={state.selectedCrop !== undefined && crop.id === state.selectedCrop.id}
          onPress={() => onCropSelected(crop)}
        />
      ));
  return (
    <View>
      <ChoiceGrid title="Pilih Tanaman" cells={cells} testID="scan-crop-list" />
      {cells.length === 0 ? (
        <View style={styles.empty} testID="scan-crop-empty">
          <Image source={noResult} style={styles.emptyIcon} resizeMode="contain" />
          <AppText style={styles.emptyText}>{state.searchErrorMessage ?? ''}</AppText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingBottom: 24 },
  emptyIcon: { width: 70, height: 70 },
  emptyText: { marginTop: 8, fontSize: 14, color: palette.dark, textAlign: 'center' },
});
