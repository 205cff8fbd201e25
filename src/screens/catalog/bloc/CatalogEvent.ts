/*
 * Defines the messages CatalogBloc reacts to and the factories that build them. The type field
 * tells the variants apart, so each case in the bloc's switch sees just its own payload. Every
 * factory hands makeEvent the plain object together with a readable text of the call.
 */
import { type EventText, makeEvent } from '@/core/bloc';

/**
 * EventText is joined to the whole union, so it applies to each variant. A new variant also needs
 * a case in CatalogBloc.on.
 */
export type CatalogEvent = EventText &
  (
    | { readonly type: 'started' }
    | { readonly type: 'keywordChanged'; readonly keyword: string }
    | { readonly type: 'searchSubmitted' }
    | { readonly type: 'searchToggled'; readonly isSearching: boolean }
    | { readonly type: 'loadMoreRequested' }
    | { readonly type: 'subCategoriesChanged'; readonly subCategories: readonly string[] }
    | { readonly type: 'parentCategoryChanged'; readonly parentCategory: string }
    | { readonly type: 'toggleSort' }
  );

export const CatalogEvents = {
  started: (): CatalogEvent => makeEvent({ type: 'started' as const }, 'CatalogEvent.started()'),
  keywordChanged: (keyword: string): CatalogEvent =>
    makeEvent(
      { type: 'keywordChanged' as const, keyword },
      `CatalogEvent.keywordChanged(keyword: ${keyword})`,
    ),
  searchSubmitted: (): CatalogEvent =>
    makeEvent({ type: 'searchSubmitted' as const }, 'CatalogEvent.searchSubmitted()'),
  searchToggled: (isSearching: boolean): CatalogEvent =>
    makeEvent(
      { type: 'searchToggled' as const, isSearching },
      `CatalogEvent.searchToggled(isSearching: ${isSearching})`,
    ),
  loadMoreRequested: (): CatalogEvent =>
    makeEvent({ type: 'loadMoreRequested' as const }, 'CatalogEvent.loadMoreRequested()'),
  // The array is passed on as it is; CatalogBloc copies it when storing it in the filter. Two
  // entries a and b read as [a, b] in the text.
  subCategoriesChanged: (subCategories: readonly string[]): CatalogEvent =>
    makeEvent(
      { type: 'subCategoriesChanged' as const, subCategories },
      `CatalogEvent.subCategoriesChanged(subCategories: [${subCategories.join(', ')}])`,
    ),
  parentCategoryChanged: (parentCategory: string): CatalogEvent =>
    makeEvent(
      { type: 'parentCategoryChanged' as const, parentCategory },
      `CatalogEvent.parentCategoryChanged(parentCategory: ${parentCategory})`,
    ),
  toggleSort: (): CatalogEvent =>
    makeEvent({ type: 'toggleSort' as const }, 'CatalogEvent.toggleSort()'),
};
