/** A position fix in decimal degrees. */
export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * How close the fix must be: `low` (a few kilometres, fast and frugal: the profile form) or
 * `medium` (about a hundred metres: the map pin).
 */
export type PositionAccuracy = 'low' | 'medium';

/** The device's current position, one fix at a time. */
export interface PositionSource {
  /** Fails when the position is off, refused or cannot be found. Asks for no permission itself. */
  currentPosition(accuracy: PositionAccuracy): Promise<Position>;
}
