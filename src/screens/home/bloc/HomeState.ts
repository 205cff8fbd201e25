import type { BannerSlider, Product } from '@packages/catalog_repository';

import { StateRecord } from '@/core/bloc';

export class HomeState extends StateRecord {
  constructor(
    /** The home banners, in reply order. */
    readonly banners: readonly BannerSlider[],
    /** The recommended products, in reply order. */
    readonly products: readonly Product[],
  ) {
    super();
    Object.freeze(this);
  }

  static initial(): HomeState {
    return new HomeState(Object.freeze([]), Object.freeze([]));
  }

  override toString(): string {
    return `HomeState.initial(banners: [${this.banners.join(', ')}], products: [${this.products.join(', ')}])`;
  }
}
