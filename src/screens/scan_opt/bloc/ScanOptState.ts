import { type Crop, Filter } from '@packages/crop_repository';
import type { OptCategory } from '@packages/opt_repository';

import { StateRecord } from '@/core/bloc';

/** The crop and OPT category choice. `filter` and `sort` are the one search the page makes. */
export class ScanOptState extends StateRecord {
  constructor(
    readonly selectedCrop: Crop | undefined,
    readonly selectedCategory: OptCategory | undefined,
    readonly crops: readonly Crop[],
    readonly optCategories: readonly OptCategory[],
    readonly filter: Filter,
    readonly sort: readonly string[],
    readonly searchErrorMessage: string | undefined,
    readonly isLoading: boolean,
  ) {
    super();
    Object.freeze(this);
  }

  static initial(): ScanOptState {
    return new ScanOptState(
      undefined,
      undefined,
      Object.freeze([]),
      Object.freeze([]),
      new Filter({ keyword: '', scanEnabled: true }),
      Object.freeze(['name asc']),
      undefined,
      false,
    );
  }

  /** "Upload Foto" is enabled exactly when both a crop and a category are chosen. */
  get canUpload(): boolean {
    return this.selectedCrop !== undefined && this.selectedCategory !== undefined;
  }

  override toString(): string {
    return (
      `ScanOptState.initial(selectedCrop: ${this.selectedCrop}, ` +
      `selectedCategory: ${this.selectedCategory}, crops: [${this.crops.join(', ')}], ` +
      `optCategories: [${this.optCategories.join(', ')}], filter: ${this.filter}, ` +
      `sort: [${this.sort.join(', ')}], searchErrorMessage: ${this.searchErrorMessage}, ` +
      `isLoading: ${this.isLoading})`
    );
  }
}
