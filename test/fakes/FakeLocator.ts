import type { GeoPosition } from '@/services/geocoder';
import type { Locator, PositionRequest } from '@/services/location';

/**
 * The device position of a test: each fix answers the next queued answer (an Error is a failed
 * fix); with none queued the fix fails. While held, a fix waits for `release`, oldest first.
 */
export class FakeLocator implements Locator {
  readonly requests: PositionRequest[] = [];
  private readonly answers: (GeoPosition | Error)[] = [];
  private readonly held: (() => void)[] = [];
  private holding = false;

  willFix(...answers: (GeoPosition | Error)[]): this {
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

  async currentPosition(request: PositionRequest): Promise<GeoPosition> {
    this.requests.push(request);
    if (this.holding) await new Promise<void>((go) => this.held.push(go));
    const answer = this.answers.shift() ?? new Error('No position (location is off)');
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
