import { type Opt, type OptCategory, OptFilter } from '@packages/opt_repository';

import { defineState } from '@/core/bloc';

interface OptFields {
  /** The OPT loaded so far, in reply order. */
  readonly opts: readonly Opt[];
  /** The chips: "Semua" first, then the reply's categories. */
  readonly categories: readonly OptCategory[];
  /** Sent with every search; nothing on this page changes its keyword. */
  readonly filter: OptFilter;
  readonly sort: readonly string[];
  /** The first page is loading. */
  readonly isLoading: boolean;
  /** A further page is loading. */
  readonly isLoadMore: boolean;
  /** The text of the last failed search; the page does not show it. */
  readonly searchErrorMessage: string | undefined;
  /** The page the server last reported. */
  readonly page: number;
  /** The page count the server last reported. */
  readonly totalPage: number;
}

const count = (list: readonly unknown[]) => String(list.length);

export class OptState extends defineState<OptFields>('OptState', {
  text: { opts: count, categories: count },
}) {
  static initial(): OptState {
    return new OptState({
      opts: [],
      categories: [],
      filter: new OptFilter({ keyword: '', category: '' }),
      sort: ['name asc'],
      isLoading: false,
      isLoadMore: false,
      searchErrorMessage: undefined,
      page: 1,
      totalPage: 1,
    });
  }
}
