import type { ImageFile } from '@/data/local/model/UploadImage';

import type { ImageCropper, PixelRect } from './ImageCropper';

/**
 * Web: the browser's canvas crops and encodes; the result is the manipulator's own blob
 * address, which is the "file" there (the web has no temporary directory to write to). The
 * manipulator is fetched at the first crop, so no other page loads it.
 */
export class ImageCropService implements ImageCropper {
  async cropToJpeg(
    file: ImageFile,
    rectOf: (width: number, height: number) => PixelRect,
  ): Promise<ImageFile> {
    const { manipulateCrop } = await import('./manipulate');
    const result = await manipulateCrop(file, rectOf);
    return { uri: result.uri };
  }
}
