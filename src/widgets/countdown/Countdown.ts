/** Length of one countdown tick. */
const countdownTickMs = 100;

/**
 * A resend countdown of whole seconds, ticking every 100 ms. After each tick it reports the
 * remaining milliseconds; at the first tick that finds nothing left (the tick after reaching 0,
 * or the very first one for a negative start) it stops and calls `onEnd` once.
 */
export class Countdown {
  private remainingMs: number;
  private timer: ReturnType<typeof setInterval> | null = null;
  private ended = false;

  constructor(
    seconds: number,
    private readonly onTick: (remainingMs: number) => void,
    private readonly onEnd: () => void,
  ) {
    this.remainingMs = seconds * 1000;
  }

  get remaining(): number {
    return this.remainingMs;
  }

  start(): void {
    if (this.timer !== null || this.ended) return;
    this.timer = setInterval(() => this.tick(), countdownTickMs);
  }

  /** Stops without calling `onEnd` (the page went). */
  dispose(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private tick(): void {
    if (this.remainingMs <= 0) {
      this.dispose();
      this.ended = true;
      this.onEnd();
      return;
    }
    this.remainingMs -= countdownTickMs;
    this.onTick(this.remainingMs);
  }
}

/** What the countdown shows: whole seconds, and nothing at exactly 0. */
export function countdownSeconds(remainingMs: number): number | null {
  if (remainingMs === 0) return null;
  return Math.trunc(remainingMs / 1000);
}
