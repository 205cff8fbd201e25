/*
 * Defines the events the pin picker's bloc accepts and the factories that build them. Each factory
 * gives makeEvent a tagged object, whose type the bloc switches on, together with a readable text
 * of the call and its arguments.
 */
import { type EventText, makeEvent } from '@/core/bloc';

export type PinLocationEvent = EventText &
  (
    | { readonly type: 'started'; readonly defaultCoordinate?: string | null }
    | { readonly type: 'currentLocationRequested' }
    | { readonly type: 'pinCoordinateSelected'; readonly lat: number; readonly long: number }
  );

export const PinLocationEvents = {
  /** The page opened, at the coordinate "lat,long" it was given, if any. */
  started: (defaultCoordinate?: string | null): PinLocationEvent =>
    makeEvent(
      { type: 'started' as const, defaultCoordinate },
      `PinLocationEvent.started(defaultCoordinate: ${defaultCoordinate ?? 'null'})`,
    ),
  // Carries no pin data: the bloc notes its current pin version on handling it and drops the fix
  // if the pin has moved since.
  currentLocationRequested: (): PinLocationEvent =>
    makeEvent(
      { type: 'currentLocationRequested' as const },
      'PinLocationEvent.currentLocationRequested()',
    ),
  pinCoordinateSelected: (lat: number, long: number): PinLocationEvent =>
    makeEvent(
      { type: 'pinCoordinateSelected' as const, lat, long },
      `PinLocationEvent.pinCoordinateSelected(lat: ${lat}, long: ${long})`,
    ),
};
