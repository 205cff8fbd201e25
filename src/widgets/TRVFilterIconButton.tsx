/*
 * Draws an icon in a round badge beside a one-line label, both in a single colour picked from the
 * active state. Loading and active are independent: the first decides whether a press gets
 * through, the second only the colour.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { AppText } from './AppText';
import { fonts, palette } from './palette';

export interface TRVFilterIconButtonProps {
  /**
   * While true the button is disabled, also for accessibility, and the press handler is withheld;
   * the look does not change.
   */
  readonly loading: boolean;
  /**
   * Affects colour only: an inactive button can still be pressed.
   */
  readonly active: boolean;
  /** Default 0xFF9F9F9F. */
  readonly inactiveColor?: string;
  /** Default 0xFF3A5A98. */
  readonly activeColor?: string;
  /** SVG markup drawn in `currentColor` (see `icons.ts`). */
  readonly icon: string;
  readonly onPress: () => void;
  /**
   * Cut with an ellipsis when it does not fit on one line.
   */
  readonly label: string;
  readonly testID?: string;
}

/** The compact icon-and-label button of the catalogue ("Filter", "Urutkan"). */
export function TRVFilterIconButton({
  loading,
  active,
  inactiveColor = palette.grey,
  activeColor = palette.blue,
  icon,
  onPress,
  label,
  testID,
}: TRVFilterIconButtonProps) {
  const color = active ? activeColor : inactiveColor;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: loading }}
      disabled={loading}
      onPress={loading ? undefined : onPress}
      style={styles.row}
    >
      <View style={styles.badge}>
        <SvgXml xml={icon} width={16} height={16} color={color} testID="filter-icon" />
      </View>
      <View style={styles.gap} />
      <AppText numberOfLines={1} ellipsizeMode="tail" style={[styles.label, { color }]}>
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * The badge's radius is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  badge: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: palette.badgeGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { width: 4 },
  label: { fontFamily: fonts.poppinsBold, fontSize: 11, lineHeight: 11, fontWeight: 'bold' },
});
