import { type CropRepository, CropSearch, CropSearchRequest } from '@packages/crop_repository';
import { NetworkException } from '@packages/networking';

import { Bloc, isNotFound, type ShowNotFound, type StatePatch, unhandledEvent } from '@/core/bloc';

import type { CropEvent } from './CropEvent';
import { CropState } from './CropState';

/** Every crop of the knowledge base, in one search that asks for page 1 and never more. */
export class CropBloc extends Bloc<CropEvent, CropState> {
  // WARNING: bumped by every search. A pull-to-refresh while a search runs starts a second one;
  // only the newest search's reply (or failure) may change the grid and end the loading state.
  private generation = 0;

  constructor(
    private readonly cropRepository: CropRepository,
    private readonly showNotFound: ShowNotFound,
  ) {
    super(CropState.initial());
  }

  protected override on(event: CropEvent): Promise<void> | void {
    switch (event.type) {
      case 'started':
        return this._onStarted();
      default:
        return unhandledEvent(event.type);
    }
  }

  private patch(patch: StatePatch<CropState>): void {
    this.emit(this.state.copyWith(patch));
  }

  private async _onStarted(): Promise<void> {
    const generation = ++this.generation;
    const isCurrent = () => generation === this.generation;
    this.patch({ isLoading: true });
    const { filter, sort } = this.state;
    try {
      const reply = await this.cropRepository.cropSearch(
        new CropSearchRequest({ filter, page: 1, limit: null, sort: [...sort] }),
      );
      if (!isCurrent()) return;
      if (reply.data) this.patch({ crops: CropSearch.fromJson(reply.data).crop ?? [] });
      const pagination = reply.pagination;
      if (pagination) this.patch({ page: pagination.page, totalPage: pagination.totalPage });
    } catch (error) {
      if (!isCurrent()) return;
      if (error instanceof NetworkException) {
        this.patch({ searchErrorMessage: error.errorDescription });
      }
      // A list that does not exist, or a reply that cannot be read: nothing to show here.
      if (isNotFound(error) && !this.isClosed) this.showNotFound();
    }
    this.patch({ isLoading: false });
  }
}
