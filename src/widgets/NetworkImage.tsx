import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { imageBrokenIcon } from './icons';
import { palette } from './palette';

export interface NetworkImageProps {
  readonly uri: string | null | undefined;
  /** The box: give it a size. */
  readonly style?: StyleProp<ViewStyle>;
  /** Default "cover" (fill and crop). */
  readonly contentFit?: ImageContentFit;
  /** Runs when the picture cannot be loaded, so a page can show something else in its place. */
  readonly onFailed?: () => void;
  readonly testID?: string;
}

type Phase = 'loading' | 'loaded' | 'failed';

/**
 * An image from the network, cached on memory and disk, with a spinner while it loads and a
 * grey broken-image mark when it cannot be loaded (an empty address included).
 */
export function NetworkImage({
  uri,
  style,
  contentFit = 'cover',
  onFailed,
  testID = 'network-image',
}: NetworkImageProps) {
  const [state, setState] = useState<{ uri: typeof uri; phase: Phase }>({ uri, phase: 'loading' });
  // A new address starts over, without an effect running after the first paint.
  const phase: Phase = !uri ? 'failed' : state.uri === uri ? state.phase : 'loading';
  if (state.uri !== uri) setState({ uri, phase: 'loading' });

  return (
    <View style={[styles.box, style]} testID={testID}>
      {uri && phase !== 'failed' ? (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit={contentFit}
          cachePolicy="memory-disk"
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
        <SvgXml
          testID={`${testID}-failed`}
          xml={imageBrokenIcon}
          width={32}
          height={32}
          color={palette.grey}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
