/*
 * Turns catalogue events into product searches and folds the replies into CatalogState. Handlers
 * that change the category or sort first write the new query to the state and then add a started
 * event, whose handler reads the query back from the state. That order decides what is sent. A
 * next page uses the same search method but appends to the list instead of replacing it. Failures
 * end paging by setting totalPage to 1, and a NetworkException also leaves its text in the state.
 */
import {
  type CatalogRepository,
  CatalogSearchRequest,
  type Product,
  ProductCatalogResponse,
} from '@packages/catalog_repository';
import { NetworkException, type ResponseModel } from '@packages/networking';

import { Bloc, type StatePatch, unhandledEvent } from '@/core/bloc';

import { type CatalogEvent, CatalogEvents } from './CatalogEvent';
import { CatalogState, SORT_NAME_ASC, SORT_NAME_DESC } from './CatalogState';

/** Products per search page. */
const CATALOG_PAGE_SIZE = 10;

/**
 * The catalogue page's query, products and categories; the only caller of the catalogue search.
 * Handlers run concurrently, so quick query changes may have several searches in flight.
 */
export class CatalogBloc extends Bloc<CatalogEvent, CatalogState> {
  // WARNING: bumped by every first-page search. A reply that comes back under an older value
  // belongs to a query the user has already left, and must not overwrite the newer one's list
  // (first page) or be appended to it (next page).
  private queryGeneration = 0;

  constructor(private readonly catalogRepository: CatalogRepository) {
    super(CatalogState.initial());
  }

  protected override on(event: CatalogEvent): Promise<void> | void {
    switch (event.type) {
      case 'started':
        return this._onStarted();
      case 'keywordChanged':
        return this._onKeywordChanged(event.keyword);
      case 'searchSubmitted':
        return this._onSearchSubmitted();
      case 'searchToggled':
        return this._onSearchToggled(event.isSearching);
      case 'loadMoreRequested':
        return this._onLoadMoreRequested();
      case 'subCategoriesChanged':
        return this._onSubCategoriesChanged(event.subCategories);
      case 'parentCategoryChanged':
        return this._onParentCategoryChanged(event.parentCategory);
      case 'toggleSort':
        return this._onSortToggled();
      default:
        return unhandledEvent(event);
    }
  }

  /**
   * Takes filter and sort from the state at the moment of the call, so a change must be patched
   * before the search. Only the page comes from the caller.
   */
  private search(page: number): Promise<ResponseModel> {
    const { filter, sort } = this.state;
    return this.catalogRepository.catalogSearch(
      new CatalogSearchRequest({ filter, page, limit: CATALOG_PAGE_SIZE, sort: [...sort] }),
    );
  }

  private patch(patch: StatePatch<CatalogState>): void {
    this.emit(this.state.copyWith(patch));
  }

  private async _onStarted(): Promise<void> {
    // Raised before the request goes out, so searches still pending, next pages included, become
    // stale at once. With the counter at 1 this search gets 2, and a reply holding 1 fails its
    // isCurrent check.
    const generation = ++this.queryGeneration;
    const isCurrent = () => generation === this.queryGeneration;
    this.patch({ isLoading: true });
    try {
      const reply = await this.search(1);
      // Leaves isLoading alone, because the newer search is still using it and will end it.
      if (!isCurrent()) return;
      const data = reply.data ? ProductCatalogResponse.fromJson(reply.data) : undefined;
      const pagination = reply.pagination;
      if (data) {
        this.patch({
          products: data.products ?? [],
          parentCategories: data.parentCategory ?? [],
          productCategories: data.productCategory ?? [],
          searchErrorMessage: undefined,
        });
      }
      if (pagination) this.patch({ page: pagination.page, totalPage: pagination.totalPage });
    } catch (error) {
      if (!isCurrent()) return;
      // A network failure empties the list but keeps parentCategories. Other errors, such as a
      // reply that cannot be parsed, keep the list too.
      if (error instanceof NetworkException) {
        this.patch({
          products: [],
          productCategories: [],
          totalPage: 1,
          searchErrorMessage: error.errorDescription,
        });
      } else {
        this.patch({ totalPage: 1 });
      }
    }
    // Comes last, so the list and page count are settled before loading is reported as over, on
    // success and on failure.
    if (isCurrent()) this.patch({ isLoading: false });
  }

  private async _onLoadMoreRequested(): Promise<void> {
    // Read without raising it: a next page belongs to the current query and must not make a
    // running first-page search stale.
    const generation = this.queryGeneration;
    const isCurrent = () => generation === this.queryGeneration;
    this.patch({ isLoadMore: true });
    const next = this.state.page + 1;
    // Moved before the await: from page 1 this asks for 2, and a request arriving before the reply
    // would ask for 3, not 2 again.
    this.patch({ page: next });
    try {
      const reply = await this.search(next);
      if (isCurrent()) {
        const data = reply.data ? ProductCatalogResponse.fromJson(reply.data) : undefined;
        const pagination = reply.pagination;
        if (data) {
          const more: readonly Product[] = data.products ?? [];
          this.patch({
            products: [...this.state.products, ...more],
            searchErrorMessage: undefined,
          });
        }
        if (pagination) this.patch({ page: pagination.page, totalPage: pagination.totalPage });
      }
    } catch (error) {
      if (isCurrent()) {
        this.patch(
          error instanceof NetworkException
            ? { totalPage: 1, searchErrorMessage: error.errorDescription }
            : { totalPage: 1 },
        );
      }
    }
    // Outside the isCurrent check, since _onStarted never resets this flag and a stale reply would
    // otherwise leave it on.
    this.patch({ isLoadMore: false });
  }

  /**
   * Sends no search by itself, but the next one started for whatever reason picks the keyword up.
   */
  private _onKeywordChanged(keyword: string): void {
    this.patch({ filter: this.state.filter.copyWith({ keyword }) });
  }

  private _onSearchSubmitted(): void {
    this.patch({ page: 1 });
    this.add(CatalogEvents.started());
  }

  private _onSearchToggled(isSearching: boolean): void {
    this.patch({ isSearching });
  }

  private _onParentCategoryChanged(parentCategory: string): void {
    // Parent and emptied sub-categories go in one patch, so no search can pair the new parent with
    // the old sub-categories.
    this.patch({
      filter: this.state.filter.copyWith({ parentCategory, productCategory: [] }),
      page: 1,
    });
    this.add(CatalogEvents.started());
  }

  private _onSubCategoriesChanged(subCategories: readonly string[]): void {
    this.patch({
      filter: this.state.filter.copyWith({ productCategory: [...subCategories] }),
      page: 1,
    });
    this.add(CatalogEvents.started());
  }

  private _onSortToggled(): void {
    const first = this.state.sort.at(0);
    let sort: string[];
    // An empty sort counts as ascending and flips to 'name desc'. An unknown value changes nothing
    // and starts no search.
    if (first === undefined || first === SORT_NAME_ASC) sort = [SORT_NAME_DESC];
    else if (first === SORT_NAME_DESC) sort = [SORT_NAME_ASC];
    else return;
    this.patch({ sort });
    this.add(CatalogEvents.started());
  }
}
