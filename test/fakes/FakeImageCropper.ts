import type { ImageFile } from '@/data/local/model/UploadImage';
import { type ImageCropper, type PixelRect, UndecodableImageError } from '@/services/image_crop';

/**
 * The cropper of a test: photos have the pixel sizes given with `photo`; a photo without one
 * cannot be decoded. Each crop is recorded with its rectangle and answered as a new file.
 */
export class FakeImageCropper implements ImageCropper {
  readonly crops: { uri: string; rect: PixelRect; name: string }[] = [];
  private readonly sizes = new Map<string, { width: number; height: number }>();
  /** Set to fail the next crop after decoding (the encoder or the disk). */
  failure: Error | null = null;
  /** Held crops wait for `release`. */
  private held: (() => void) | null = null;
  holding = false;

  photo(uri: string, width: number, height: number): ImageFile {
    this.sizes.set(uri, { width, height });
    return { uri };
  }

  release(): void {
    this.held?.();
    this.held = null;
  }

  async cropToJpeg(
    file: ImageFile,
    rectOf: (width: number, height: number) => PixelRect,
    name: string,
  ): Promise<ImageFile> {
    if (this.holding) await new Promise<void>((go) => (this.held = go));
    const size = this.sizes.get(file.uri);
    if (!size) throw new UndecodableImageError('unknown format');
    const rect = rectOf(size.width, size.height);
    if (this.failure) throw this.failure;
    this.crops.push({ uri: file.uri, rect, name });
    return { uri: `file:///cache/${name}` };
  }
}
