import type { Product } from '@packages/catalog_repository';
import type { Opt } from '@packages/opt_repository';

import { defineState } from '@/core/bloc';

interface OptDetailFields {
  readonly isLoading: boolean;
  readonly opt: Opt | undefined;
  /** The products recommended against it. */
  readonly products: readonly Product[] | undefined;
  /** The whole description and the taxonomy are shown; never turns back. */
  readonly expandDetail: boolean;
}

export class OptDetailState extends defineState<OptDetailFields>('OptDetailState') {
  static initial(): OptDetailState {
    return new OptDetailState({
      isLoading: false,
      opt: undefined,
      products: undefined,
      expandDetail: false,
    });
  }
}
