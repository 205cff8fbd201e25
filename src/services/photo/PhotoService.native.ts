import { File } from 'expo-file-system';

import type { ImageFile } from '@/data/local/model/UploadImage';

import type { PhotoPicker, PhotoSource } from './PhotoPicker';
import { pickImage } from './pickImage';

/** Android: the system gallery and camera app; a picked file is read from the app's storage. */
export class PhotoService implements PhotoPicker {
  pick(source: PhotoSource): Promise<ImageFile | null> {
    return pickImage(source);
  }

  readBytes(file: ImageFile): Promise<Uint8Array> {
    return new File(file.uri).bytes();
  }
}
