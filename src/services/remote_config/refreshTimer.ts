import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { useBloc } from '@/core/bloc';

import { RemoteConfigBloc } from './bloc/RemoteConfigBloc';
import { remoteInt } from './bloc/RemoteConfigState';

/** The periodic timers of a page, injected so tests run them on fake time. */
export interface PeriodicTimers {
  /** Calls `tick` every `milliseconds`, the first time one period from now; returns the cancel. */
  every(milliseconds: number, tick: () => void): () => void;
}

export const systemTimers: PeriodicTimers = {
  every(milliseconds, tick) {
    const id = setInterval(tick, milliseconds);
    return () => clearInterval(id);
  },
};

/** The period used when the remote value is absent or does not read as a whole second or more. */
const DEFAULT_REFRESH_SECONDS = 10;

/**
 * A remote refresh interval in milliseconds. WARNING: a value that reads as 0 or less would make
 * a timer without pause that floods the backend, so it counts as absent.
 */
function refreshIntervalMs(value: string | undefined): number {
  const seconds = remoteInt(value);
  return (seconds >= 1 ? seconds : DEFAULT_REFRESH_SECONDS) * 1000;
}

/** The remote value of `key`; the caller re-renders only when that one value changes. */
function useRemoteValue(key: string): string | undefined {
  const remoteConfig = useBloc(RemoteConfigBloc);
  return useSyncExternalStore(
    (onChange) => remoteConfig.subscribe(onChange),
    () => remoteConfig.state.configs[key],
  );
}

export interface RefreshTimer {
  /** Cancels the running timer; only a new remote value starts another. */
  stop(): void;
}

/**
 * The one periodic timer of a page, at the remote interval of `key`. A new value of that key
 * cancels the timer and starts a new one from zero; the timer is cancelled when the page goes.
 */
export function useRefreshTimer(
  key: string,
  onTick: () => void,
  timers: PeriodicTimers = systemTimers,
): RefreshTimer {
  const value = useRemoteValue(key);
  const tick = useRef(onTick);
  useEffect(() => {
    tick.current = onTick;
  });
  const cancel = useRef<(() => void) | null>(null);
  const [handle] = useState(() => ({
    stop() {
      cancel.current?.();
      cancel.current = null;
    },
  }));

  useEffect(() => {
    // WARNING: at most one timer per page: the old one goes before the new one starts.
    handle.stop();
    cancel.current = timers.every(refreshIntervalMs(value), () => tick.current());
    return () => handle.stop();
  }, [value, timers, handle]);

  return handle;
}
