/*
 * Wraps the shared FilterChip for one category and, on a press, hands the whole category object to
 * onTap, so the caller needs no lookup by slug.
 */
import type { OptCategory } from '@packages/opt_repository';

import { FilterChip } from '@/widgets/FilterChip';

/** An OPT category chip, drawn like the plant-part chips. */
export function ListCategoryItem({
  category,
  selected,
  onTap,
  testID,
}: {
  readonly category: OptCategory;
  readonly selected: boolean;
  readonly onTap: (category: OptCategory) => void;
  readonly testID: string;
}) {
  return (
    <FilterChip
      name={category.name}
      selected={selected}
      onPress={() => onTap(category)}
      testID={testID}
    />
  );
}
