import { StateRecord } from '@/core/bloc';
import { LoadingState } from '@/data/local/enums/LoadingState';
import type { UploadImage } from '@/data/local/model/UploadImage';

/** The two photo slots of a scan, its reference id and where the page's upload or submission is. */
export class ScanOptInputState extends StateRecord {
  constructor(
    readonly referenceId: string | undefined,
    readonly cropId: number | undefined,
    readonly cropName: string | undefined,
    readonly categoryName: string | undefined,
    readonly images: readonly UploadImage[],
    readonly loadingState: LoadingState,
  ) {
    super();
    Object.freeze(this);
  }

  static initial(): ScanOptInputState {
    return new ScanOptInputState(
      undefined,
      undefined,
      undefined,
      undefined,
      Object.freeze([]),
      LoadingState.initial,
    );
  }

  get isUploading(): boolean {
    return this.images.some((slot) => slot.state === LoadingState.loading);
  }

  /**
   * "Analisa" waits for every upload: a slot still uploading has no link yet and would be
   * posted as "".
   */
  get canSubmit(): boolean {
    return this.loadingState !== LoadingState.loading && !this.isUploading;
  }

  override toString(): string {
    const slots = this.images.map(
      (s) =>
        `UploadImage(state: ${s.state}, imageFile: ${s.imageFile?.uri}, imageUrl: ${s.imageUrl})`,
    );
    return (
      `ScanOptInputState.initial(referenceId: ${this.referenceId}, cropId: ${this.cropId}, ` +
      `cropName: ${this.cropName}, categoryName: ${this.categoryName}, ` +
      `images: [${slots.join(', ')}], loadingState: ${this.loadingState})`
    );
  }
}
