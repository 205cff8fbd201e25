import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import { type ModalHandle, type ModalStack, modalStack } from '../modal_host/ModalStack';
import { palette } from '../palette';

export interface AlertAction {
  readonly label: string;
  readonly onPress: () => void;
  /** Default true; a disabled action is drawn faded and takes no taps. */
  readonly enabled?: boolean;
  readonly testID: string;
}

/** A plain alert: one message and its text actions, right-aligned under it. */
export function AlertDialog({
  message,
  actions,
  testID,
}: {
  readonly message: string;
  readonly actions: readonly AlertAction[];
  readonly testID: string;
}) {
  return (
    <View style={styles.card} testID={testID} accessibilityRole="alert">
      <AppText style={styles.message} testID={`${testID}-message`}>
        {message}
      </AppText>
      <View style={styles.actions}>
        {actions.map(({ label, onPress, enabled = true, testID: id }) => (
          <Pressable
            key={id}
            testID={id}
            accessibilityRole="button"
            accessibilityState={{ disabled: !enabled }}
            disabled={!enabled}
            onPress={onPress}
            style={({ pressed }) => [
              styles.action,
              pressed ? styles.pressed : null,
              enabled ? null : styles.disabled,
            ]}
          >
            <AppText style={styles.label}>{label}</AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Shows an alert on the modal host. The render gets the dialog's `close`, so an action decides
 * itself whether the dialog goes (a confirmation that starts a request may keep it up).
 */
export function showAlertDialog(
  render: (close: () => void) => ReactNode,
  options: { name: string; stack?: ModalStack },
): ModalHandle<void> {
  const { name, stack = modalStack } = options;
  return stack.open<void>((close) => render(() => close()), { kind: 'dialog', name });
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    width: '84%',
    maxWidth: 360,
    backgroundColor: palette.white,
    borderRadius: 8,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  message: { color: palette.dark, fontSize: 16, lineHeight: 22 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20, gap: 8 },
  action: { minHeight: 40, paddingHorizontal: 12, justifyContent: 'center', borderRadius: 4 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  disabled: { opacity: 0.4 },
  label: { color: palette.purple, fontSize: 14, fontWeight: '600' },
});
