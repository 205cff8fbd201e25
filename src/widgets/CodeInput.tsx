import { type ComponentRef, forwardRef } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { lightTap } from '@/services/haptics/Haptics';

import { AppText, AppTextInput } from './AppText';
import { palette } from './palette';

export interface CodeInputProps {
  readonly value: string;
  /** Given the digits entered, never more than `length`. */
  readonly onChangeText: (code: string) => void;
  /** Runs when the last box is filled, with the whole code. */
  readonly onFilled?: (code: string) => void;
  /** Default 6. */
  readonly length?: number;
  /** Shows "•" in place of each digit. */
  readonly masked?: boolean;
  readonly borderColor?: string;
  readonly textColor?: string;
  readonly autoFocus?: boolean;
  readonly editable?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** Keeps digits only and cuts to the box count (pasted and autofilled codes included). */
function cleanCode(text: string, length: number): string {
  return text.replace(/\D/g, '').slice(0, length);
}

function CodeBox({
  char,
  borderColor,
  textColor,
  testID,
}: {
  char: string;
  borderColor: string;
  textColor: string;
  testID: string;
}) {
  return (
    <View testID={testID} style={[styles.box, { borderColor }]}>
      <AppText style={[styles.digit, { color: textColor }]}>{char}</AppText>
    </View>
  );
}

/**
 * The row of code boxes over one hidden field, so the keyboard, paste and the platform's
 * one-time-code autofill all go through a single input.
 */
export const CodeInput = forwardRef<ComponentRef<typeof AppTextInput>, CodeInputProps>(
  function CodeInput(
    {
      value,
      onChangeText,
      onFilled,
      length = 6,
      masked = false,
      borderColor = palette.white,
      textColor = palette.white,
      autoFocus,
      editable = true,
      style,
      testID = 'code-input',
    },
    ref,
  ) {
    const digits = cleanCode(value, length);
    return (
      <View style={[styles.row, style]}>
        {Array.from({ length }, (_, i) => (
          <CodeBox
            key={i}
            testID={`${testID}-box`}
            char={i < digits.length ? (masked ? '•' : digits[i]) : ''}
            borderColor={borderColor}
            textColor={textColor}
          />
        ))}
        <AppTextInput
          ref={ref}
          testID={testID}
          value={digits}
          onChangeText={(text) => {
            const code = cleanCode(text, length);
            if (code.length > digits.length) lightTap();
            onChangeText(code);
            if (code.length === length && digits.length < length) onFilled?.(code);
          }}
          maxLength={length}
          keyboardType="number-pad"
          autoComplete="sms-otp"
          textContentType="oneTimeCode"
          autoFocus={autoFocus}
          editable={editable}
          caretHidden
          secureTextEntry={false}
          style={styles.hidden}
        />
      </View>
    );
  },
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  box: {
    width: 48,
    height: 48,
    borderWidth: 1,
    borderRadius: 8,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { fontSize: 24, fontWeight: '500' },
  // Covers the boxes so a tap anywhere on them focuses the field; the field itself is unseen.
  hidden: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0,
    color: 'transparent',
  },
});
