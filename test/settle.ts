import { act } from '@testing-library/react-native';

import type { AnyBloc } from '@/core/bloc';

/**
 * Waits until the Blocs are quiet: every handler finished, and the events their listeners add in
 * reply (a toast's end, a page's reaction) finished too. Needs no timers, so fake ones are fine.
 */
export async function settleBlocs(...blocs: AnyBloc[]): Promise<void> {
  // WARNING: a listener's follow-up event starts a microtask or two after the state it reacts
  // to; a few rounds catch those chains without waiting on any timer.
  for (let round = 0; round < 4; round++) {
    for (const bloc of blocs) await bloc.settle();
    for (let tick = 0; tick < 5; tick++) await Promise.resolve();
  }
}

/** `settleBlocs` inside React's `act`, for rendered views. */
export async function settle(...blocs: AnyBloc[]): Promise<void> {
  await act(() => settleBlocs(...blocs));
}

/**
 * Lets `rounds` microtasks run inside React's `act`: replies the fakes hold ready arrive and the
 * handlers they wake run, timers do not. Each test file passes the rounds its page's chains need.
 */
export function flushMicrotasks(rounds: number): Promise<void> {
  return act(async () => {
    for (let i = 0; i < rounds; i++) await Promise.resolve();
  });
}
