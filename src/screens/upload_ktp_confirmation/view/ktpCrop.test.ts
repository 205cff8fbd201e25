/*
 * Checks the crop rectangle and the file name against fixed tables, covering both limiting
 * dimensions, the exact ratio and a photo too small for the margins.
 */
import { croppedName, ktpCropRect } from './ktpCrop';

describe('ktpCropRect', () => {
  it.each([
    [
      'a landscape photo, height-limited',
      720,
      480,
      { originX: 95, originY: 50, width: 529, height: 380 },
    ],
    [
      'a portrait photo, width-limited',
      480,
      720,
      { originX: 50, originY: 224, width: 380, height: 272 },
    ],
    ['a phone photo', 1080, 1920, { originX: 50, originY: 609, width: 980, height: 702 }],
    [
      'a photo exactly in the ratio, height-limited',
      152,
      109,
      { originX: 70, originY: 50, width: 12, height: 9 },
    ],
    [
      'a photo too small to keep the margins, an empty crop',
      90,
      60,
      { originX: 45, originY: 30, width: 0, height: 0 },
    ],
  ])('%s: %d × %d', (_, width, height, rect) => {
    // For 90 × 60 the height would be 60 − 100 = −40, which is clamped to 0, leaving an empty
    // rectangle at the centre (45, 30).
    expect(ktpCropRect(width, height)).toEqual(rect);
  });
});

describe('croppedName', () => {
  it.each([
    ['file:///data/cache/Camera/photo.jpg', 'photo.jpg.jpg'],
    ['file:///cache/ktp-1.jpeg?x=1', 'ktp-1.jpeg.jpg'],
  ])('%s → %s', (uri, name) => {
    // The query is cut off before the last path segment is taken.
    expect(croppedName(uri)).toBe(name);
  });
});
