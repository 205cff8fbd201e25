/*
 * Draws the raised scan button and makes it a target for the coach marks; what a press does is
 * left to the caller.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppTheme } from '@/core/resources/theme';
import { useFocusNode } from '@/widgets/coach_marks/focusNodes';
import { XmlIcon } from '@/widgets/XmlIcon';

import { scanIcon } from './barIcons';

/** The round scan button docked in the middle of the bar. */
export function ScanOptFAB({ onPress }: { readonly onPress: () => void }) {
  // Fills the gap between the catalogue slot's 3 and the consultation slot's 5.
  const anchorRef = useFocusNode(4);
  return (
    <Pressable
      ref={anchorRef}
      testID="scan-opt-fab"
      accessibilityRole="button"
      accessibilityLabel="Scan OPT"
      style={styles.fab}
      onPress={onPress}
    >
      <XmlIcon xml={scanIcon} width={28} height={28} color="#FFFFFF" />
    </Pressable>
  );
}

/**
 * A radius of half the 60-point side makes the circle; the white border lies inside it, leaving 54
 * points of colour.
 */
const styles = StyleSheet.create({
  fab: {
    width: 60,
    height: 60,
    borderRadius: 30,
    borderWidth: 3,
    borderColor: '#FFFFFF',
    backgroundColor: AppTheme.theme.floatingActionButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
