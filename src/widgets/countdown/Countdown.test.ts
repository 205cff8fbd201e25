/*
 * Drives the 100 ms resend countdown with fake timers and records the text a user would see after
 * each tick. The cases pin down the gap between reaching 0 and ending, starts with nothing left,
 * and disposal.
 */
import { toTimeString } from '@/helpers/DateFormat';

import { Countdown, countdownSeconds } from './Countdown';

function run(seconds: number) {
  const shown: (string | null)[] = [];
  const onEnd = jest.fn();
  const countdown = new Countdown(
    seconds,
    (ms) => {
      const s = countdownSeconds(ms);
      shown.push(s === null ? null : toTimeString(s));
    },
    onEnd,
  );
  countdown.start();
  return { shown, onEnd, countdown };
}

describe('Countdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows 04:59 after the first tick, nothing at 0, and ends at 300.1 s', () => {
    const { shown, onEnd } = run(300);
    expect(countdownSeconds(300_000)).toBe(300);
    jest.advanceTimersByTime(100);
    // One tick leaves 299,900 ms, which truncates to 299 whole seconds.
    expect(shown).toEqual(['04:59']);
    jest.advanceTimersByTime(299_800);
    // After 299.9 s there are 100 ms left, which truncate to 0 but still show as text. The next
    // tick reaches exactly 0 and shows nothing; the one after that ends the countdown.
    expect(shown.at(-1)).toBe('00:00');
    jest.advanceTimersByTime(100);
    expect(shown.at(-1)).toBeNull();
    expect(onEnd).not.toHaveBeenCalled();
    jest.advanceTimersByTime(100);
    expect(onEnd).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(10_000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it.each([-5, 0])('a start of %p s ends at the first tick', (seconds) => {
    const { onEnd, shown } = run(seconds);
    jest.advanceTimersByTime(99);
    expect(onEnd).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
    // The check for nothing left comes before the subtraction, so no tick is reported.
    expect(shown).toEqual([]);
  });

  it('never ends once disposed', () => {
    const { onEnd, countdown } = run(1);
    countdown.dispose();
    jest.advanceTimersByTime(5_000);
    expect(onEnd).not.toHaveBeenCalled();
  });
});
