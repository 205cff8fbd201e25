import { type Crop, Filter } from '@packages/crop_repository';
import type { OptCategory } from '@packages/opt_repository';

import { defineState } from '@/core/bloc';

interface ScanOptFields {
  readonly selectedCrop: Crop | undefined;
  readonly selectedCategory: OptCategory | undefined;
  readonly crops: readonly Crop[];
  readonly optCategories: readonly OptCategory[];
  readonly filter: Filter;
  readonly sort: readonly string[];
  readonly searchErrorMessage: string | undefined;
  readonly isLoading: boolean;
}

/** The crop and OPT category choice. `filter` and `sort` are the one search the page makes. */
export class ScanOptState extends defineState<ScanOptFields>('ScanOptState') {
  static initial(): ScanOptState {
    return new ScanOptState({
      selectedCrop: undefined,
      selectedCategory: undefined,
      crops: Object.freeze([]),
      optCategories: Object.freeze([]),
      filter: new Filter({ keyword: '', scanEnabled: true }),
      sort: Object.freeze(['name asc']),
      searchErrorMessage: undefined,
      isLoading: false,
    });
  }

  /** "Upload Foto" is enabled exactly when both a crop and a category are chosen. */
  get canUpload(): boolean {
    return this.selectedCrop !== undefined && this.selectedCategory !== undefined;
  }
}
