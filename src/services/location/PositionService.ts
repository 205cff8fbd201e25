import type { Position, PositionAccuracy, PositionSource } from './Position';

/**
 * The browser's geolocation through Expo. The module is fetched at the first request, so pages
 * that never ask for a position go without it.
 */
export class PositionService implements PositionSource {
  async currentPosition(accuracy: PositionAccuracy): Promise<Position> {
    const Location = await import('expo-location');
    const fix = await Location.getCurrentPositionAsync({
      accuracy: accuracy === 'low' ? Location.Accuracy.Low : Location.Accuracy.Balanced,
    });
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  }
}
