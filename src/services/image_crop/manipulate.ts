import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { ImageFile } from '@/data/local/model/UploadImage';

import { type PixelRect, UndecodableImageError } from './ImageCropper';

/** The crop in the manipulator; resolves with the manipulator's own result file. */
export async function manipulateCrop(
  file: ImageFile,
  rectOf: (width: number, height: number) => PixelRect,
): Promise<{ uri: string; width: number; height: number }> {
  const context = ImageManipulator.manipulate(file.uri);
  let width: number;
  let height: number;
  try {
    // The first render decodes the photo: its failure means the bytes are no image.
    const decoded = await context.renderAsync();
    width = decoded.width;
    height = decoded.height;
  } catch (error) {
    throw new UndecodableImageError(error);
  }
  const rect = rectOf(width, height);
  if (rect.width <= 0 || rect.height <= 0) {
    throw new Error(`The photo (${width} × ${height}) is too small to crop`);
  }
  const cropped = await context.crop(rect).renderAsync();
  // WARNING: compress 1 is the encoder's full quality; anything lower loses the card's print.
  return cropped.saveAsync({ format: SaveFormat.JPEG, compress: 1 });
}
