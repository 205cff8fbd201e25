import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { toTimeString } from '@/helpers/DateFormat';
import { AppText } from '@/widgets/AppText';
import { palette } from '@/widgets/palette';

import { DeadlineCountdown } from './DeadlineCountdown';

interface DeadlineCountdownHandlers {
  /** Each new value of the whole seconds left, after the start value (see `DeadlineCountdown`). */
  readonly onTick?: (remaining: number) => void;
  /** Once, when 0 is reached. */
  readonly onEnd?: () => void;
}

/**
 * The whole seconds left of a countdown of `seconds` that starts when the component mounts and
 * stops when it unmounts; a new `seconds` starts a new one. Only the component that calls it
 * redraws, once a second. The handlers may change between renders; the latest ones run.
 */
function useDeadlineCountdown(seconds: number, handlers: DeadlineCountdownHandlers = {}): number {
  const [remaining, setRemaining] = useState(() => Math.max(0, Math.ceil(seconds)));
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    const countdown = new DeadlineCountdown(
      seconds,
      (left) => {
        setRemaining(left);
        latest.current.onTick?.(left);
      },
      () => latest.current.onEnd?.(),
    );
    setRemaining(countdown.remaining);
    countdown.start();
    return () => countdown.dispose();
  }, [seconds]);

  return remaining;
}

export interface CodeValidityCountdownProps extends DeadlineCountdownHandlers {
  /** Validity of the shown code, in seconds from the moment this mounts. */
  readonly seconds: number;
  readonly testID?: string;
}

/**
 * "Kode Berlaku mm:ss" under a shown loyalty code, counting down its validity from a wall-clock
 * deadline. Mount it once per code (a new code: a new key or a new page). Put the status polls
 * in `onTick` with a `PollSchedule`, so redraws never send a second one.
 */
export function CodeValidityCountdown({
  seconds,
  testID,
  ...handlers
}: CodeValidityCountdownProps) {
  const remaining = useDeadlineCountdown(seconds, handlers);
  return (
    <AppText style={styles.line} testID={testID}>
      <AppText style={styles.label}>Kode Berlaku </AppText>
      <AppText style={styles.time}>{toTimeString(remaining)}</AppText>
    </AppText>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center', fontSize: 14 },
  label: { color: palette.grey },
  time: { color: palette.errorRed, fontWeight: '600' },
});
