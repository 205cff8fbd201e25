/*
 * Draws the plant parts as a strip of chips and hands the tapped part to its owner. The choice
 * itself lives outside, in selectedOrgan.
 */
import type { CropOrgan } from '@packages/opt_repository';
import { memo } from 'react';
import { View } from 'react-native';

import { ChipStrip, FilterChip } from '@/widgets/FilterChip';

/** A plant-part chip. */
const ListOrganItem = FilterChip;

export interface ListOrganProps {
  readonly organs: readonly CropOrgan[];
  readonly selectedOrgan: CropOrgan | undefined;
  readonly isLoading: boolean;
  readonly onOrganItemTapped: (organ: CropOrgan) => void;
}

/** The plant-part chips, "Semua" first; they ignore taps while the crop loads. */
export const ListOrgan = memo(function ListOrgan({
  organs,
  selectedOrgan,
  isLoading,
  onOrganItemTapped,
}: ListOrganProps) {
  // The chosen chip is found by id, not by object, because each load builds a new "Semua" object.
  // A part without an id falls back to its position for the test id.
  return (
    <View pointerEvents={isLoading ? 'none' : 'auto'} style={{ opacity: isLoading ? 0.5 : 1 }}>
      <ChipStrip testID="organ-chips">
        {organs.map((organ, i) => (
          <ListOrganItem
            key={`${organ.id ?? ''}#${i}`}
            name={organ.name}
            selected={selectedOrgan !== undefined && organ.id === selectedOrgan.id}
            onPress={() => onOrganItemTapped(organ)}
            testID={`organ-chip-${organ.id ?? i}`}
          />
        ))}
      </ChipStrip>
    </View>
  );
});
