import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

export interface ActionButtonProps {
  readonly children: ReactNode;
  readonly onPress: () => void;
  readonly enabled: boolean;
  readonly testID?: string;
  /** Layout only (a fixed width in a dialog); the look is the button's own. */
  readonly style?: StyleProp<ViewStyle>;
}

/**
 * What `BlockButton` and `OutlineButton` share: the full-width frame and the enabled rule (a
 * disabled button runs no action). Each gives its look for both states.
 */
export function ActionButton({
  children,
  onPress,
  enabled,
  testID,
  style,
  look,
}: ActionButtonProps & { readonly look: (enabled: boolean) => ViewStyle }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={enabled ? onPress : undefined}
      style={[styles.frame, look(enabled), style]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: {
    alignSelf: 'stretch',
    minHeight: 48,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
});
