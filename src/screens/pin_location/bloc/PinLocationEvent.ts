export type PinLocationEvent =
  | { readonly type: 'started'; readonly defaultCoordinate?: string | null }
  | { readonly type: 'currentLocationRequested' }
  | { readonly type: 'pinCoordinateSelected'; readonly lat: number; readonly long: number };
