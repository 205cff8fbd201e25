import type { PeriodicTimers } from '@/services/remote_config/refreshTimer';

interface Running {
  readonly milliseconds: number;
  readonly tick: () => void;
  elapsed: number;
}

/** Periodic timers on fake time: a test sees which run and moves the time on by hand. */
export class FakeTimers implements PeriodicTimers {
  private readonly running = new Set<Running>();

  every(milliseconds: number, tick: () => void): () => void {
    const timer: Running = { milliseconds, tick, elapsed: 0 };
    this.running.add(timer);
    return () => this.running.delete(timer);
  }

  /** The periods of the timers running now, in the order they were started. */
  get periods(): number[] {
    return [...this.running].map((t) => t.milliseconds);
  }

  /** Moves the time on; every timer ticks once for each whole period that passes. */
  advance(milliseconds: number): void {
    for (const timer of [...this.running]) {
      timer.elapsed += milliseconds;
      while (timer.elapsed >= timer.milliseconds && this.running.has(timer)) {
        timer.elapsed -= timer.milliseconds;
        timer.tick();
      }
    }
  }
}
