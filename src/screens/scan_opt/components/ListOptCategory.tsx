import type { OptCategory } from '@packages/opt_repository';

import type { ScanOptState } from '../bloc/ScanOptState';
import { ChoiceCard } from './ChoiceCard';
import { ChoiceGrid } from './ChoiceGrid';

/** An OPT category card; chosen when its id is the chosen category's. */
function ListOptCategoryItem({
  category,
  chosen,
  onPress,
}: {
  category: OptCategory;
  chosen: boolean;
  onPress: () => void;
}) {
  return (
    <ChoiceCard
      testID={`scan-category-${category.id ?? 'none'}`}
      name={category.name}
      icon={category.icon}
      chosen={chosen}
      onPress={onPress}
    />
  );
}

/** "Pilih Jenis OPT": the same categories for every crop, shown once a crop is chosen. */
export function ListOptCategory({
  state,
  onCategorySelected,
}: {
  state: ScanOptState;
  onCategorySelected: (category: OptCategory) => void;
}) {
  if (state.selectedCrop === undefined) return null;
  const cells = state.optCategories.map((category, i) => (
    <ListOptCategoryItem
      key={category.id ?? `i${i}`}
      category={category}
      chosen={state.selectedCategory !== undefined && category.id === state.selectedCategory.id}
      onPress={() => onCategorySelected(category)}
    />
  ));
  return <ChoiceGrid title="Pilih Jenis OPT" cells={cells} testID="scan-category-list" />;
}
