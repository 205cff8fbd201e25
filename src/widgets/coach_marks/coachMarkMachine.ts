import type { AnchorRect } from './focusNodes';

/**
 * The step after `current` (-1 before the first) whose anchor is laid out, or null when none is
 * left and the overlay closes. A step without its control (no "Aktivitasku" tile) is skipped.
 */
export function nextStep(current: number, anchors: readonly (AnchorRect | null)[]): number | null {
  for (let i = current + 1; i < anchors.length; i++) if (anchors[i]) return i;
  return null;
}

/** The highlight around an anchor: 8 of margin on every side; a circle encloses the box. */
export function holeOf(
  anchor: AnchorRect,
  shape: 'circle' | 'roundedRect',
): { cx: number; cy: number; radius: number; rect: AnchorRect } {
  const margin = 8;
  const rect = {
    x: anchor.x - margin,
    y: anchor.y - margin,
    width: anchor.width + 2 * margin,
    height: anchor.height + 2 * margin,
  };
  const cx = anchor.x + anchor.width / 2;
  const cy = anchor.y + anchor.height / 2;
  const radius =
    shape === 'circle' ? Math.max(anchor.width, anchor.height) / 2 + margin : rect.width / 2;
  return { cx, cy, radius, rect };
}

/** The label box goes where there is more room: below a highlight in the upper half, else above. */
export function labelSide(
  hole: { cy: number; radius: number },
  screenHeight: number,
): 'above' | 'below' {
  return hole.cy < screenHeight / 2 ? 'below' : 'above';
}
