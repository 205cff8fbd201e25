import type { Position, PositionAccuracy, PositionSource } from '@/services/location';

/**
 * The device position of a test: answers `fix` (a point, or the failure of a position that
 * cannot be found) and records the accuracy of each request.
 */
export class FakePosition implements PositionSource {
  readonly asked: PositionAccuracy[] = [];

  constructor(public fix: Position | Error = { latitude: -6.4817, longitude: 106.854 }) {}

  async currentPosition(accuracy: PositionAccuracy): Promise<Position> {
    this.asked.push(accuracy);
    if (this.fix instanceof Error) throw this.fix;
    return this.fix;
  }
}
