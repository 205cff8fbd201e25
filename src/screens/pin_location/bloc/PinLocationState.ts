import { defineState } from '@/core/bloc';
import type { Place } from '@/services/geocoder';
import type { PermissionStatus } from '@/services/permissions';

interface PinLocationFields {
  /** The pin; `lat` and `long` are set together, and only by a tap, the given point or a fix. */
  readonly lat: number | undefined;
  readonly long: number | undefined;
  /** The place found for the pin. */
  readonly place: Place | undefined;
  /** The answer to the position permission, once asked. */
  readonly locationPermission: PermissionStatus | undefined;
}

/** Where the user has put the pin, and what is there. */
export class PinLocationState extends defineState<PinLocationFields>('PinLocationState', {
  text: {
    place: (p) => (p ? `Place(${Object.values(p).join(', ')})` : 'null'),
  },
}) {
  static initial(): PinLocationState {
    return new PinLocationState({
      lat: undefined,
      long: undefined,
      place: undefined,
      locationPermission: undefined,
    });
  }

  /** Whether the pin is a real point: until then the map shows a fixed centre. */
  get hasPin(): boolean {
    return this.lat !== undefined && this.long !== undefined;
  }
}
