import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { palette } from './palette';
import { useKeyboardHeight } from './useKeyboardHeight';

export interface KeyboardDoneBarProps {
  /** As a rule: while the field it serves has the focus. */
  readonly visible: boolean;
  /** Default: removes the focus, which closes the keyboard. */
  readonly onDone?: () => void;
  readonly testID?: string;
}

/**
 * The bar with one "Done" above the keyboard (Android has no accessory view of its own). Place it
 * last in the page's root view so it stands above the content.
 */
export function KeyboardDoneBar({
  visible,
  onDone = () => Keyboard.dismiss(),
  testID = 'keyboard-done-bar',
}: KeyboardDoneBarProps) {
  const keyboard = useKeyboardHeight();
  if (!visible) return null;
  return (
    <View testID={testID} style={[styles.bar, { bottom: keyboard }]}>
      <Pressable testID="keyboard-done" accessibilityRole="button" onPress={onDone}>
        <AppText style={styles.done}>Done</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 44,
    paddingHorizontal: 16,
    backgroundColor: palette.keyboardBar,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  done: { color: palette.keyboardDone, fontWeight: 'bold', fontSize: 16 },
});
