import type { CloudRepository } from '@packages/asset_repository';
import { NetworkException } from '@packages/networking';
import { type ScanRepository, ScanRequest } from '@packages/scan_repository';

import { Bloc, unhandledEvent } from '@/core/bloc';
import { LoadingState } from '@/data/local/enums/LoadingState';
import { type ImageFile, UploadImage } from '@/data/local/model/UploadImage';
import { uploadingSlot, uploadPhoto } from '@/helpers/photoUpload';
import { type LoggingService, LogLevel } from '@/services/logging';
import type { PhotoPicker } from '@/services/photo';

import type { ScanOptInputEvent } from './ScanOptInputEvent';
import { ScanOptInputState } from './ScanOptInputState';

/** The photo slots of a scan: "Foto Objek" and "Foto Detil Objek". */
const SCAN_PHOTO_SLOTS = 2;

/** The scan's key from here on: the two names, "-", and a version-4 UUID without hyphens. */
export function scanReferenceId(cropName: string, categoryName: string, uuid: string): string {
  return `${cropName}-${categoryName}-${uuid.replace(/-/g, '')}`;
}

/**
 * The object name of a scan photo: the reference id, the slot number from 1 and a fixed 2. A new
 * photo in a slot overwrites that slot's object.
 */
export function scanPhotoName(referenceId: string, index: number): string {
  return `${referenceId}-${index + 1}-2.jpeg`;
}

/**
 * The second step of a scan: each picked photo goes to cloud storage at once, under a name made
 * from the scan's reference id; "Analisa" posts the links.
 */
export class ScanOptInputBloc extends Bloc<ScanOptInputEvent, ScanOptInputState> {
  private submitting = false;

  constructor(
    private readonly cloudRepository: CloudRepository,
    private readonly scanRepository: ScanRepository,
    private readonly photos: PhotoPicker,
    /** The bucket of scan photos. */
    private readonly bucket: string,
    /** A new random version-4 UUID in its standard text form. */
    private readonly newUuid: () => string,
    private readonly logger: LoggingService,
  ) {
    super(ScanOptInputState.initial());
  }

  protected override on(event: ScanOptInputEvent): Promise<void> | void {
    switch (event.type) {
      case 'started':
        return this._onStarted(event);
      case 'imageSelected':
        return this._onImageSelected(event.index, event.image);
      case 'imageRemoved':
        return this._onImageRemoved(event.index);
      case 'scanSubmitted':
        return this._onScanSubmitted();
      default:
        return unhandledEvent(event);
    }
  }

  protected override onError(error: unknown, event: ScanOptInputEvent): void {
    this.logger.log(LogLevel.error, `Scan photo page: ${event.type} failed`, error);
  }

  private _onStarted({
    cropId,
    cropName,
    categoryName,
  }: Extract<ScanOptInputEvent, { type: 'started' }>): void {
    this.emit(
      this.state.copyWith({
        referenceId: scanReferenceId(cropName, categoryName, this.newUuid()),
        cropId,
        cropName,
        categoryName,
        images: Object.freeze(Array.from({ length: SCAN_PHOTO_SLOTS }, () => UploadImage.empty())),
        loadingState: LoadingState.initial,
      }),
    );
  }

  /** The slots with slot `index` replaced, read from the current state. */
  private withSlot(index: number, slot: UploadImage): readonly UploadImage[] {
    const images = [...this.state.images];
    images[index] = slot;
    return Object.freeze(images);
  }

  private async _onImageSelected(index: number, image: ImageFile | null): Promise<void> {
    // A pick the user backed out of leaves the slot and the page as they were.
    if (image === null || index < 0 || index >= this.state.images.length) return;
    this.emit(
      this.state.copyWith({
        images: this.withSlot(index, uploadingSlot(image)),
        loadingState: LoadingState.loading,
      }),
    );
    const slot = await uploadPhoto(
      { cloudRepository: this.cloudRepository, photos: this.photos, bucket: this.bucket },
      image,
      {
        objectName: () => scanPhotoName(this.state.referenceId ?? '', index),
        keepsFile: false,
        onFailure: (error) =>
          this.logger.log(LogLevel.error, `Scan photo ${index + 1} upload failed`, error),
      },
    );
    // WARNING: the slots are read again after the waits, so the other slot's upload that ended
    // meanwhile stays.
    this.emit(
      this.state.copyWith({
        images: this.withSlot(index, slot),
        loadingState:
          slot.state === LoadingState.completed ? LoadingState.initial : LoadingState.failed,
      }),
    );
  }

  private _onImageRemoved(index: number): void {
    if (index < 0 || index >= this.state.images.length) return;
    this.emit(
      this.state.copyWith({
        images: this.withSlot(index, UploadImage.empty()),
      }),
    );
  }

  private async _onScanSubmitted(): Promise<void> {
    // WARNING: a synchronous latch: a second press before the first reply posts nothing, and a
    // photo still uploading has no link to post yet.
    if (this.submitting || this.state.isUploading) return;
    this.submitting = true;
    try {
      this.emit(this.state.copyWith({ loadingState: LoadingState.loading }));
      const s = this.state;
      const request = new ScanRequest({
        cropId: s.cropId ?? null,
        referenceId: s.referenceId ?? '',
        mediaUrls: Array.from({ length: SCAN_PHOTO_SLOTS }, (_, i) => s.images[i]?.imageUrl ?? ''),
      });
      await this.scanRepository.scanSubmit(request);
    } catch (error) {
      const message = error instanceof NetworkException ? error.errorDescription : String(error);
      this.logger.log(LogLevel.error, `Scan submission failed: ${message}`, error);
      this.emit(this.state.copyWith({ loadingState: LoadingState.failed }));
      return;
    } finally {
      this.submitting = false;
    }
    this.emit(this.state.copyWith({ loadingState: LoadingState.completed }));
  }
}
