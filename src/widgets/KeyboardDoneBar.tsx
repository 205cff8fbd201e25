import { useCallback, useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { palette } from './palette';
import { useKeyboardHeight } from './useKeyboardHeight';

export interface KeyboardDoneBarProps {
  /** As a rule: while the field it serves has the focus (see `useDoneBarFocus`). */
  readonly visible: boolean;
  /** Default: removes the focus, which closes the keyboard. */
  readonly onDone?: () => void;
  readonly testID?: string;
}

/**
 * The bar with one "Done" above the keyboard (Android has no accessory view of its own). Place it
 * last in the page's root column: it takes room of its own there, so it never covers content
 * (on the web, where no keyboard height is known, it sits at the bottom of the page).
 */
export function KeyboardDoneBar({
  visible,
  onDone = () => Keyboard.dismiss(),
  testID = 'keyboard-done-bar',
}: KeyboardDoneBarProps) {
  const keyboard = useKeyboardHeight();
  if (!visible) return null;
  return (
    <View testID={testID} style={[styles.bar, { marginBottom: keyboard }]}>
      <Pressable testID="keyboard-done" accessibilityRole="button" onPress={onDone}>
        <AppText style={styles.done}>Done</AppText>
      </Pressable>
    </View>
  );
}

let pointerDown = false;
let tracking = false;

function trackPointer(): void {
  if (tracking || typeof document === 'undefined') return;
  tracking = true;
  document.addEventListener('pointerdown', () => (pointerDown = true), true);
  for (const end of ['pointerup', 'pointercancel'] as const) {
    document.addEventListener(end, () => (pointerDown = false), true);
  }
}

/** Runs `action` once the pointer that is down now has been released and its click has run. */
function afterPointerRelease(action: () => void): void {
  if (!pointerDown) return action();
  const done = () => {
    window.removeEventListener('pointerup', done, true);
    window.removeEventListener('pointercancel', done, true);
    setTimeout(action, 0);
  };
  window.addEventListener('pointerup', done, true);
  window.addEventListener('pointercancel', done, true);
}

/**
 * Whether the bar shows: while its field has the focus. On the web a press anywhere else takes
 * the focus at pointer-down; removing the bar then would move the page under the pointer, and
 * the press would land beside its button. There the bar goes once the pointer is released.
 */
export function useDoneBarFocus(): {
  readonly visible: boolean;
  readonly onFocus: () => void;
  readonly onBlur: () => void;
} {
  const [visible, setVisible] = useState(false);
  const focused = useRef(false);
  const onFocus = useCallback(() => {
    // Watched from the focus on, so the press that takes the focus away is seen going down.
    if (Platform.OS === 'web') trackPointer();
    focused.current = true;
    setVisible(true);
  }, []);
  const onBlur = useCallback(() => {
    focused.current = false;
    const hide = () => {
      if (!focused.current) setVisible(false);
    };
    if (Platform.OS === 'web') afterPointerRelease(hide);
    else hide();
  }, []);
  return { visible, onFocus, onBlur };
}

const styles = StyleSheet.create({
  bar: {
    height: 44,
    paddingHorizontal: 16,
    backgroundColor: palette.keyboardBar,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  done: { color: palette.keyboardDone, fontWeight: 'bold', fontSize: 16 },
});
