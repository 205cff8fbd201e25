/*
 * Covers three small helpers: the countdown's minute and second text, capitalizing, and the
 * debouncer. The debouncer group runs on fake timers, so time moves only when a test advances it.
 */
import { toTimeString } from './DateFormat';
import { Debouncer } from './Debouncer';
import { capitalize } from './StringExtension';

describe('toTimeString', () => {
  it.each([
    [0, '00:00'],
    [59.9, '00:59'],
    [60, '01:00'],
    [299, '04:59'],
    [300, '05:00'],
    [3599, '59:59'],
    [3600, '00:00'],
    [3725, '02:05'],
    [-0.5, '00:00'],
    [-5, '00:-5'],
    [-65, '-1:-5'],
  ])('%p seconds gives %p', (seconds, text) => {
    // Fractions are cut, not rounded (59.9 gives 00:59), and whole hours drop out: 3725 is 1 h 2
    // min 5 s and reads 02:05. Below zero each part has its own sign, so -65 reads -1:-5.
    expect(toTimeString(seconds)).toBe(text);
  });

  it.each([NaN, Infinity, -Infinity])('%p is an error', (value) => {
    expect(() => toTimeString(value)).toThrow(RangeError);
  });
});

describe('capitalize', () => {
  it.each([
    ['active', 'Active'],
    ['ACTIVE', 'Active'],
    ['mENUNGGU verifikasi', 'Menunggu verifikasi'],
    ['-', '-'],
    ['', ''],
  ])('%p gives %p', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });
});

describe('Debouncer', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers come back after each test so that the fake clock does not leak into others.
  afterEach(() => jest.useRealTimers());

  it('runs only the last of calls within the quiet time, a quiet time after it', () => {
    const d = new Debouncer(500);
    const ran: number[] = [];
    d.run(() => ran.push(1));
    jest.advanceTimersByTime(100);
    d.run(() => ran.push(2));
    jest.advanceTimersByTime(100);
    d.run(() => ran.push(3));
    // The calls came at 0, 100 and 200 ms, so the last is due at 700; this stops at 699, and one
    // more millisecond runs it.
    jest.advanceTimersByTime(499);
    expect(ran).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(ran).toEqual([3]);
  });

  it('never drops a pending action by itself, however long it waits', () => {
    const d = new Debouncer(1000);
    const action = jest.fn();
    d.run(action);
    expect(d.isPending).toBe(true);
    // Far beyond the 1000 ms wait, to show that the action runs once and does not repeat.
    jest.advanceTimersByTime(60_000);
    expect(action).toHaveBeenCalledTimes(1);
    expect(d.isPending).toBe(false);
  });

  it('runs nothing once its owner cancels, and can be used again after', () => {
    const d = new Debouncer(500);
    const dropped = jest.fn();
    d.run(dropped);
    d.cancel();
    // Goes past the 500 ms at which the cancelled action would have run.
    jest.advanceTimersByTime(1000);
    expect(dropped).not.toHaveBeenCalled();
    const later = jest.fn();
    d.run(later);
    jest.advanceTimersByTime(500);
    expect(later).toHaveBeenCalledTimes(1);
  });
});
