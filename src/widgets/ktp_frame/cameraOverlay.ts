/** Width over height of an Indonesian identity card (KTP). */
export const KTP_CARD_RATIO = 152 / 109;

/** Room kept free on each side of the frame's limiting dimension, in logical pixels. */
const MARGIN = 50;

/** Where the card frame stands on a page: the dimmed bands around it and the frame itself. */
export interface OverlayGeometry {
  /** Width of the left and of the right band. */
  readonly side: number;
  /** Height of the top and of the bottom band. */
  readonly top: number;
  readonly frameWidth: number;
  readonly frameHeight: number;
}

/**
 * The largest frame in `ratio` that keeps 50 free on each side of the limiting dimension of a
 * `width` × `height` page. A page exactly in the ratio counts as height-limited. Unrounded.
 */
export function cameraOverlay(
  width: number,
  height: number,
  ratio: number = KTP_CARD_RATIO,
): OverlayGeometry {
  if (ratio > width / height) {
    const top = (height - (width - 2 * MARGIN) / ratio) / 2;
    return { side: MARGIN, top, frameWidth: width - 2 * MARGIN, frameHeight: height - 2 * top };
  }
  const side = (width - (height - 2 * MARGIN) * ratio) / 2;
  return { side, top: MARGIN, frameWidth: width - 2 * side, frameHeight: height - 2 * MARGIN };
}
