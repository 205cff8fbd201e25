/** One place found for a point. Every part is a text; a part the geocoder does not know is "". */
export interface Place {
  readonly street: string;
  readonly locality: string;
  readonly subAdministrativeArea: string;
  readonly administrativeArea: string;
  readonly country: string;
  readonly postalCode: string;
}

export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * Places of a point and points of a place name. A failure rejects; an answer without results is
 * an empty list.
 */
export interface Geocoder {
  /** The places at a point, best first. */
  reverse(latitude: number, longitude: number): Promise<readonly Place[]>;
  /** The points of a place name (an area's full name), best first. */
  forward(address: string): Promise<readonly GeoPosition[]>;
}

/**
 * The one-line address of the kiosk pages: street, locality, administrative area, country and
 * postal code. Unknown parts stay empty between their separators.
 */
export function readableAddress(place: Place): string {
  return [
    place.street,
    place.locality,
    place.administrativeArea,
    place.country,
    place.postalCode,
  ].join(', ');
}

/** The address line of the pin picker's panel: the kiosk pages' line with the regency added. */
export function pinAddressLine(place: Place): string {
  return [
    place.street,
    place.locality,
    place.subAdministrativeArea,
    place.administrativeArea,
    place.country,
    place.postalCode,
  ].join(', ');
}

/** A place from a JSON object: each known part as text, absent or null parts as "". */
export function placeFromJson(json: unknown): Place {
  if (typeof json !== 'object' || json === null) throw new TypeError('A place must be an object');
  const source: Record<string, unknown> = { ...json };
  const part = (key: keyof Place): string => {
    const value = source[key];
    if (value === undefined || value === null) return '';
    if (typeof value !== 'string') throw new TypeError(`Place ${key} must be a text`);
    return value;
  };
  return {
    street: part('street'),
    locality: part('locality'),
    subAdministrativeArea: part('subAdministrativeArea'),
    administrativeArea: part('administrativeArea'),
    country: part('country'),
    postalCode: part('postalCode'),
  };
}
