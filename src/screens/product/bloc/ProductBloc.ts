/*
 * Loads one catalog product by slug and holds what the product page draws from it. A request
 * raises the loading flag, fetches and parses the product, reports the screen view, and then
 * lowers the flag. A missing product is handed to the injected not-found callback and does not
 * become a state.
 */
import { type CatalogRepository, Product } from '@packages/catalog_repository';

import { Bloc, isNotFound, type ShowNotFound, unhandledEvent } from '@/core/bloc';
import type { TrackerService } from '@/services/tracker';

import type { ProductEvent } from './ProductEvent';
import { ProductState } from './ProductState';

export class ProductBloc extends Bloc<ProductEvent, ProductState> {
  constructor(
    private readonly catalogRepository: CatalogRepository,
    private readonly tracker: Pick<TrackerService, 'trackScreenView'>,
    private readonly showNotFound: ShowNotFound,
  ) {
    super(ProductState.initial());
  }

  protected override on(event: ProductEvent): Promise<void> | void {
    switch (event.type) {
      case 'detailRequested':
        return this._onDetailRequested(event.slug);
      case 'detailExpanded':
        return this._onDetailExpanded();
      default:
        return unhandledEvent(event);
    }
  }

  private async _onDetailRequested(slug: string): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      const reply = await this.catalogRepository.getProduct(slug);
      // A reply without data records no screen view and shows no not-found page; the loading flag
      // is still lowered below.
      if (reply.data) {
        const product = Product.fromJson(reply.data);
        this.tracker.trackScreenView('ProductRoute', `Katalog > ${product.name ?? ''}`);
        this.emit(this.state.copyWith({ product }));
      }
    } catch (error) {
      // A product that does not exist, or one that cannot be read: there is nothing to show.
      // Any other failure leaves the page without a product and without a message.
      if (isNotFound(error) && !this.isClosed) this.showNotFound();
    }
    // Placed after the catch so that success, empty reply and failure all end loading. The product
    // emitted above still carries isLoading true, so the skeletons stay until this state.
    this.emit(this.state.copyWith({ isLoading: false }));
  }

  private _onDetailExpanded(): void {
    this.emit(this.state.copyWith({ expandDetail: true }));
  }
}
