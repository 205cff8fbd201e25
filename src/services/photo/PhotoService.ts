import type { ImageFile } from '@/data/local/model/UploadImage';

import type { PhotoPicker, PhotoSource } from './PhotoPicker';
import { pickImage } from './pickImage';

/**
 * Web: both sources open the browser's file chooser (the camera one asks for a capture where the
 * browser offers it); a picked file is a blob: address, read back with `fetch`.
 */
export class PhotoService implements PhotoPicker {
  pick(source: PhotoSource): Promise<ImageFile | null> {
    return pickImage(source);
  }

  async readBytes(file: ImageFile): Promise<Uint8Array> {
    const response = await fetch(file.uri);
    if (!response.ok) throw new Error(`The picked photo could not be read (${response.status})`);
    return new Uint8Array(await response.arrayBuffer());
  }
}
