/*
 * Draws a six-digit entry as separate boxes, while a single text field lying over them takes the
 * input. Each change is cleaned, stored locally and reported to the parent, and a full entry also
 * closes the keyboard.
 */
import { type ComponentRef, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { AppText, AppTextInput } from '@/widgets/AppText';

interface PinBoxesProps {
  /**
   * Shows a dot in place of each typed digit; the callbacks still receive the real digits.
   */
  readonly masked: boolean;
  readonly color: string;
  readonly borderColor: string;
  /**
   * Receives the cleaned text on each change, and for a full entry it runs before `onCompleted`.
   */
  readonly onChanged?: (text: string) => void;
  /** Called with the six characters when the sixth is typed. */
  readonly onCompleted?: (text: string) => void;
  readonly testID: string;
}

/**
 * Six 48 × 48 boxes over one hidden numeric field with the one-time-code autofill hints.
 * Remount it (a new key) to clear it.
 */
export function PinBoxes({
  masked,
  color,
  borderColor,
  onChanged,
  onCompleted,
  testID,
}: PinBoxesProps) {
  // The text lives only here and there is no prop to set it, which is why clearing needs a
  // remount.
  const [value, setValue] = useState('');
  const input = useRef<ComponentRef<typeof AppTextInput>>(null);

  const onChangeText = (raw: string) => {
    // Non-digits go first and the cut comes second, so separators do not use up places: '12-34
    // 567' becomes '1234567' and then '123456'.
    const text = raw.replace(/\D/g, '').slice(0, 6);
    setValue(text);
    onChanged?.(text);
    // Runs on each change that leaves six digits, so deleting one and typing another completes the
    // entry again.
    if (text.length === 6) {
      Keyboard.dismiss();
      onCompleted?.(text);
    }
  };

  return (
    <Pressable onPress={() => input.current?.focus()} style={styles.row}>
      {Array.from({ length: 6 }, (_, i) => (
        <View key={i} style={[styles.box, { borderColor }]}>
          <AppText style={[styles.digit, { color }]}>
            {value[i] === undefined ? '' : masked ? '•' : value[i]}
          </AppText>
        </View>
      ))}
      <AppTextInput
        ref={input}
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        keyboardType="number-pad"
        autoComplete="sms-otp"
        textContentType="oneTimeCode"
        maxLength={6}
        autoFocus
        caretHidden
        style={styles.hidden}
      />
    </Pressable>
  );
}

/**
 * `hidden` stretches the field over the whole row and makes it almost transparent, leaving only
 * the boxes to be seen.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  box: {
    width: 48,
    height: 48,
    borderRadius: 8,
    borderWidth: 1,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { fontSize: 24, fontWeight: '700' },
  hidden: { position: 'absolute', width: '100%', height: '100%', opacity: 0.01 },
});
