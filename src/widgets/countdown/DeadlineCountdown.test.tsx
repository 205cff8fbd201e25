/*
 * Covers the countdown that follows the wall clock, the schedule that picks the seconds at which
 * to poll, and the component that shows the remaining time. Fake timers also control `Date`, so a
 * test can advance the timers and the clock together, or move the clock alone to imitate a
 * sleeping device. The component is tested inside a redrawing parent, because redraws must neither
 * restart the countdown nor repeat a tick.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { CodeValidityCountdown } from './CodeValidityCountdown';
import { DeadlineCountdown, PollSchedule } from './DeadlineCountdown';

function run(seconds: number) {
  const ticks: number[] = [];
  const onEnd = jest.fn();
  const countdown = new DeadlineCountdown(seconds, (s) => ticks.push(s), onEnd);
  countdown.start();
  return { ticks, onEnd, countdown };
}

describe('DeadlineCountdown', () => {
  // The start lies a quarter second past a whole one, so the first test shows that seconds are
  // counted from the start and not from the clock's own second boundaries.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-01-10T03:00:00.250Z') }));
  afterEach(() => jest.useRealTimers());

  it('reports every second once, down to 0, then ends once', () => {
    const { ticks, onEnd } = run(300);
    jest.advanceTimersByTime(999);
    expect(ticks).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(ticks).toEqual([299]);
    // This brings the total to 299,999 ms, one short of the deadline, so 1 is still the last value
    // reported.
    jest.advanceTimersByTime(298_999);
    expect(ticks.at(-1)).toBe(1);
    expect(onEnd).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    // The 300 values run from 299 to 0. The start value itself is not reported, and the end
    // arrives at the same moment as the 0.
    expect(ticks).toEqual(Array.from({ length: 300 }, (_, i) => 299 - i));
    expect(onEnd).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(60_000);
    expect(ticks).toHaveLength(300);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('a timer held back in the background shows the time the clock says is left', () => {
    const { ticks, onEnd } = run(300);
    jest.advanceTimersByTime(2_000);
    // The phone slept: the clock moved on 5.5 s while no timer ran.
    jest.setSystemTime(Date.now() + 5_500);
    jest.advanceTimersByTime(1_000);
    // Three seconds of timers plus the 5.5 s jump make 8.5 s, so 291.5 s are left and are reported
    // rounded up as 292. The seconds in between are skipped, not replayed.
    expect(ticks).toEqual([299, 298, 292]);
    jest.setSystemTime(Date.now() + 400_000);
    jest.advanceTimersByTime(1_000);
    // A jump beyond the deadline reports 0, never a negative value, and still ends once.
    expect(ticks.at(-1)).toBe(0);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it.each([0, -3])('a validity of %p s ends at once without a tick', (seconds) => {
    const { ticks, onEnd } = run(seconds);
    jest.advanceTimersByTime(0);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(ticks).toEqual([]);
  });

  it('never ticks nor ends once disposed', () => {
    const { ticks, onEnd, countdown } = run(3);
    jest.advanceTimersByTime(1_000);
    countdown.dispose();
    jest.advanceTimersByTime(10_000);
    expect(ticks).toEqual([2]);
    expect(onEnd).not.toHaveBeenCalled();
  });
});

describe('PollSchedule', () => {
  // Includes both ends: a start of 3 gives 3, 2, 1, 0.
  const countdownFrom = (start: number) => Array.from({ length: start + 1 }, (_, i) => start - i);
  // The schedule remembers what it has already polled, so each case gets a new one and feeds it
  // the seconds in the order shown.
  const polled = (shown: number[]) => {
    const schedule = new PollSchedule();
    return shown.filter((s) => schedule.due(s));
  };

  // The columns are the name, the seconds shown and the seconds that should poll. In the late
  // case, 288 polls for the passed mark 290, 281 does not because 280 is not reached yet, and 279
  // polls for 280. A drop from 30 to 12 passes 20 and gives one poll.
  it.each<[string, number[], number[]]>([
    [
      '300 s on time: every tenth second, none at 300 or 0',
      countdownFrom(300),
      Array.from({ length: 29 }, (_, i) => 290 - i * 10),
    ],
    [
      'late ticks that jump over 290 and 280 poll once each',
      [300, 295, 291, 288, 281, 279, 270],
      [288, 279, 270],
    ],
    ['the same second shown again polls once', [291, 290, 290, 290, 289], [290]],
    ['a jump to the end polls once for the passed mark, not at 0', [31, 30, 12, 0], [30, 12]],
    ['a validity below 300 polls at once on a multiple of 10', [120, 119, 110], [120, 110]],
    ['a start between marks waits for the next one', [125, 124, 121, 120, 119], [120]],
    ['a validity above 300 waits until fewer than 300 remain', [400, 310, 300, 299, 290], [290]],
  ])('%s', (_n, shown, expected) => {
    expect(polled(shown)).toEqual(expected);
  });
});

describe('CodeValidityCountdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each press changes the state and redraws the countdown inside with the same `seconds`.
  function Page({ onTick, onEnd }: { onTick: (s: number) => void; onEnd: () => void }) {
    const [renders, setRenders] = useState(0);
    return (
      <Pressable testID="redraw" onPress={() => setRenders(renders + 1)}>
        <CodeValidityCountdown seconds={300} onTick={onTick} onEnd={onEnd} testID="validity" />
      </Pressable>
    );
  }

  it('shows "Kode Berlaku 05:00" first, one tick a second whatever the parent redraws', () => {
    const onTick = jest.fn();
    const onEnd = jest.fn();
    render(<Page onTick={onTick} onEnd={onEnd} />);
    expect(screen.getByTestId('validity')).toHaveTextContent('Kode Berlaku 05:00');
    for (let i = 0; i < 5; i++) fireEvent.press(screen.getByTestId('redraw'));
    act(() => jest.advanceTimersByTime(10_000));
    for (let i = 0; i < 5; i++) fireEvent.press(screen.getByTestId('redraw'));
    expect(screen.getByTestId('validity')).toHaveTextContent('Kode Berlaku 04:50');
    // Ten seconds give ten ticks despite ten redraws: the effect that owns the countdown depends
    // on `seconds` alone, and changed handlers only replace the contents of a ref.
    expect(onTick.mock.calls.map(([s]) => s)).toEqual([
      299, 298, 297, 296, 295, 294, 293, 292, 291, 290,
    ]);
    act(() => jest.advanceTimersByTime(290_000));
    // Here 0 is shown as text, unlike `countdownSeconds`, which gives null at 0.
    expect(screen.getByTestId('validity')).toHaveTextContent('Kode Berlaku 00:00');
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('stops when it goes', () => {
    const onEnd = jest.fn();
    const page = render(<Page onTick={jest.fn()} onEnd={onEnd} />);
    // Unmounting runs the effect's cleanup, which disposes the countdown. The 400 s that follow
    // exceed the validity of 300 s, so a surviving timer would have called `onEnd`.
    page.unmount();
    act(() => jest.advanceTimersByTime(400_000));
    expect(onEnd).not.toHaveBeenCalled();
  });
});
