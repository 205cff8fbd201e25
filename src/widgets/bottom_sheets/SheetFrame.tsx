/*
 * Provides the parts that sheets are assembled from: an outer surface, a header with an optional
 * close icon and a row of action buttons. A sheet wraps its content in the surface and places the
 * header and the actions inside it. The parts keep no state of their own; the surface follows the
 * safe area and the keyboard, and closing is left to the callback passed in.
 */
import { type ReactNode, useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { interFamily, textTheme } from '@/core/resources/theme';

import { AppText } from '../AppText';
import { CloseCross } from '../CloseCross';
import { palette } from '../palette';
import { useKeyboardHeight } from '../useKeyboardHeight';

/** The rounded sheet surface: stands inside the safe area and above the keyboard. */
export function SheetSurface({
  children,
  testID,
  radius,
}: {
  children: ReactNode;
  testID?: string;
  /** The top corners' radius; the app's large rounding unless given. */
  radius?: number;
}) {
  // Reading the context directly gives null without a provider, and the inset then counts as 0.
  // The library's `useSafeAreaInsets` hook would throw there.
  const insets = useContext(SafeAreaInsetsContext);
  const keyboard = useKeyboardHeight();
  // Null adds nothing, so the stylesheet's corners stay. A given radius, 0 included, wins because
  // it comes later in the style array.
  const corners =
    radius === undefined ? null : { borderTopLeftRadius: radius, borderTopRightRadius: radius };
  // Keyboard height and bottom inset are added: 300 and 20 give a padding of 320.
  return (
    <View
      testID={testID}
      style={[styles.surface, corners, { paddingBottom: keyboard + (insets?.bottom ?? 0) }]}
    >
      {children}
    </View>
  );
}

export function SheetHeader({
  title,
  onClose,
}: {
  title: string;
  /** Absent: no close icon. */
  onClose?: () => void;
}) {
  return (
    <View style={styles.header}>
      <AppText numberOfLines={1} style={styles.title} testID="sheet-title">
        {title}
      </AppText>
      {onClose ? (
        <CloseCross
          testID="sheet-close"
          onPress={onClose}
          style={styles.close}
          color={palette.dark}
        />
      ) : null}
    </View>
  );
}

/** Only the first and the last action are shown; buttons between them are left out. */
export function SheetActions({ actions }: { actions: readonly ReactNode[] }) {
  // An empty list takes up no height at all. One action fills the whole width, and of three, the
  // entries 0 and 2 share it equally.
  if (actions.length === 0) return null;
  return (
    <View style={styles.actions} testID="sheet-actions">
      <View style={styles.action}>{actions[0]}</View>
      {actions.length >= 2 ? (
        <>
          <View style={styles.gap} />
          <View style={styles.action}>{actions[actions.length - 1]}</View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  surface: {
    backgroundColor: palette.white,
    borderTopLeftRadius: 34,
    borderTopRightRadius: 35,
    overflow: 'hidden',
  },
  header: { height: 66, justifyContent: 'center' },
  title: {
    ...textTheme.titleMedium,
    fontFamily: interFamily(700),
    fontWeight: '700',
    textAlign: 'center',
    paddingHorizontal: 56,
  },
  close: { right: 16, top: 13, width: 40, height: 40 },
  actions: {
    height: 78,
    paddingHorizontal: 16,
    paddingVertical: 14,
    flexDirection: 'row',
    alignItems: 'center',
  },
  action: { flex: 1 },
  gap: { width: 16 },
});
