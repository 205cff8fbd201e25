/*
 * Maps expo-location's results onto the app's own Place and GeoPosition, keeping their order and
 * letting a rejection through to the caller.
 */
import * as Location from 'expo-location';

import type { Geocoder, GeoPosition, Place } from './Geocoder';

/** Android: the platform geocoder through expo-location. */
export class GeocoderService implements Geocoder {
  async reverse(latitude: number, longitude: number): Promise<readonly Place[]> {
    const found = await Location.reverseGeocodeAsync({ latitude, longitude });
    // Place has no null parts, so a missing one becomes ""; city fills locality and subregion
    // fills subAdministrativeArea.
    return found.map((p) => ({
      street: p.street ?? '',
      locality: p.city ?? '',
      subAdministrativeArea: p.subregion ?? '',
      administrativeArea: p.region ?? '',
      country: p.country ?? '',
      postalCode: p.postalCode ?? '',
    }));
  }

  async forward(address: string): Promise<readonly GeoPosition[]> {
    const found = await Location.geocodeAsync(address);
    return found.map(({ latitude, longitude }) => ({ latitude, longitude }));
  }
}
