import type { ReactNode } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { AppText } from '../AppText';
import { SheetSurface } from '../bottom_sheets/SheetFrame';
import { CloseCross } from '../CloseCross';
import { useModalEntry } from '../modal_host/ModalHost';
import { type ModalHandle, type ModalStack, modalStack } from '../modal_host/ModalStack';
import { palette } from '../palette';

export interface DialogConfirmationProps {
  readonly title: string;
  readonly message: string;
  /** The outlined button's label; no such button when absent. */
  readonly secondaryLabel?: string;
  /** The filled button's label; no such button when absent. */
  readonly primaryLabel?: string;
  readonly hideClose?: boolean;
  /** Absent: the outlined button is shown disabled. Closing the sheet is the action's business. */
  readonly onSecondaryPressed?: () => void;
  /** Absent: the filled button is shown disabled. */
  readonly onPrimaryPressed?: () => void;
  readonly testID?: string;
}

const red = '#E30016';
const pressed = '#D9D9D9';

/**
 * The content of the loyalty pages' confirmation and information sheets: a heading, a message
 * and up to two buttons side by side. It shows and reports; what a button does is the caller's.
 */
export function DialogConfirmation({
  title,
  message,
  secondaryLabel,
  primaryLabel,
  hideClose = false,
  onSecondaryPressed,
  onPrimaryPressed,
  testID = 'dialog-confirmation',
}: DialogConfirmationProps) {
  const entry = useModalEntry();
  return (
    <DialogFrame
      title={title}
      onClose={hideClose ? undefined : () => entry?.close()}
      secondary={
        secondaryLabel === undefined
          ? undefined
          : { label: secondaryLabel, onPress: onSecondaryPressed }
      }
      primary={
        primaryLabel === undefined ? undefined : { label: primaryLabel, onPress: onPrimaryPressed }
      }
      testID={testID}
    >
      <AppText style={styles.message} testID={`${testID}-message`}>
        {message}
      </AppText>
    </DialogFrame>
  );
}

interface DialogFrameButton {
  readonly label: string;
  /** Absent: the button is shown disabled. */
  readonly onPress?: () => void;
}

export interface DialogFrameProps {
  readonly title: string;
  /** What the close icon does; no icon when absent. */
  readonly onClose?: () => void;
  /** The outlined button, on the left. */
  readonly secondary?: DialogFrameButton;
  /** The filled button, on the right. */
  readonly primary?: DialogFrameButton;
  readonly children: ReactNode;
  readonly testID: string;
}

/**
 * The one layout of the loyalty dialogs: a bold title over the full width with a close icon at
 * its right, the body, then an outlined and a filled button of half the screen each.
 */
export function DialogFrame({
  title,
  onClose,
  secondary,
  primary,
  children,
  testID,
}: DialogFrameProps) {
  const { width } = useWindowDimensions();
  const button = { width: width / 2 - 22, height: 36 };
  return (
    <View testID={testID}>
      <View style={styles.heading}>
        <AppText style={styles.title} testID={`${testID}-title`}>
          {title}
        </AppText>
        {onClose === undefined ? null : <CloseCross testID={`${testID}-close`} onPress={onClose} />}
      </View>
      {children}
      {secondary === undefined && primary === undefined ? null : (
        <View style={styles.buttons}>
          {secondary === undefined ? null : (
            <DialogButton
              label={secondary.label}
              onPress={secondary.onPress}
              size={button}
              filled={false}
              testID={`${testID}-secondary`}
            />
          )}
          {primary === undefined ? null : (
            <>
              {secondary === undefined ? null : <View style={styles.gap} />}
              <DialogButton
                label={primary.label}
                onPress={primary.onPress}
                size={button}
                filled
                testID={`${testID}-primary`}
              />
            </>
          )}
        </View>
      )}
    </View>
  );
}

function DialogButton({
  label,
  onPress,
  size,
  filled,
  testID,
}: {
  label: string;
  onPress: (() => void) | undefined;
  size: { width: number; height: number };
  filled: boolean;
  testID: string;
}) {
  const enabled = onPress !== undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={({ pressed: down }) => [
        styles.button,
        size,
        filled ? styles.filled : styles.outlined,
        filled && down ? { backgroundColor: pressed } : null,
        enabled ? null : styles.disabled,
      ]}
    >
      <AppText style={[styles.label, { color: filled ? palette.white : red }]}>{label}</AppText>
    </Pressable>
  );
}

/**
 * Shows `content` (as a rule a `DialogConfirmation`) in a white sheet with corners rounded 12,
 * sized to it and lifted by the keyboard. The render gets the sheet's `close`.
 */
export function showConfirmationSheet<T = unknown>(
  render: (close: (value?: T) => void) => ReactNode,
  options: {
    name: string;
    dismissible?: boolean;
    closesOnBack?: boolean;
    /** Runs after the sheet has closed, however it closed (its buttons, back, the barrier). */
    onClosed?: () => void;
    stack?: ModalStack;
  },
): ModalHandle<T> {
  const { name, dismissible = true, closesOnBack = true, onClosed, stack = modalStack } = options;
  return stack.open<T>(
    (close) => (
      <SheetSurface radius={12} testID={`${name}-sheet`}>
        <ScrollView keyboardShouldPersistTaps="handled" bounces={false}>
          {render(close)}
        </ScrollView>
      </SheetSurface>
    ),
    {
      kind: 'sheet',
      name,
      barrierDismissible: dismissible,
      closesOnBack,
      onClosed: () => {
        Keyboard.dismiss();
        onClosed?.();
      },
    },
  );
}

const styles = StyleSheet.create({
  heading: { width: '100%', padding: 16, justifyContent: 'center' },
  title: {
    color: palette.black,
    fontSize: 16,
    fontWeight: '700',
    textAlign: 'center',
    paddingHorizontal: 28,
  },
  message: { color: palette.black, fontSize: 14, textAlign: 'center', margin: 24 },
  buttons: {
    flexDirection: 'row',
    paddingLeft: 16,
    paddingTop: 8,
    paddingRight: 16,
    paddingBottom: 24,
  },
  gap: { width: 12 },
  button: { borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: red, backgroundColor: palette.white },
  filled: { backgroundColor: red },
  disabled: { opacity: 0.5 },
  label: { fontSize: 14, fontWeight: '600' },
});
