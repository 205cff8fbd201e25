import { defineState } from '@/core/bloc';
import { LoadingState } from '@/data/local/enums/LoadingState';
import type { UploadImage } from '@/data/local/model/UploadImage';

interface ScanOptInputFields {
  readonly referenceId: string | undefined;
  readonly cropId: number | undefined;
  readonly cropName: string | undefined;
  readonly categoryName: string | undefined;
  readonly images: readonly UploadImage[];
  readonly loadingState: LoadingState;
}

const slotText = (s: UploadImage) =>
  `UploadImage(state: ${s.state}, imageFile: ${s.imageFile?.uri}, imageUrl: ${s.imageUrl})`;

/** The two photo slots of a scan, its reference id and where the page's upload or submission is. */
export class ScanOptInputState extends defineState<ScanOptInputFields>('ScanOptInputState', {
  text: { images: (images) => `[${images.map(slotText).join(', ')}]` },
}) {
  static initial(): ScanOptInputState {
    return new ScanOptInputState({
      referenceId: undefined,
      cropId: undefined,
      cropName: undefined,
      categoryName: undefined,
      images: Object.freeze([]),
      loadingState: LoadingState.initial,
    });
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
}
