import { File, Paths } from 'expo-file-system';

import type { ImageFile } from '@/data/local/model/UploadImage';

import type { ImageCropper, PixelRect } from './ImageCropper';
import { manipulateCrop } from './manipulate';

/** Android: the manipulator crops natively; the result is moved to the cache under its name. */
export class ImageCropService implements ImageCropper {
  async cropToJpeg(
    file: ImageFile,
    rectOf: (width: number, height: number) => PixelRect,
    name: string,
  ): Promise<ImageFile> {
    const result = await manipulateCrop(file, rectOf);
    const target = new File(Paths.cache, name);
    if (target.exists) target.delete();
    await new File(result.uri).move(target);
    return { uri: target.uri };
  }
}
