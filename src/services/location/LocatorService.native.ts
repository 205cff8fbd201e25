/*
 * Takes a single fix from expo-location at the accuracy asked for, passes the distance filter
 * along, and keeps only latitude and longitude; a rejected fix reaches the caller unchanged.
 */
import * as Location from 'expo-location';

import type { GeoPosition } from '@/services/geocoder';

import type { Locator, PositionRequest } from './Locator';

/** Android: one fix through expo-location. */
export class LocatorService implements Locator {
  async currentPosition({ accuracy, distanceFilter }: PositionRequest): Promise<GeoPosition> {
    const fix = await Location.getCurrentPositionAsync({
      accuracy: accuracy === 'low' ? Location.Accuracy.Low : Location.Accuracy.Balanced,
      distanceInterval: distanceFilter,
    });
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  }
}
