/*
 * Draws the filter and sort buttons purely from props, keeping no state and leaving both actions
 * to the parent's callbacks.
 */
import { StyleSheet, View } from 'react-native';

import { filterIcon, sortAscIcon, sortDescIcon } from '@/widgets/icons';
import { TRVFilterIconButton } from '@/widgets/TRVFilterIconButton';

import { SORT_NAME_DESC } from '../../bloc/CatalogState';

export interface FilterProductViewProps {
  readonly isLoading: boolean;
  readonly subCategories: readonly string[];
  /**
   * Only the first entry decides the arrow; the length decides whether the button looks active.
   */
  readonly sort: readonly string[];
  readonly onFilter: () => void;
  readonly onSort: () => void;
}

/** "Filter" opens the sub-category sheet, "Urutkan" flips the name sort; both wait out a search. */
export function FilterProductView({
  isLoading,
  subCategories,
  sort,
  onFilter,
  onSort,
}: FilterProductViewProps) {
  // An empty `sort` gives an inactive button with the ascending icon, since `at(0)` is then
  // undefined. With SORT_NAME_DESC first the button is active and shows the descending icon; any
  // other first entry is active with the ascending one.
  return (
    <View style={styles.bar}>
      <TRVFilterIconButton
        testID="catalog-filter"
        loading={isLoading}
        active={subCategories.length > 0}
        icon={filterIcon}
        label="Filter"
        onPress={onFilter}
      />
      <View style={styles.gap} />
      <TRVFilterIconButton
        testID="catalog-sort"
        loading={isLoading}
        active={sort.length > 0}
        icon={sort.at(0) === SORT_NAME_DESC ? sortDescIcon : sortAscIcon}
        label="Urutkan"
        onPress={onSort}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  gap: { width: 24 },
});
