import type { ViewStyle } from 'react-native';

import { ActionButton, type ActionButtonProps } from './ActionButton';
import { palette } from './palette';

const look = (enabled: boolean): ViewStyle => ({
  backgroundColor: enabled ? palette.white : palette.whiteHalf,
  borderWidth: 1,
  borderColor: palette.red,
});

/** The full-width white button with a thin red outline; same enabled rule as `BlockButton`. */
export function OutlineButton(props: ActionButtonProps) {
  return <ActionButton {...props} look={look} />;
}
