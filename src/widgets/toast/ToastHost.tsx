/*
 * Draws a toast stack's current items as a column of coloured bars, oldest on top. The stack owns
 * the timing and removal; this component only subscribes and redraws when the list changes.
 */
import { useContext, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppText } from '../AppText';
import { palette } from '../palette';
import { type ToastStack, toastStack } from './ToastStack';

/**
 * Needs an entry for each `ToastKind`, since the bar looks its colour up by kind.
 */
const BACKGROUND = { error: palette.red, confirmation: palette.blue } as const;

/** Renders the toasts at the top of the screen, 16 from the edges. Mount once, above everything. */
export function ToastHost({ stack = toastStack }: { stack?: ToastStack }) {
  // React compares snapshots by identity, so the stack must replace its array on a change and
  // return the same one otherwise.
  const items = useSyncExternalStore(stack.subscribe, stack.snapshot, stack.snapshot);
  // Read from the context directly, so a missing provider gives a top of 0 + 16 = 16 instead of an
  // error.
  const insets = useContext(SafeAreaInsetsContext);
  if (items.length === 0) return null;
  // With "box-none" the column itself takes no touches, so the gaps between bars let them through
  // to the page below.
  return (
    <View pointerEvents="box-none" style={[styles.column, { top: (insets?.top ?? 0) + 16 }]}>
      {items.map((toast) => (
        <View
          key={toast.id}
          testID={`toast-${toast.kind}`}
          accessibilityRole="alert"
          style={[styles.bar, { backgroundColor: BACKGROUND[toast.kind] }]}
        >
          {toast.icon ? <View style={styles.icon}>{toast.icon}</View> : null}
          <AppText style={styles.text}>{toast.message}</AppText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { position: 'absolute', left: 16, right: 16, gap: 8 },
  bar: {
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { marginRight: 10 },
  text: { flex: 1, color: palette.white, fontSize: 14 },
});
