export type CatalogEvent =
  | { readonly type: 'started' }
  | { readonly type: 'keywordChanged'; readonly keyword: string }
  | { readonly type: 'searchSubmitted' }
  | { readonly type: 'searchToggled'; readonly isSearching: boolean }
  | { readonly type: 'loadMoreRequested' }
  | { readonly type: 'subCategoriesChanged'; readonly subCategories: readonly string[] }
  | { readonly type: 'parentCategoryChanged'; readonly parentCategory: string }
  | { readonly type: 'toggleSort' };
