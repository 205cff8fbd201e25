import type { Product } from '@packages/catalog_repository';

import { StateRecord } from '@/core/bloc';

export class ProductState extends StateRecord {
  constructor(
    readonly product: Product | undefined,
    readonly isLoading: boolean,
    /** The whole description and the advantages are shown; never turns back. */
    readonly expandDetail: boolean,
  ) {
    super();
    Object.freeze(this);
  }

  static initial(): ProductState {
    return new ProductState(undefined, false, false);
  }

  override toString(): string {
    return (
      `ProductState.initial(product: ${this.product ? String(this.product) : 'null'}, ` +
      `isLoading: ${this.isLoading}, expandDetail: ${this.expandDetail})`
    );
  }
}
