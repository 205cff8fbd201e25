import type { BannerSlider, Product } from '@packages/catalog_repository';

import { defineState } from '@/core/bloc';

interface HomeFields {
  /** The home banners, in reply order. */
  readonly banners: readonly BannerSlider[];
  /** The recommended products, in reply order. */
  readonly products: readonly Product[];
}

export class HomeState extends defineState<HomeFields>('HomeState') {
  static initial(): HomeState {
    return new HomeState({ banners: Object.freeze([]), products: Object.freeze([]) });
  }
}
