import { Filter, type Product, type ProductCategory } from '@packages/catalog_repository';

import { defineState } from '@/core/bloc';

export const SORT_NAME_ASC = 'name asc';
export const SORT_NAME_DESC = 'name desc';

interface CatalogFields {
  readonly products: readonly Product[];
  readonly parentCategories: readonly ProductCategory[];
  readonly productCategories: readonly ProductCategory[];
  readonly filter: Filter;
  /** Always exactly one entry. */
  readonly sort: readonly string[];
  /** A first-page search is running. */
  readonly isLoading: boolean;
  readonly isSearching: boolean;
  /** A next-page search is running. */
  readonly isLoadMore: boolean;
  readonly page: number;
  readonly totalPage: number;
  readonly searchErrorMessage: string | undefined;
}

const count = (list: readonly unknown[]) => String(list.length);

export class CatalogState extends defineState<CatalogFields>('CatalogState', {
  // The lists are long: their text form gives only how many there are.
  text: { products: count, parentCategories: count, productCategories: count },
}) {
  static initial(): CatalogState {
    return new CatalogState({
      products: [],
      parentCategories: [],
      productCategories: [],
      filter: new Filter({ productCategory: [], parentCategory: 'pestisida', keyword: '' }),
      sort: [SORT_NAME_ASC],
      isLoading: false,
      isSearching: false,
      isLoadMore: false,
      page: 1,
      totalPage: 1,
      searchErrorMessage: undefined,
    });
  }

  /** The list has every page: the next-page search is not asked for (0 of 0 counts as complete). */
  get isComplete(): boolean {
    return this.page >= this.totalPage;
  }
}
