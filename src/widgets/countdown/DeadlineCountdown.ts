/** Whole seconds left until `deadline` (epoch ms) at `now`, rounded up; never below 0. */
function secondsLeft(deadline: number, now: number): number {
  return Math.max(0, Math.ceil((deadline - now) / 1000));
}

/**
 * A countdown of a code's validity, read from the wall clock. Android throttles timers of an app
 * in the background, so a count of ticks would run slow; this one fixes its deadline when it
 * starts and each tick asks the clock what is left, so a late tick simply shows (and reports) a
 * smaller number.
 *
 * - `start()` fixes the deadline at now + `seconds`; `onTick` is first called at the next change.
 * - `onTick(remaining)` runs once each time the whole seconds left change (rounded up), down to
 *   and including 0; a late tick may skip values.
 * - `onEnd()` runs once, right after the tick that reports 0; then the countdown stops.
 * - `dispose()` stops it without `onEnd` (the page went).
 */
export class DeadlineCountdown {
  private deadline = 0;
  private shown: number;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private stopped = false;

  constructor(
    private readonly seconds: number,
    private readonly onTick: (remaining: number) => void,
    private readonly onEnd: () => void,
  ) {
    this.shown = Math.max(0, Math.ceil(seconds));
  }

  /** The whole seconds left as last reported (the starting value before the first tick). */
  get remaining(): number {
    return this.shown;
  }

  start(): void {
    if (this.timer !== null || this.stopped) return;
    this.deadline = Date.now() + this.seconds * 1000;
    this.schedule();
  }

  dispose(): void {
    this.stopped = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private schedule(): void {
    const leftMs = this.deadline - Date.now();
    // Wake at the instant the rounded-up value drops, not a fixed second later: one redraw per
    // second, each as the shown value changes.
    const delay = leftMs <= 0 ? 0 : ((Math.ceil(leftMs) - 1) % 1000) + 1;
    this.timer = setTimeout(() => this.tick(), delay);
  }

  private tick(): void {
    this.timer = null;
    if (this.stopped) return;
    const left = secondsLeft(this.deadline, Date.now());
    if (left !== this.shown) {
      this.shown = left;
      this.onTick(left);
      if (this.stopped) return;
    }
    if (left === 0) {
      this.stopped = true;
      this.onEnd();
      return;
    }
    this.schedule();
  }
}

/** Status polls go out at every tenth second left, only while fewer than this many remain. */
const pollCeilingSeconds = 300;
const pollEverySeconds = 10;

/**
 * When a shown code asks the backend whether it was used: at each multiple of 10 seconds left,
 * above 0 and below 300 (so never at 300 and never at 0). Give it every value the countdown
 * shows, in order, the start value first; it answers true once per multiple reached. A late tick
 * that jumped over a multiple (291 straight to 288) still answers true, once; the same value
 * given again (a redraw within the same second) answers false.
 */
export class PollSchedule {
  /** The value given last; before the first, one above it, so only a start on a mark polls. */
  private previous: number | undefined;

  due(remaining: number): boolean {
    const previous = this.previous ?? remaining + 1;
    this.previous = remaining;
    if (!(remaining > 0)) return false;
    // The lowest multiple of 10 not below `remaining`; it was reached since the last value
    // exactly when it lies below that value.
    const mark = Math.ceil(remaining / pollEverySeconds) * pollEverySeconds;
    return mark < previous && mark < pollCeilingSeconds;
  }
}
