import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { palette } from './palette';

export interface ActionButtonProps {
  readonly children: ReactNode;
  readonly onPress: () => void;
  readonly enabled: boolean;
  readonly testID?: string;
  /** Layout only (a fixed width in a dialog); the look is the button's own. */
  readonly style?: StyleProp<ViewStyle>;
}

/** The full-width filled red action button. Disabled: no action, the red at half opacity. */
export function BlockButton({ children, onPress, enabled, testID, style }: ActionButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={enabled ? onPress : undefined}
      style={[
        actionButtonBase.frame,
        { backgroundColor: enabled ? palette.red : palette.redHalf },
        style,
      ]}
    >
      {children}
    </Pressable>
  );
}

export const actionButtonBase = StyleSheet.create({
  frame: {
    alignSelf: 'stretch',
    minHeight: 48,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
});
