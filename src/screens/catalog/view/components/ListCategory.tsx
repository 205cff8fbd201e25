/*
 * Draws the parent categories as a horizontal row of chips and reports taps upwards. The row holds
 * no selection of its own: it compares each category's slug with the one passed in, so a chip
 * changes its look only after the parent sends a new `selectedSlug`.
 */
import type { ProductCategory } from '@packages/catalog_repository';
import { FlatList, Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/widgets/AppText';
import { fonts, palette } from '@/widgets/palette';

export interface ListCategoryProps {
  readonly categories: readonly ProductCategory[];
  /** The filter's parent slug: its chip is drawn selected. */
  readonly selectedSlug: string | undefined;
  /**
   * Gets the whole category, not just its slug, so the caller decides what to read from it.
   */
  readonly onTap: (category: ProductCategory) => void;
}

/** The row of parent-category chips; a tap on the selected chip searches again. */
export function ListCategory({ categories, selectedSlug, onTap }: ListCategoryProps) {
  // The index is part of the key so that categories with equal or absent slugs still have distinct
  // keys. The slug comparison is exact, with no trimming or change of case.
  return (
    <FlatList
      testID="catalog-categories"
      horizontal
      // A horizontal list would otherwise take all the height its column leaves.
      style={styles.list}
      data={categories}
      keyExtractor={(c, i) => `${c.slug ?? ''}#${i}`}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      renderItem={({ item }) => (
        <ListCategoryItem
          category={item}
          selected={item.slug === selectedSlug}
          onTap={() => onTap(item)}
        />
      )}
    />
  );
}

/**
 * One chip. `selected` drives both the colours and the state told to screen readers, so the two
 * cannot disagree.
 */
function ListCategoryItem({
  category,
  selected,
  onTap,
}: {
  readonly category: ProductCategory;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  return (
    <Pressable
      testID={`catalog-category-${category.slug ?? ''}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onTap}
      style={[styles.chip, selected ? styles.chipSelected : styles.chipIdle]}
    >
      <AppText style={[styles.label, { color: selected ? palette.white : palette.grey }]}>
        {category.name ?? ''}
      </AppText>
    </Pressable>
  );
}

/**
 * Both chip looks share the border width of 1 and differ only in colour, so selecting a chip does
 * not shift its neighbours.
 */
const styles = StyleSheet.create({
  list: { flexGrow: 0 },
  row: { paddingHorizontal: 16, paddingVertical: 12, gap: 8, alignItems: 'center' },
  chip: { borderRadius: 999, paddingHorizontal: 16, paddingVertical: 6, borderWidth: 1 },
  chipSelected: { backgroundColor: palette.red, borderColor: palette.red },
  chipIdle: { backgroundColor: 'transparent', borderColor: palette.grey },
  label: { fontFamily: fonts.inter, fontSize: 13, lineHeight: 18 },
});
