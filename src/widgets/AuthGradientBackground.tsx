/*
 * Draws its children over a gradient that fills the parent. Both ends keep x at 0.5 while y goes
 * from 0 to 1, so the colour changes only from top to bottom; the caller's style comes last and
 * can override the fill.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { palette } from './palette';

/** The vertical purple gradient behind the sign-in pages. */
export function AuthGradientBackground({
  children,
  style,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <LinearGradient
      testID="auth-gradient"
      colors={[palette.gradientTop, palette.gradientBottom]}
      start={{ x: 0.5, y: 0 }}
      end={{ x: 0.5, y: 1 }}
      style={[styles.fill, style]}
    >
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
