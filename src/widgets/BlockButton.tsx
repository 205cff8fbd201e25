import type { ViewStyle } from 'react-native';

import { ActionButton, type ActionButtonProps } from './ActionButton';
import { palette } from './palette';

const look = (enabled: boolean): ViewStyle => ({
  backgroundColor: enabled ? palette.red : palette.redHalf,
});

/** The full-width filled red action button. Disabled: no action, the red at half opacity. */
export function BlockButton(props: ActionButtonProps) {
  return <ActionButton {...props} look={look} />;
}
