/*
 * Checks the frame geometry on a page for each branch and on the boundary between them, and that
 * bands and frame add up to the page again.
 */
import { cameraOverlay, KTP_CARD_RATIO } from './cameraOverlay';

describe('cameraOverlay', () => {
  // First row: 360 / 780 is below 152 / 109, so the width limits: 360 - 100 = 260 wide, 260 * 109
  // / 152 = 186.4474 high.
  it.each([
    ['a portrait page, width-limited', 360, 780, 50, 296.7763, 260, 186.4474],
    ['a landscape page, height-limited', 1000, 600, 151.3761, 50, 697.2477, 500],
    ['a page exactly in the ratio, height-limited', 1520, 1090, 69.7248, 50, 1380.5505, 990],
  ])('%s', (_, width, height, side, top, frameWidth, frameHeight) => {
    const g = cameraOverlay(width, height);
    expect(g.side).toBeCloseTo(side, 4);
    expect(g.top).toBeCloseTo(top, 4);
    expect(g.frameWidth).toBeCloseTo(frameWidth, 4);
    expect(g.frameHeight).toBeCloseTo(frameHeight, 4);
    expect(g.frameWidth / g.frameHeight).toBeCloseTo(KTP_CARD_RATIO, 9);
    expect(2 * g.side + g.frameWidth).toBeCloseTo(width, 9);
    expect(2 * g.top + g.frameHeight).toBeCloseTo(height, 9);
  });
});
