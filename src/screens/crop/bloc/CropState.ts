import { type Crop, Filter } from '@packages/crop_repository';

import { defineState } from '@/core/bloc';

interface CropFields {
  readonly crops: readonly Crop[];
  readonly filter: Filter;
  readonly sort: readonly string[];
  /** A search is running. */
  readonly isLoading: boolean;
  /** The crop list is one page: never becomes true. */
  readonly isLoadMore: boolean;
  /** The text of the last failed search, shown under the no-result picture. */
  readonly searchErrorMessage: string | undefined;
  readonly totalPage: number;
  readonly page: number;
}

export class CropState extends defineState<CropFields>('CropState', {
  text: { crops: (list) => String(list.length) },
}) {
  static initial(): CropState {
    return new CropState({
      crops: [],
      // WARNING: `scanEnabled` stays null: false would hide the crops the scan cannot take.
      filter: new Filter({ keyword: '' }),
      sort: ['name asc'],
      isLoading: false,
      isLoadMore: false,
      searchErrorMessage: undefined,
      totalPage: 1,
      page: 1,
    });
  }
}
