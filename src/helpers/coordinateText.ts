/**
 * A map point as one text: the latitude, a comma and the longitude, with no blank. The backend
 * stores it as sent and the pin picker reads it back, so both sides must agree on the digits.
 */

/**
 * A number in its shortest round-trip form (JavaScript's own), with ".0" added to a whole value
 * that is not written with an exponent: 5 → "5.0", -6.2 → "-6.2", 1e-7 → "1e-7".
 */
export function coordinateNumberText(value: number): string {
  const text = String(value);
  // WARNING: `String` writes -0 as "0" and whole numbers without a point; the backend's other
  // clients write "0.0" and "5.0", and a stored coordinate compared as text must not change.
  return Number.isInteger(value) && !/[e]/i.test(text) ? `${text}.0` : text;
}

/** The coordinate text of a point. */
export function writeCoordinate(latitude: number, longitude: number): string {
  return `${coordinateNumberText(latitude)},${coordinateNumberText(longitude)}`;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** One decimal number, blanks around it ignored; anything else (blank, "NaN", "1,2") throws. */
function readCoordinateNumber(part: string): number {
  const trimmed = part.trim();
  if (!DECIMAL.test(trimmed)) throw new FormatException(`Not a number: ${JSON.stringify(part)}`);
  return Number(trimmed);
}

/** Every comma-separated part of a coordinate text as a number; throws on a part that is not one. */
export function readCoordinateParts(text: string): number[] {
  return text.split(',').map(readCoordinateNumber);
}

/**
 * The latitude (first part) and longitude (last part) of a coordinate text. Throws when it has
 * fewer than two parts or a part is not a number.
 */
export function readCoordinate(text: string): { latitude: number; longitude: number } {
  const parts = readCoordinateParts(text);
  if (parts.length < 2) throw new FormatException(`Not a coordinate: ${JSON.stringify(text)}`);
  return { latitude: parts[0], longitude: parts[parts.length - 1] };
}

/** A text that is not in the expected form. */
class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}
