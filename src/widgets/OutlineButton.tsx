import { Pressable } from 'react-native';

import { actionButtonBase, type ActionButtonProps } from './BlockButton';
import { palette } from './palette';

/** The full-width white button with a thin red outline; same enabled rule as `BlockButton`. */
export function OutlineButton({ children, onPress, enabled, testID, style }: ActionButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={enabled ? onPress : undefined}
      style={[
        actionButtonBase.frame,
        {
          backgroundColor: enabled ? palette.white : palette.whiteHalf,
          borderWidth: 1,
          borderColor: palette.red,
        },
        style,
      ]}
    >
      {children}
    </Pressable>
  );
}
