import { NetworkException } from '@packages/networking';
import {
  OptCategory,
  type OptFilter,
  type OptRepository,
  OptSearch,
  OptSearchRequest,
} from '@packages/opt_repository';

import { Bloc, type ShowNotFound, type StatePatch, unhandledEvent } from '@/core/bloc';

import { type OptEvent, OptEvents } from './OptEvent';
import { OptState } from './OptState';

/** OPT per search page. */
const OPT_PAGE_SIZE = 10;

/** The OPT of the knowledge base, ten a page, narrowed to one category by the chips. */
export class OptBloc extends Bloc<OptEvent, OptState> {
  // WARNING: bumped by every first-page search. A reply that comes back under an older value
  // belongs to a category or a list the user has already left: it must neither replace the
  // newer first page nor be appended to it, nor end its paging.
  private queryGeneration = 0;
  private furtherPagesInFlight = 0;

  constructor(
    private readonly optRepository: OptRepository,
    private readonly showNotFound: ShowNotFound,
  ) {
    super(OptState.initial());
  }

  protected override on(event: OptEvent): Promise<void> | void {
    switch (event.type) {
      case 'started':
        return this._onStarted();
      case 'loadMoreRequested':
        return this._onLoadMoreRequested();
      case 'categorySelected':
        return this._onCategorySelected(event.category);
      default:
        return unhandledEvent(event);
    }
  }

  private patch(patch: StatePatch<OptState>): void {
    this.emit(this.state.copyWith(patch));
  }

  private search(filter: OptFilter, page: number) {
    return this.optRepository.optSearch(
      new OptSearchRequest({ filter, page, limit: OPT_PAGE_SIZE, sort: [...this.state.sort] }),
    );
  }

  private async _onStarted(): Promise<void> {
    const generation = ++this.queryGeneration;
    const isCurrent = () => generation === this.queryGeneration;
    this.patch({ isLoading: true });
    this.patch({ page: 1 });
    try {
      const reply = await this.search(this.state.filter, 1);
      if (!isCurrent()) return;
      if (reply.data) {
        const data = OptSearch.fromJson(reply.data);
        const all = new OptCategory({ id: 0, name: 'Semua', slug: '' });
        this.patch({ opts: data.opt ?? [], categories: [all, ...(data.categories ?? [])] });
      }
      const pagination = reply.pagination;
      if (pagination) this.patch({ page: pagination.page, totalPage: pagination.totalPage });
    } catch (error) {
      if (!isCurrent()) return;
      if (error instanceof NetworkException) {
        this.patch({ searchErrorMessage: error.errorDescription });
        if (error.statusCode === 404 && !this.isClosed) this.showNotFound();
      }
    }
    this.patch({ isLoading: false });
  }

  private async _onLoadMoreRequested(): Promise<void> {
    const generation = this.queryGeneration;
    const isCurrent = () => generation === this.queryGeneration;
    this.furtherPagesInFlight++;
    this.patch({ isLoadMore: true });
    try {
      const reply = await this.search(this.state.filter, this.state.page + 1);
      if (isCurrent()) {
        if (reply.data) {
          const more = OptSearch.fromJson(reply.data).opt ?? [];
          this.patch({ opts: [...this.state.opts, ...more] });
        }
        const pagination = reply.pagination;
        if (pagination) this.patch({ page: pagination.page, totalPage: pagination.totalPage });
      }
    } catch (error) {
      // A failed further page ends the paging until the list is loaded again.
      if (isCurrent()) {
        this.patch(
          error instanceof NetworkException
            ? { searchErrorMessage: error.errorDescription, totalPage: 1 }
            : { totalPage: 1 },
        );
      }
    }
    this.furtherPagesInFlight--;
    if (this.furtherPagesInFlight === 0) this.patch({ isLoadMore: false });
  }

  private _onCategorySelected(category: OptCategory): void {
    this.patch({ filter: this.state.filter.copyWith({ category: category.slug ?? '' }), page: 1 });
    this.add(OptEvents.started());
  }
}
