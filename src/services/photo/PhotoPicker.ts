import type { ImageFile } from '@/data/local/model/UploadImage';

/** Where a photo comes from: the gallery, or the camera (the system camera app on Android). */
export type PhotoSource = 'gallery' | 'camera';

/**
 * One photo at a time from the gallery or the camera, and the bytes of a picked photo. The scan,
 * profile and kiosk forms reach the platform's picker only through this.
 */
export interface PhotoPicker {
  /**
   * One image as the source gives it (no editing, no resizing, no re-encoding), or null when the
   * user backs out or refuses the camera.
   */
  pick(source: PhotoSource): Promise<ImageFile | null>;
  /** Every byte of a picked file, read anew on each call. */
  readBytes(file: ImageFile): Promise<Uint8Array>;
}
