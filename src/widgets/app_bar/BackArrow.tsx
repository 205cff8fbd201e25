import { Pressable, StyleSheet } from 'react-native';

import { useService } from '@/services/service_locator/ServiceProvider';

import { AppText } from '../AppText';
import { useLeavePage, usePageBelow } from './pageBack';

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
  const router = useService('AppRouter');
  const leavePage = useLeavePage();
  if (!below && !wayOut) return null;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Kembali"
      onPress={() => void (wayOut ? leavePage() : router.maybePop())}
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
