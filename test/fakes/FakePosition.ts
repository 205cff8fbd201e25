import type { Position, PositionAccuracy, PositionSource } from '@/services/location';

/**
 * The device position of a test: answers the queued answers first (`willFix`), then `fix` (a
 * point, or the failure of a position that cannot be found), and records the accuracy of each
 * request. While held (`hold`), a fix waits for `release`, oldest first.
 */
export class FakePosition implements PositionSource {
  readonly asked: PositionAccuracy[] = [];
  private readonly answers: (Position | Error)[] = [];
  private readonly held: (() => void)[] = [];
  private holding = false;

  constructor(public fix: Position | Error = { latitude: -6.4817, longitude: 106.854 }) {}

  willFix(...answers: (Position | Error)[]): this {
    this.answers.push(...answers);
    return this;
  }

  hold(): this {
    this.holding = true;
    return this;
  }

  async release(): Promise<void> {
    for (let i = 0; i < 200 && this.held.length === 0; i++) await Promise.resolve();
    const go = this.held.shift();
    if (!go) throw new Error('No position fix is held');
    go();
    for (let i = 0; i < 5; i++) await Promise.resolve();
  }

  async currentPosition(accuracy: PositionAccuracy): Promise<Position> {
    this.asked.push(accuracy);
    if (this.holding) await new Promise<void>((go) => this.held.push(go));
    const answer = this.answers.shift() ?? this.fix;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
