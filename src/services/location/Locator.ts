import type { GeoPosition } from '@/services/geocoder';

export interface PositionRequest {
  /** "low" is a city-block fix; "medium" about a hundred metres. */
  readonly accuracy: 'low' | 'medium';
  /** Metres the device must move before a new fix is taken; none when absent. */
  readonly distanceFilter?: number;
}

/**
 * One fix of the device's position. Rejects when the permission is missing, location is switched
 * off or the platform fails; it never asks for the permission itself.
 */
export interface Locator {
  currentPosition(request: PositionRequest): Promise<GeoPosition>;
}
