import { Pressable, StyleSheet } from 'react-native';

import { sl } from '@/services/service_locator/sl';

import { AppText } from '../AppText';
import { leavePage, usePageBelow } from './pageBack';

/**
 * The app bar's "←". By default it shows only while a page lies below, and goes back to it.
 * With `wayOut` it always shows: a page alone on the stack then leads where the app would start.
 */
export function BackArrow({
  wayOut = false,
  color,
  testID = 'appbar-back',
}: {
  wayOut?: boolean;
  color: string;
  testID?: string;
}) {
  const below = usePageBelow();
  if (!below && !wayOut) return null;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Kembali"
      onPress={() => void (wayOut ? leavePage() : sl.get('AppRouter').maybePop())}
      style={styles.back}
    >
      <AppText style={[styles.arrow, { color }]}>←</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  arrow: { fontSize: 22 },
});
