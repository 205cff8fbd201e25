import { type ReactNode, useEffect, useState } from 'react';
import { Animated, type DimensionValue, View, type ViewStyle } from 'react-native';

import { palette } from './palette';

/** A grey placeholder block that pulses while the real content loads. */
export function SkeletonBox({
  width,
  height,
  radius = 8,
  style,
}: {
  width: DimensionValue;
  height: DimensionValue;
  radius?: number;
  style?: ViewStyle;
}) {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // WARNING: not an interaction: a pulse that never ends would hold back everything that waits
    // for interactions to end, among them every virtualised list's rendering of rows scrolled to.
    const step = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: 700,
        useNativeDriver: false,
        isInteraction: false,
      });
    const pulse = Animated.loop(Animated.sequence([step(0.4), step(1)]));
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);
  return (
    <Animated.View
      testID="skeleton-box"
      style={[
        { width, height, borderRadius: radius, backgroundColor: palette.skeleton, opacity },
        style,
      ]}
    />
  );
}

/**
 * Placeholders built from a fixed number of fake items, drawn with the list's own item shape
 * (usually made of `SkeletonBox`es), so the page keeps its layout while it loads.
 */
export function SkeletonList({
  count,
  renderItem,
  horizontal = false,
  gap = 8,
  testID = 'skeleton-list',
}: {
  count: number;
  renderItem: (index: number) => ReactNode;
  horizontal?: boolean;
  gap?: number;
  testID?: string;
}) {
  return (
    <View
      testID={testID}
      accessibilityLabel="Memuat"
      style={{ flexDirection: horizontal ? 'row' : 'column', gap }}
    >
      {Array.from({ length: Math.max(0, Math.floor(count)) }, (_, i) => (
        <View key={i}>{renderItem(i)}</View>
      ))}
    </View>
  );
}
