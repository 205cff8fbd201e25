import type { ImageFile } from '@/data/local/model/UploadImage';

import type { PhotoPicker, PhotoSource } from './PhotoPicker';

type PickerModule = typeof import('./pickImage');

/**
 * Web: both sources open the browser's file chooser (the camera one asks for a capture where the
 * browser offers it); a picked file is a blob: address, read back with `fetch`.
 */
export class PhotoService implements PhotoPicker {
  private picker: Promise<PickerModule> | null = null;

  constructor() {
    // WARNING: the picker's code stays out of the start-up chunk and is fetched when a photo
    // page first asks for this service, so it is there before the tap: a browser opens a file
    // chooser only shortly after the user's tap.
    this.loadPicker().catch(() => undefined);
  }

  /** The picker's code; a failed fetch is tried again at the next pick. */
  private loadPicker(): Promise<PickerModule> {
    this.picker ??= import('./pickImage').catch((error: unknown) => {
      this.picker = null;
      throw error;
    });
    return this.picker;
  }

  async pick(source: PhotoSource): Promise<ImageFile | null> {
    const { pickImage } = await this.loadPicker();
    return pickImage(source);
  }

  async readBytes(file: ImageFile): Promise<Uint8Array> {
    const response = await fetch(file.uri);
    if (!response.ok) throw new Error(`The picked photo could not be read (${response.status})`);
    return new Uint8Array(await response.arrayBuffer());
  }
}
