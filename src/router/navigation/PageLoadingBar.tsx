import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { pageWaiting } from '../pageWaiting';

/** A thin bar across the top while a page the user asked for waits for its code. */
export function PageLoadingBar() {
  const waiting = useSyncExternalStore(
    pageWaiting.subscribe,
    pageWaiting.isWaiting,
    pageWaiting.isWaiting,
  );
  const [sweep] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!waiting) return;
    sweep.setValue(0);
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: 1100,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [waiting, sweep]);
  if (!waiting) return null;
  const left = sweep.interpolate({ inputRange: [0, 1], outputRange: ['-40%', '100%'] });
  return (
    <View
      pointerEvents="none"
      style={styles.track}
      testID="page-loading-bar"
      accessibilityRole="progressbar"
    >
      <Animated.View style={[styles.bar, { left }]} />
    </View>
  );
}

// The brand red, written here: the router's views stay apart from the shared widgets.
const BAR_RED = '#E30016';

const styles = StyleSheet.create({
  track: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 3,
    overflow: 'hidden',
    backgroundColor: 'rgba(227, 0, 22, 0.18)',
    zIndex: 10,
  },
  bar: { position: 'absolute', top: 0, bottom: 0, width: '40%', backgroundColor: BAR_RED },
});
