import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { palette } from './palette';

export interface CloseCrossProps {
  readonly onPress: () => void;
  readonly testID: string;
  /** Where the 44-square touch area stands in its corner, and any other size. */
  readonly style?: StyleProp<ViewStyle>;
  readonly color?: string;
}

/** The ✕ in the top right corner of a dialog or sheet: a button read out as "Tutup". */
export function CloseCross({ onPress, testID, style, color = palette.black }: CloseCrossProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Tutup"
      onPress={onPress}
      style={[styles.touch, style]}
    >
      <AppText style={[styles.cross, { color }]}>✕</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cross: { fontSize: 20 },
});
