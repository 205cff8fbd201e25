import type { OptCategory } from '@packages/opt_repository';
import { memo } from 'react';

import { ChipStrip } from '@/widgets/FilterChip';

import { ListCategoryItem } from './ListCategoryItem';

export interface ListCategoryProps {
  readonly categories: readonly OptCategory[];
  /** The filter's category slug; "" is "Semua". */
  readonly selectedSlug: string;
  readonly onCategoryItemTapped: (category: OptCategory) => void;
}

function ListCategoryStrip({ categories, selectedSlug, onCategoryItemTapped }: ListCategoryProps) {
  return (
    <ChipStrip testID="opt-category-chips">
      {categories.map((category, i) => (
        <ListCategoryItem
          key={`${category.id ?? ''}#${i}`}
          category={category}
          selected={(category.slug ?? '') === selectedSlug}
          onTap={onCategoryItemTapped}
          testID={`opt-category-${category.slug || 'all'}`}
        />
      ))}
    </ChipStrip>
  );
}

/**
 * The category chips, "Semua" first.
 * WARNING: rebuilt only when the categories are replaced (a first page arrived), so the highlight
 * moves with the list it belongs to, not with the tap: a reload that brings nothing keeps it.
 */
export const ListCategory = memo(
  ListCategoryStrip,
  (previous, next) => previous.categories === next.categories,
);
