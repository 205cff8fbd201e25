import type { CloudRepository } from '@packages/asset_repository';

import { LoadingState } from '@/data/local/enums/LoadingState';
import { type ImageFile, UploadImage } from '@/data/local/model/UploadImage';

/** Where a form's photos go: the cloud storage and its bucket, and the reader of a picked file. */
export interface PhotoStorage {
  readonly cloudRepository: Pick<CloudRepository, 'save'>;
  readonly photos: { readBytes(file: ImageFile): Promise<Uint8Array> };
  readonly bucket: string;
}

/** What each form's photo upload keeps of its own. */
export interface PhotoUploadRule {
  /** The object's name. Made once the upload has begun, so a name that cannot be made fails it. */
  readonly objectName: () => string;
  /** The link the form keeps of the stored object's download link; without it, the link as is. */
  readonly link?: (downloadLink: string) => string;
  /** Whether the uploaded slot keeps the picked file beside its link. */
  readonly keepsFile: boolean;
  /** Told of a failed upload, whatever failed: the name, the reading, the storing, the link. */
  readonly onFailure: (error: unknown) => void;
}

/** The slot of a photo on its way up: the picked file, no link yet. */
export function uploadingSlot(image: ImageFile): UploadImage {
  return new UploadImage({ state: LoadingState.loading, imageFile: image });
}

/**
 * Uploads a picked photo's bytes as they are under the rule's object name, and gives the slot it
 * ends in: completed with the link, or failed without file or link. Never throws.
 */
export async function uploadPhoto(
  storage: PhotoStorage,
  image: ImageFile,
  rule: PhotoUploadRule,
): Promise<UploadImage> {
  try {
    const name = rule.objectName();
    const bytes = await storage.photos.readBytes(image);
    const stored = await storage.cloudRepository.save(storage.bucket, name, bytes);
    const link = String(stored.downloadLink);
    return new UploadImage({
      state: LoadingState.completed,
      imageFile: rule.keepsFile ? image : null,
      imageUrl: rule.link ? rule.link(link) : link,
    });
  } catch (error) {
    rule.onFailure(error);
    return new UploadImage({ state: LoadingState.failed });
  }
}
