/*
 * Shows the sub-category choice as a modal sheet and hands the result back as a promise. The
 * exported function normalizes the current slugs into a set and mounts the component through
 * `showSheet`, whose close callback becomes `onClose`. Chip taps replace a set held in local
 * state, and only the "Filter" button passes that set to `onClose`; the header and "Kembali" call
 * it with no value.
 */
import type { ProductCategory } from '@packages/catalog_repository';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '@/widgets/AppText';
import { BlockButton } from '@/widgets/BlockButton';
import { SheetActions, SheetHeader, SheetSurface } from '@/widgets/bottom_sheets/SheetFrame';
import { showSheet } from '@/widgets/modal_host/ModalStack';
import { OutlineButton } from '@/widgets/OutlineButton';
import { fonts, palette } from '@/widgets/palette';

interface FilterBottomSheetProps {
  /** The chosen sub-category slugs. */
  readonly selected: ReadonlySet<string>;
  /**
   * One chip is drawn for each entry, in this order.
   */
  readonly offered: readonly ProductCategory[];
  /** Closes the sheet; with the working set for "Filter", without a value otherwise. */
  readonly onClose: (result?: ReadonlySet<string>) => void;
}

/**
 * The sub-category sheet. Taps change a working copy only; the chosen set changes when "Filter"
 * returns it, so every other way out leaves the search as it was.
 */
function FilterBottomSheet({ selected, offered, onClose }: FilterBottomSheetProps) {
  // The initializer function runs on the first render only, so the copy is made once and a later
  // change of `selected` does not overwrite the user's taps.
  const [working, setWorking] = useState<ReadonlySet<string>>(() => new Set(selected));
  const { height } = useWindowDimensions();

  // `isSelected` is the state the chip should have after the tap, which is why the chip passes the
  // opposite of what it shows now.
  const onChipSelected = (isSelected: boolean, slug: string) => {
    setWorking((current) => {
      // React compares state by identity, so changing `current` in place and returning it would
      // not redraw the chips. A new set is built on each tap, which also leaves the `selected`
      // prop untouched.
      const next = new Set(current);
      if (isSelected) next.add(slug);
      else next.delete(slug);
      return next;
    });
  };

  // The sheet grows with its content up to nine tenths of the window: at a window height of 800 it
  // stops at 720. The limit follows the window when its size changes, because the hook renders
  // again.
  return (
    <View style={{ maxHeight: height * 0.9 }} testID="filter-sheet">
      <SheetSurface>
        <SheetHeader title="Filter" onClose={() => onClose()} />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.chips}>
          {offered.map((category, i) => {
            // The index in the key below keeps keys unique even if two categories have the same
            // slug.
            const slug = category.slug ?? '';
            const on = working.has(slug);
            return (
              <Pressable
                key={`${slug}#${i}`}
                testID={`filter-chip-${slug}`}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: on }}
                onPress={() => onChipSelected(!on, slug)}
                style={[styles.chip, { borderColor: on ? palette.blue : palette.grey }]}
              >
                <AppText
                  style={[
                    styles.label,
                    on ? styles.labelOn : null,
                    { color: on ? palette.blue : palette.grey },
                  ]}
                >
                  {category.name ?? ''}
                </AppText>
              </Pressable>
            );
          })}
        </ScrollView>
        <SheetActions
          actions={[
            <OutlineButton key="back" testID="filter-back" enabled onPress={() => onClose()}>
              <AppText style={styles.back}>Kembali</AppText>
            </OutlineButton>,
            <BlockButton key="apply" testID="filter-apply" enabled onPress={() => onClose(working)}>
              <AppText style={styles.apply}>Filter</AppText>
            </BlockButton>,
          ]}
        />
      </SheetSurface>
    </View>
  );
}

/**
 * Opens the sheet with the filter's slugs, lower-cased and trimmed; resolves with the set
 * "Filter" returned, or undefined when it was closed any other way.
 */
export function showFilterBottomSheet(
  chosen: readonly string[] | undefined,
  offered: readonly ProductCategory[],
): Promise<ReadonlySet<string> | undefined> {
  // Null or undefined gives an empty set, and slugs that differ only in case or outer spaces fall
  // together: [' Herbisida ', 'herbisida'] becomes one entry, 'herbisida'.
  const selected = new Set((chosen ?? []).map((s) => s.toLowerCase().trim()));
  return showSheet<ReadonlySet<string>>(
    (close) => <FilterBottomSheet selected={selected} offered={offered} onClose={close} />,
    { name: 'FilterBottomSheet' },
  );
}

/**
 * With `flexGrow: 0` the scroll area takes the height of its chips instead of stretching, so a
 * short list gives a short sheet.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 0 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 16 },
  chip: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 14, paddingVertical: 6 },
  label: { fontFamily: fonts.inter, fontSize: 13, lineHeight: 18 },
  labelOn: { fontFamily: fonts.interBold, fontWeight: 'bold' },
  back: { color: palette.red, fontFamily: fonts.interBold, fontSize: 14 },
  apply: { color: palette.white, fontFamily: fonts.interBold, fontSize: 14 },
});
