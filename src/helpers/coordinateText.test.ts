/*
 * Checks the coordinate text in both directions: the exact digits written, the round trip, and
 * what the reader accepts or refuses. Writing is compared as text because the stored form itself
 * must stay the same.
 */
import { readCoordinate, readCoordinateParts, writeCoordinate } from './coordinateText';

describe('coordinate text', () => {
  it.each<[number, number, string]>([
    [-6.2, 106.816666, '-6.2,106.816666'],
    [5, -0, '5.0,0.0'],
    [-107, 0.000001, '-107.0,0.000001'],
    [1e-7, 1e21, '1e-7,1e+21'],
    [-6.914744, 107.609811, '-6.914744,107.609811'],
  ])('writes %p, %p as %j', (latitude, longitude, text) => {
    // Whole values gain ".0", so 5 and -0 give "5.0,0.0", while 1e+21 is whole too but keeps its
    // exponent form.
    expect(writeCoordinate(latitude, longitude)).toBe(text);
  });

  it('reads back exactly what it wrote', () => {
    // Values that need up to 17 digits, such as 0.30000000000000004, where any rounding would
    // show.
    const points = [
      [-6.123456789012345, 106.98765432109876],
      [0.1 + 0.2, -179.99999999999997],
    ];
    for (const [lat, long] of points) {
      expect(readCoordinate(writeCoordinate(lat, long))).toEqual({
        latitude: lat,
        longitude: long,
      });
    }
  });

  it.each<[string, { latitude: number; longitude: number }]>([
    [' -6.20 , 106.8 ', { latitude: -6.2, longitude: 106.8 }],
    ['-6.2,1,106.8', { latitude: -6.2, longitude: 106.8 }],
    ['+1e-3,.5', { latitude: 0.001, longitude: 0.5 }],
  ])('reads %j as the first and the last part', (text, point) => {
    expect(readCoordinate(text)).toEqual(point);
  });

  it.each(['', '-6.2', '-6.2;106.8', '-6.2,abc', '-6.2,', 'NaN,1', '1,Infinity', '0x10,1'])(
    'refuses %j',
    (text) => {
      // `Number` alone would read "0x10" as 16 and the blank after "-6.2," as 0; the decimal
      // pattern stops both. A lone "-6.2" is a number but fails the count of parts.
      expect(() => readCoordinate(text)).toThrow();
    },
  );

  it('lists every part for a reader that needs more than two', () => {
    expect(readCoordinateParts('1,2,3')).toEqual([1, 2, 3]);
  });
});
