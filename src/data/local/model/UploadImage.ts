import type { IdentityCompared } from '@/core/bloc';
import { LoadingState } from '@/data/local/enums/LoadingState';

/** A local photo: the URI the picker or camera gave. */
export interface ImageFile {
  readonly uri: string;
}

export interface UploadImageFields {
  state: LoadingState;
  imageFile?: ImageFile | null;
  imageUrl?: string | null;
}

/**
 * One photo slot of an upload form. Compared by identity, so every new slot rebuilds its view
 * even when its fields look the same as the old one's.
 */
export class UploadImage implements IdentityCompared {
  readonly compareByIdentity = true as const;
  readonly state: LoadingState;
  readonly imageFile: ImageFile | null;
  readonly imageUrl: string | null;

  constructor({ state, imageFile = null, imageUrl = null }: UploadImageFields) {
    this.state = state;
    this.imageFile = imageFile;
    this.imageUrl = imageUrl;
    Object.freeze(this);
  }

  static empty(): UploadImage {
    return new UploadImage({ state: LoadingState.initial });
  }

  /**
   * WARNING: unlike other records, nothing of this slot survives: an omitted file or link is none
   * in the result. The scan photo page relies on it to drop the file once the link is known.
   */
  copyWith(fields: UploadImageFields): UploadImage {
    return new UploadImage(fields);
  }
}
