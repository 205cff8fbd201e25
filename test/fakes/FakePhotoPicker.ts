import type { ImageFile } from '@/data/local/model/UploadImage';
import type { PhotoPicker, PhotoSource } from '@/services/photo';

/**
 * The photo service of a test: `pick` answers the queued picks in order (null: the user backed
 * out), and `readBytes` gives the bytes set for a file's address; an address without bytes is
 * unreadable.
 */
export class FakePhotoPicker implements PhotoPicker {
  readonly picks: PhotoSource[] = [];
  readonly reads: string[] = [];
  private readonly answers: (ImageFile | null | Error)[] = [];
  private readonly files = new Map<string, Uint8Array>();

  /** A file the picker can hand out, with its bytes. */
  file(uri: string, bytes: Uint8Array = new Uint8Array([0xff, 0xd8, 0xff, 0xd9])): ImageFile {
    this.files.set(uri, bytes);
    return { uri };
  }

  willPick(...answers: (ImageFile | null | Error)[]): this {
    this.answers.push(...answers);
    return this;
  }

  async pick(source: PhotoSource): Promise<ImageFile | null> {
    this.picks.push(source);
    const answer = this.answers.shift() ?? null;
    if (answer instanceof Error) throw answer;
    return answer;
  }

  async readBytes(file: ImageFile): Promise<Uint8Array> {
    this.reads.push(file.uri);
    const bytes = this.files.get(file.uri);
    if (bytes === undefined) throw new Error(`Cannot read ${file.uri}`);
    return bytes;
  }
}
