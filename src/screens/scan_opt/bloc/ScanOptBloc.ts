import { type CropRepository, CropSearch, CropSearchRequest } from '@packages/crop_repository';
import { NetworkException } from '@packages/networking';

import { Bloc, unhandledEvent } from '@/core/bloc';
import type { RouteRef } from '@/router/AppRouterPort';
import { NotFoundRoute } from '@/router/routes';
import { type LoggingService, LogLevel } from '@/services/logging';

import type { ScanOptEvent } from './ScanOptEvent';
import { ScanOptState } from './ScanOptState';

/** The crop and OPT category choice: one crop search per page, then the user's two choices. */
export class ScanOptBloc extends Bloc<ScanOptEvent, ScanOptState> {
  constructor(
    private readonly cropRepository: CropRepository,
    /** The root router: a 404 replaces this page with the not-found page. */
    private readonly router: { replace(route: RouteRef): Promise<void> },
    private readonly logger: LoggingService,
    /** Whether this page is the top page right now. */
    private readonly isOnTop: () => boolean,
  ) {
    super(ScanOptState.initial());
  }

  protected override on(event: ScanOptEvent): Promise<void> | void {
    switch (event.type) {
      case 'started':
        return this._onStarted();
      case 'cropSelected':
        return this.emit(this.state.copyWith({ selectedCrop: event.crop }));
      case 'optCategorySelected':
        return this.emit(this.state.copyWith({ selectedCategory: event.category }));
      default:
        return unhandledEvent(event);
    }
  }

  private async _onStarted(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      const reply = await this.cropRepository.cropSearch(
        new CropSearchRequest({ filter: this.state.filter, sort: [...this.state.sort] }),
      );
      if (reply.data !== undefined) {
        // A field of the wrong type fails the whole read: the lists stay empty.
        const search = CropSearch.fromJson(reply.data);
        this.emit(
          this.state.copyWith({
            crops: search.crop ?? [],
            optCategories: search.optCategories ?? [],
            searchErrorMessage: undefined,
          }),
        );
      }
    } catch (error) {
      this.failed(error);
    } finally {
      this.emit(this.state.copyWith({ isLoading: false }));
    }
  }

  private failed(error: unknown): void {
    if (!(error instanceof NetworkException)) {
      this.logger.log(LogLevel.error, `Crop search failed: ${String(error)}`, error);
      return;
    }
    this.emit(this.state.copyWith({ searchErrorMessage: error.errorDescription }));
    // WARNING: a reply that comes after the page was left or covered must not replace the page
    // that is on top now.
    if (error.statusCode === 404 && !this.isClosed && this.isOnTop()) {
      void this.router.replace(NotFoundRoute);
    }
  }
}
