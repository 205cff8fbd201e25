import { useState } from 'react';
import { ActivityIndicator, Image, type ImageResizeMode, StyleSheet, View } from 'react-native';

import { imageBrokenIcon } from './icons';
import type { NetworkImageProps } from './NetworkImage';
import { palette } from './palette';

// The web build draws network pictures with the browser's own image element (through React
// Native Web), which caches them itself: expo-image and the SVG renderer stay out of the code
// every page shares. The broken-image mark is the same drawing, as an SVG picture.

const resizeModes: Record<NonNullable<NetworkImageProps['contentFit']>, ImageResizeMode> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  none: 'center',
  'scale-down': 'contain',
};

const brokenMark = {
  uri: `data:image/svg+xml;utf8,${encodeURIComponent(
    imageBrokenIcon.replace('currentColor', palette.grey),
  )}`,
};

type Phase = 'loading' | 'loaded' | 'failed';

/** An image from the network, a spinner while it loads, a grey broken-image mark on failure. */
export function NetworkImage({
  uri,
  style,
  contentFit = 'cover',
  onFailed,
  testID = 'network-image',
}: NetworkImageProps) {
  const [state, setState] = useState<{ uri: typeof uri; phase: Phase }>({ uri, phase: 'loading' });
  const phase: Phase = !uri ? 'failed' : state.uri === uri ? state.phase : 'loading';
  if (state.uri !== uri) setState({ uri, phase: 'loading' });

  return (
    <View style={[styles.box, style]} testID={testID}>
      {uri && phase !== 'failed' ? (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          resizeMode={resizeModes[contentFit]}
          onLoad={() => setState({ uri, phase: 'loaded' })}
          onError={() => {
            setState({ uri, phase: 'failed' });
            onFailed?.();
          }}
        />
      ) : null}
      {phase === 'loading' ? (
        <ActivityIndicator testID={`${testID}-loading`} color={palette.purple} />
      ) : null}
      {phase === 'failed' ? (
        <Image testID={`${testID}-failed`} source={brokenMark} style={styles.mark} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  mark: { width: 32, height: 32 },
});
