import type { ImageFile } from '@/data/local/model/UploadImage';

export type ScanOptInputEvent =
  | {
      readonly type: 'started';
      readonly cropId: number;
      readonly cropName: string;
      readonly categoryName: string;
    }
  /** `image` is null when the user backed out of the picker. */
  | { readonly type: 'imageSelected'; readonly index: number; readonly image: ImageFile | null }
  | { readonly type: 'imageRemoved'; readonly index: number }
  | { readonly type: 'scanSubmitted' };
