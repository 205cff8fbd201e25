import type { Product } from '@packages/catalog_repository';

import { defineState } from '@/core/bloc';

interface ProductFields {
  readonly product: Product | undefined;
  readonly isLoading: boolean;
  /** The whole description and the advantages are shown; never turns back. */
  readonly expandDetail: boolean;
}

export class ProductState extends defineState<ProductFields>('ProductState') {
  static initial(): ProductState {
    return new ProductState({ product: undefined, isLoading: false, expandDetail: false });
  }
}
