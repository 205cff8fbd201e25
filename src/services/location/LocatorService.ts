import type { GeoPosition } from '@/services/geocoder';

import type { Locator } from './Locator';

/** Web: one fix from the browser; a refused permission or a missing fix rejects. */
export class LocatorService implements Locator {
  // Browsers know no distance filter, and neither accuracy asked for here needs the GPS.
  currentPosition(): Promise<GeoPosition> {
    return new Promise((resolve, reject) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        reject(new Error('This browser gives no position'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => reject(new Error(`No position: ${error.message || `code ${error.code}`}`)),
        // WARNING: without a time-out a browser that never answers leaves the request open.
        { enableHighAccuracy: false, timeout: 20_000, maximumAge: 0 },
      );
    });
  }
}
