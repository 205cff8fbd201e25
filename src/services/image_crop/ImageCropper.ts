import type { ImageFile } from '@/data/local/model/UploadImage';

/** A rectangle of whole pixels in an image. */
export interface PixelRect {
  readonly originX: number;
  readonly originY: number;
  readonly width: number;
  readonly height: number;
}

/** The photo's bytes are not an image any decoder knows. */
export class UndecodableImageError extends Error {
  constructor(cause: unknown) {
    super(`The photo could not be decoded: ${String(cause)}`);
    this.name = 'UndecodableImageError';
  }
}

/** Crops photos and writes the crop as a new JPEG, off the JS thread. */
export interface ImageCropper {
  /**
   * Decodes `file` (upright, by its orientation tag), crops the rectangle `rectOf` gives for its
   * pixel size and writes it as a JPEG at full quality under `name` in the temporary directory,
   * replacing a file of that name. Throws `UndecodableImageError` when the file is no image;
   * any other failure as it comes. The written file carries no EXIF data (no position).
   */
  cropToJpeg(
    file: ImageFile,
    rectOf: (width: number, height: number) => PixelRect,
    name: string,
  ): Promise<ImageFile>;
}
