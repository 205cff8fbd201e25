import { Bloc, unhandledEvent } from '@/core/bloc';
import { readCoordinateParts } from '@/helpers/coordinateText';
import type { Geocoder } from '@/services/geocoder';
import type { PositionSource } from '@/services/location';
import { type LoggingService, LogLevel } from '@/services/logging';
import type { Permissions, PermissionStatus } from '@/services/permissions';

import type { PinLocationEvent } from './PinLocationEvent';
import { PinLocationState } from './PinLocationState';

/** Where the map looks while no pin is known: central Jakarta. */
export const DEFAULT_CENTER = { latitude: -6.2, longitude: 106.816666 } as const;

/**
 * The pin picker: one pin, set by a tap, by the point the page was opened at or by a position
 * fix, and the place found there.
 */
export class PinLocationBloc extends Bloc<PinLocationEvent, PinLocationState> {
  // WARNING: counts every move of the pin. A fix or a lookup that was asked for an older pin
  // does not apply: a late fix must not undo the user's tap, nor a slow lookup show another place.
  private pinVersion = 0;

  constructor(
    private readonly logger: LoggingService,
    private readonly geocoder: Geocoder,
    private readonly position: PositionSource,
    private readonly permissions: Pick<Permissions, 'location'>,
  ) {
    super(PinLocationState.initial());
  }

  protected override on(event: PinLocationEvent): Promise<void> | void {
    switch (event.type) {
      case 'started':
        return this._onStarted(event.defaultCoordinate ?? '');
      case 'currentLocationRequested':
        return this._requestCurrentLocation(this.pinVersion);
      case 'pinCoordinateSelected':
        return this._onPinCoordinateSelected(event.lat, event.long);
      default:
        return unhandledEvent(event);
    }
  }

  protected override onError(error: unknown, event: PinLocationEvent): void {
    this.log(`Pin picker: ${event.type} failed`, error);
  }

  private log(message: string, error: unknown): void {
    this.logger.log(LogLevel.error, `${message}: ${String(error)}`, error);
  }

  private async _onStarted(defaultCoordinate: string): Promise<void> {
    const opened = this.pinVersion;
    const permission = this.askPermission();
    try {
      if (defaultCoordinate !== '') {
        // An unreadable point throws here: the pin stays unset and nothing is looked up.
        const parts = readCoordinateParts(defaultCoordinate);
        if (parts.length < 2) throw new Error(`Not a coordinate: ${defaultCoordinate}`);
        await this.movePin(parts[0], parts[1]);
      } else if ((await permission) === 'granted' && this.pinVersion === opened) {
        // WARNING: only once the permission is there (asked before, the fix fails for sure), and
        // only while the user has not placed the pin themselves.
        await this._requestCurrentLocation(opened);
      }
    } finally {
      await permission;
    }
  }

  /** Asks for the position permission and keeps the answer; a failed request counts as "no". */
  private async askPermission(): Promise<PermissionStatus> {
    let status: PermissionStatus;
    try {
      status = await this.permissions.location();
    } catch (error) {
      this.log('Location permission request failed', error);
      status = 'denied';
    }
    this.emit(this.state.copyWith({ locationPermission: status }));
    return status;
  }

  private _onPinCoordinateSelected(lat: number, long: number): Promise<void> {
    return this.movePin(lat, long);
  }

  /** A fix for the pin as it was at `asked`; a pin moved since then stays where it is. */
  private async _requestCurrentLocation(asked: number): Promise<void> {
    let fix;
    try {
      fix = await this.position.currentPosition('medium');
    } catch (error) {
      this.log('No position fix for the pin', error);
      return;
    }
    if (this.pinVersion !== asked) return;
    await this.movePin(fix.latitude, fix.longitude);
  }

  /** Puts the pin at a point and looks up its place; the same point again changes nothing. */
  private async movePin(lat: number, long: number): Promise<void> {
    if (this.state.lat === lat && this.state.long === long) return;
    const version = ++this.pinVersion;
    this.emit(this.state.copyWith({ lat, long }));
    let places;
    try {
      places = await this.geocoder.reverse(lat, long);
    } catch {
      // No place: the panel keeps what it showed.
      return;
    }
    if (places.length === 0 || this.pinVersion !== version) return;
    this.emit(this.state.copyWith({ place: places[0] }));
  }
}
