/*
 * Draws the catalogue page from a single CatalogBloc state and turns what the user does into
 * events on that bloc. State flows down as props to the category row, the filter bar and the
 * product list, and their callbacks come back here to be added as events. Two actions take a
 * longer way: a product tap pushes a route on the app router, and the filter button waits for a
 * bottom sheet before it adds an event. Typing adds one event at once and hands a second to the
 * debouncer.
 */
import type { Product, ProductCategory } from '@packages/catalog_repository';
import { useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { SvgXml } from 'react-native-svg';

import { useBloc, useBlocState } from '@/core/bloc';
import { useAppLocalizations } from '@/core/localization';
import type { Debouncer } from '@/helpers/Debouncer';
import { ProductRoute } from '@/router/routes';
import { useService } from '@/services/service_locator/ServiceProvider';
import { AppText, AppTextInput } from '@/widgets/AppText';
import { fonts, palette } from '@/widgets/palette';

import { CatalogBloc } from '../bloc/CatalogBloc';
import { CatalogEvents } from '../bloc/CatalogEvent';
import { cancelIcon, searchIcon } from './catalogIcons';
import { showFilterBottomSheet } from './components/FilterBottomSheet';
import { FilterProductView } from './components/FilterProductView';
import { ListCategory } from './components/ListCategory';
import { ListProduct } from './components/ListProduct';

export interface CatalogViewProps {
  readonly searchBarExpanded: boolean;
  /**
   * A new value each time the page is opened or navigated to again (the route's argument
   * record): the field opens on each of them, not only when `searchBarExpanded` changes.
   */
  readonly opening?: unknown;
  /** The page's one search debouncer; the screen cancels it when the page goes. */
  readonly debouncer: Debouncer;
}

export function CatalogView({ searchBarExpanded, opening, debouncer }: CatalogViewProps) {
  const bloc = useBloc(CatalogBloc);
  const state = useBlocState(bloc);
  const texts = useAppLocalizations();
  const router = useService('AppRouter');

  // Loads the catalogue on mount through the same event that a refresh adds. With `bloc` as the
  // only dependency, a plain re-render does not start it again.
  useEffect(() => {
    bloc.add(CatalogEvents.started());
  }, [bloc]);
  // Effects run in the order they are declared, so on mount `started` is added before this toggle;
  // keep the two in this order. The body never reads `opening`: it is a dependency only so that a
  // second opening with `searchBarExpanded` still true runs the effect again. When the flag is
  // false nothing is added, so a field the user has opened stays open.
  useEffect(() => {
    if (searchBarExpanded) bloc.add(CatalogEvents.searchToggled(true));
  }, [bloc, searchBarExpanded, opening]);

  // The submit event carries no keyword, so the bloc has to be given the text first. Each change
  // therefore adds the keyword at once, and only the submit goes through the debouncer.
  const onKeywordChanged = (keyword: string) => {
    bloc.add(CatalogEvents.keywordChanged(keyword));
    debouncer.run(() => bloc.add(CatalogEvents.searchSubmitted()));
  };

  const onCategoryItemTapped = (category: ProductCategory) =>
    bloc.add(CatalogEvents.parentCategoryChanged(category.slug ?? ''));

  // The sheet gets the filter and the categories of the render in which the button was pressed;
  // state changes that arrive while it is open do not reach it through these arguments.
  const onShowFilter = async () => {
    const chosen = await showFilterBottomSheet(
      state.filter.productCategory ?? undefined,
      state.productCategories,
    );
    // Only undefined, a sheet closed without "Filter", is skipped here. An empty set is truthy, so
    // "Filter" with no chip chosen still adds the event, with an empty list.
    if (chosen) bloc.add(CatalogEvents.subCategoriesChanged([...chosen]));
  };

  // Memoized because the product list builds its row renderer from this callback; a new function
  // on each render would give it a new renderer each time.
  const onProductItemTapped = useCallback(
    (product: Product) => {
      // The route needs both values, so a tap on a product that lacks a slug or a name does
      // nothing.
      const { slug, name } = product;
      if (!slug || !name) return;
      void router.push(new ProductRoute({ name, slug }));
    },
    [router],
  );

  // Both callbacks keep their identity for as long as the bloc stays the same, so the list is not
  // handed new functions on every state change.
  const onLoadMore = useCallback(() => bloc.add(CatalogEvents.loadMoreRequested()), [bloc]);
  const onRefresh = useCallback(() => bloc.add(CatalogEvents.started()), [bloc]);

  // The search field is uncontrolled: `defaultValue` is read when the field mounts, and later
  // keyword changes in the state do not rewrite what the user is typing. Toggling `isSearching`
  // swaps the whole bar content, so each opening mounts a new field that takes focus and starts
  // from the filter's current keyword.
  return (
    <SafeAreaView style={styles.page} edges={['top']}>
      <View style={styles.bar}>
        {state.isSearching ? (
          <>
            <View style={styles.field}>
              <AppTextInput
                testID="catalog-search-field"
                autoFocus
                defaultValue={state.filter.keyword ?? ''}
                placeholder={texts.catalogSearchHint}
                placeholderTextColor={palette.grey}
                onChangeText={onKeywordChanged}
                returnKeyType="search"
                style={styles.input}
              />
              <SvgXml xml={searchIcon} width={20} height={20} color={palette.grey} />
            </View>
            <Pressable
              testID="catalog-search-cancel"
              accessibilityRole="button"
              accessibilityLabel="Tutup pencarian"
              onPress={() => bloc.add(CatalogEvents.searchToggled(false))}
              style={styles.icon}
            >
              <SvgXml xml={cancelIcon} width={24} height={24} color={palette.white} />
            </Pressable>
          </>
        ) : (
          <>
            <AppText style={styles.title}>{texts.catalogTitle}</AppText>
            <Pressable
              testID="catalog-search-open"
              accessibilityRole="button"
              accessibilityLabel={texts.catalogSearchHint}
              onPress={() => bloc.add(CatalogEvents.searchToggled(true))}
              style={styles.icon}
            >
              <SvgXml xml={searchIcon} width={24} height={24} color={palette.white} />
            </Pressable>
          </>
        )}
      </View>
      <ListCategory
        categories={state.parentCategories}
        selectedSlug={state.filter.parentCategory ?? undefined}
        onTap={onCategoryItemTapped}
      />
      <View style={styles.divider} />
      <FilterProductView
        isLoading={state.isLoading}
        subCategories={state.filter.productCategory ?? []}
        sort={state.sort}
        onFilter={() => void onShowFilter()}
        onSort={() => bloc.add(CatalogEvents.toggleSort())}
      />
      <View style={styles.divider} />
      <ListProduct
        products={state.products}
        isLoading={state.isLoading}
        isLoadMore={state.isLoadMore}
        page={state.page}
        totalPage={state.totalPage}
        searchErrorMessage={state.searchErrorMessage}
        onLoadMore={onLoadMore}
        onRefresh={onRefresh}
        onItemTap={onProductItemTapped}
      />
    </SafeAreaView>
  );
}

/**
 * The field's radius of 19 is half its height of 38, which makes its ends fully round; change the
 * two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  bar: {
    height: 56,
    backgroundColor: palette.purple,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 4,
  },
  title: {
    flex: 1,
    color: palette.white,
    fontFamily: fonts.interBold,
    fontWeight: 'bold',
    fontSize: 18,
  },
  field: {
    flex: 1,
    height: 38,
    borderRadius: 19,
    backgroundColor: palette.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
  },
  input: { flex: 1, fontFamily: fonts.inter, fontSize: 14, color: palette.dark, outlineWidth: 0 },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  divider: { height: 1, backgroundColor: palette.divider },
});
