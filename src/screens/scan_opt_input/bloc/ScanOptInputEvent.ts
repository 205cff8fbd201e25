/*
 * Defines the messages the scan photo page sends to its bloc, as a union told apart by `type`, and
 * the factories that build them. Each factory hands makeEvent the plain data plus a readable text,
 * which is why the union is intersected with EventText. The bloc's switch ends in unhandledEvent,
 * so a new variant needs a case there as well as a factory here.
 */
import { type EventText, makeEvent } from '@/core/bloc';
import type { ImageFile } from '@/data/local/model/UploadImage';

export type ScanOptInputEvent = EventText &
  (
    | {
        readonly type: 'started';
        readonly cropId: number;
        readonly cropName: string;
        readonly categoryName: string;
      }
    /** `image` is null when the user backed out of the picker. */
    | { readonly type: 'imageSelected'; readonly index: number; readonly image: ImageFile | null }
    | { readonly type: 'imageRemoved'; readonly index: number }
    | { readonly type: 'scanSubmitted' }
  );

export const ScanOptInputEvents = {
  started: (cropId: number, cropName: string, categoryName: string): ScanOptInputEvent =>
    makeEvent(
      { type: 'started' as const, cropId, cropName, categoryName },
      `ScanOptInputEvent.started(cropId: ${cropId}, cropName: ${cropName}, ` +
        `categoryName: ${categoryName})`,
    ),
  /** `image` is null when the user backed out of the picker. */
  imageSelected: (index: number, image: ImageFile | null): ScanOptInputEvent =>
    makeEvent(
      { type: 'imageSelected' as const, index, image },
      `ScanOptInputEvent.imageSelected(index: ${index}, image: ${image === null ? 'null' : image.uri})`,
    ),
  // `index` counts from 0 and isn't checked here; the bloc ignores one outside its current images.
  imageRemoved: (index: number): ScanOptInputEvent =>
    makeEvent(
      { type: 'imageRemoved' as const, index },
      `ScanOptInputEvent.imageRemoved(index: ${index})`,
    ),
  scanSubmitted: (): ScanOptInputEvent =>
    makeEvent({ type: 'scanSubmitted' as const }, 'ScanOptInputEvent.scanSubmitted()'),
};
