import { KTP_CARD_RATIO } from '@/widgets/ktp_frame/cameraOverlay';

/** A rectangle of whole pixels in an image. */
export interface CropRect {
  readonly originX: number;
  readonly originY: number;
  readonly width: number;
  readonly height: number;
}

/** Pixels kept free on each side of the limiting dimension, after centring. */
const MARGIN = 50;

const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), max);

/**
 * The card's part of a photo of `width` × `height` pixels: the largest centred rectangle in the
 * card's ratio that keeps 50 pixels free on each side of the limiting dimension. A photo exactly
 * in the ratio counts as height-limited. Computed from the photo alone, not from the screen.
 */
export function ktpCropRect(width: number, height: number): CropRect {
  const w = Math.max(0, Math.trunc(width));
  const h = Math.max(0, Math.trunc(height));
  let cw: number;
  let ch: number;
  if (w / h < KTP_CARD_RATIO) {
    cw = w - 2 * MARGIN;
    ch = Math.trunc(cw / KTP_CARD_RATIO);
  } else {
    ch = h - 2 * MARGIN;
    cw = Math.trunc(ch * KTP_CARD_RATIO);
  }
  cw = clamp(cw, w);
  ch = clamp(ch, h);
  return {
    originX: clamp(Math.trunc((w - cw) / 2), w),
    originY: clamp(Math.trunc((h - ch) / 2), h),
    width: cw,
    height: ch,
  };
}

/** The cropped file's name: the photo's own name (last path segment) with ".jpg" appended. */
export function croppedName(uri: string): string {
  const path = uri.split(/[?#]/)[0] ?? '';
  const last = path.split('/').pop() ?? '';
  return `${last}.jpg`;
}
