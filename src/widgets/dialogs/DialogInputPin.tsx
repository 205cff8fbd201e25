import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import { CloseCross } from '../CloseCross';
import { CodeInput } from '../CodeInput';
import { useModalEntry } from '../modal_host/ModalHost';
import { type ModalHandle, type ModalStack, modalStack } from '../modal_host/ModalStack';
import { palette } from '../palette';
import { showConfirmationSheet } from './DialogConfirmation';

const pinLength = 6;

export interface DialogInputPinProps {
  readonly title: string;
  /** The error of the previous attempt, in red in place of the prompt. */
  readonly message?: string;
  /** Given the six digits, once, after the sheet has closed. */
  readonly onSubmit: (pin: string) => void;
}

/**
 * The six masked PIN boxes of a point transfer, in the sheet it stands in. It checks nothing:
 * at the sixth digit it closes its sheet and hands the digits on, so an error needs a new sheet.
 */
function DialogInputPin({ title, message, onSubmit }: DialogInputPinProps) {
  const entry = useModalEntry();
  const [pin, setPin] = useState('');
  const submitted = useRef(false);

  const onChanged = (digits: string) => {
    setPin(digits);
    if (digits.length !== pinLength || submitted.current) return;
    submitted.current = true;
    Keyboard.dismiss();
    // WARNING: closed before the digits go on, so the caller's reaction (a loading dialog, a
    // new sheet with the error) never opens under this one.
    entry?.close();
    onSubmit(digits);
  };

  return (
    <View style={styles.body} testID="dialog-input-pin">
      <View style={styles.header}>
        <AppText style={styles.title}>{title}</AppText>
        <CloseCross
          testID="dialog-input-pin-close"
          onPress={() => entry?.close()}
          style={styles.close}
        />
      </View>
      <CodeInput
        value={pin}
        onChangeText={onChanged}
        length={pinLength}
        masked
        autoFocus
        borderColor={palette.dark}
        textColor={palette.purple}
        style={styles.input}
        testID="dialog-input-pin-code"
      />
      <AppText
        style={[styles.line, { color: message ? palette.errorRed : palette.dark }]}
        testID="dialog-input-pin-message"
      >
        {message || 'Silahkan ketik 6 digit PIN kamu'}
      </AppText>
    </View>
  );
}

/**
 * Opens the PIN sheet: white, corners of 12, above the keyboard. The close icon, the back key and
 * a tap outside close it without digits.
 */
export function showPinSheet(
  props: DialogInputPinProps,
  stack: ModalStack = modalStack,
): ModalHandle<void> {
  return showConfirmationSheet<void>(() => <DialogInputPin {...props} />, {
    name: 'pin-input',
    stack,
  });
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingVertical: 24, paddingBottom: 124 },
  header: { padding: 16, justifyContent: 'center' },
  title: {
    color: palette.black,
    fontSize: 16,
    fontWeight: 'bold',
    textAlign: 'center',
    paddingHorizontal: 32,
  },
  close: { top: 0, right: -8 },
  input: { marginTop: 50 },
  line: { marginTop: 36, fontSize: 16, textAlign: 'center' },
});
