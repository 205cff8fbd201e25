import { Filter, type Product, type ProductCategory } from '@packages/catalog_repository';

import { StateRecord } from '@/core/bloc';

export const SORT_NAME_ASC = 'name asc';
export const SORT_NAME_DESC = 'name desc';

export class CatalogState extends StateRecord {
  constructor(
    readonly products: readonly Product[],
    readonly parentCategories: readonly ProductCategory[],
    readonly productCategories: readonly ProductCategory[],
    readonly filter: Filter,
    /** Always exactly one entry. */
    readonly sort: readonly string[],
    /** A first-page search is running. */
    readonly isLoading: boolean,
    readonly isSearching: boolean,
    /** A next-page search is running. */
    readonly isLoadMore: boolean,
    readonly page: number,
    readonly totalPage: number,
    readonly searchErrorMessage?: string,
  ) {
    super();
    Object.freeze(this);
  }

  static initial(): CatalogState {
    return new CatalogState(
      [],
      [],
      [],
      new Filter({ productCategory: [], parentCategory: 'pestisida', keyword: '' }),
      [SORT_NAME_ASC],
      false,
      false,
      false,
      1,
      1,
    );
  }

  /** The list has every page: the next-page search is not asked for (0 of 0 counts as complete). */
  get isComplete(): boolean {
    return this.page >= this.totalPage;
  }

  override toString(): string {
    return (
      `CatalogState.initial(products: ${this.products.length}, ` +
      `parentCategories: ${this.parentCategories.length}, ` +
      `productCategories: ${this.productCategories.length}, filter: ${String(this.filter)}, ` +
      `sort: [${this.sort.join(', ')}], isLoading: ${this.isLoading}, ` +
      `isSearching: ${this.isSearching}, isLoadMore: ${this.isLoadMore}, page: ${this.page}, ` +
      `totalPage: ${this.totalPage}, searchErrorMessage: ${this.searchErrorMessage ?? 'null'})`
    );
  }
}
