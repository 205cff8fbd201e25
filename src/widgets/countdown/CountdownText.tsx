import { useEffect, useRef, useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { toTimeString } from '@/helpers/DateFormat';
import { AppText } from '@/widgets/AppText';

import { Countdown, countdownSeconds } from './Countdown';

export interface CountdownTextProps {
  /** Length of this countdown; a new value starts a new countdown. */
  readonly seconds: number;
  /** Called once when the countdown has run out. */
  readonly onEnd: () => void;
  readonly style?: StyleProp<TextStyle>;
  readonly testID?: string;
}

/** The remaining time as "mm:ss"; mount it only while the cooldown runs. */
export function CountdownText(props: CountdownTextProps) {
  // A new length is a new countdown, from its own start.
  return <CountdownRun key={props.seconds} {...props} />;
}

function CountdownRun({ seconds, onEnd, style, testID }: CountdownTextProps) {
  const [remainingMs, setRemainingMs] = useState(seconds * 1000);
  const onEndRef = useRef(onEnd);

  useEffect(() => {
    onEndRef.current = onEnd;
  }, [onEnd]);

  useEffect(() => {
    const countdown = new Countdown(seconds, setRemainingMs, () => onEndRef.current());
    countdown.start();
    return () => countdown.dispose();
  }, [seconds]);

  const shown = countdownSeconds(remainingMs);
  if (shown === null) return null;
  return (
    <AppText style={style} testID={testID}>
      {toTimeString(shown)}
    </AppText>
  );
}
