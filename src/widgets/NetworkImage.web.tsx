import { useState, useSyncExternalStore } from 'react';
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

// The pictures of the first page a start draws are asked for once that page is painted: each
// reply is handled on the main thread (an SVG picture is parsed there, a document of its own) and
// would otherwise sit between the page's commit and the frame that shows it. Until a picture is
// in, the spinner shows either way; later pages ask at once.
let firstPagePainted = false;
const waitingForPaint = new Set<() => void>();

function onFirstPagePainted(listener: () => void): () => void {
  if (firstPagePainted) return () => undefined;
  if (waitingForPaint.size === 0) {
    // The animation frame runs just before the paint; the task after it, once the frame is out.
    requestAnimationFrame(() =>
      setTimeout(() => {
        firstPagePainted = true;
        for (const notify of [...waitingForPaint]) notify();
        waitingForPaint.clear();
      }, 0),
    );
  }
  waitingForPaint.add(listener);
  return () => waitingForPaint.delete(listener);
}

const readFirstPagePainted = () => firstPagePainted;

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
  const painted = useSyncExternalStore(
    onFirstPagePainted,
    readFirstPagePainted,
    readFirstPagePainted,
  );

  return (
    <View style={[styles.box, style]} testID={testID}>
      {painted && uri && phase !== 'failed' ? (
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
