/*
 * Looks up the expo-location level for the accuracy asked for in a fixed table, takes one fix and
 * strips it to its coordinates; a rejection passes to the caller.
 */
import * as Location from 'expo-location';

import type { Position, PositionAccuracy, PositionSource } from './Position';

const ACCURACY = { low: Location.Accuracy.Low, medium: Location.Accuracy.Balanced } as const;

/** Android's fused position through Expo. */
export class PositionService implements PositionSource {
  async currentPosition(accuracy: PositionAccuracy): Promise<Position> {
    const fix = await Location.getCurrentPositionAsync({ accuracy: ACCURACY[accuracy] });
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  }
}
