/*
 * Measures its own laid-out size, has `cameraOverlay` turn that size and the ratio into a frame
 * rectangle, and draws four translucent bands and a border from the result. Each layout event
 * stores the new size, so a resized parent gets fresh geometry on the next render.
 */
import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { cameraOverlay, KTP_CARD_RATIO } from './cameraOverlay';

const DIM = 'rgba(0, 0, 0, 0.333)';

/**
 * The card frame over a camera preview or a taken photo: the page outside it dimmed, the frame
 * itself outlined in white with rounded corners. Covers its parent; lets every touch through.
 */
export function KtpFrameOverlay({ ratio = KTP_CARD_RATIO }: { ratio?: number }) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setSize({ width, height });
  };
  // Null until the first layout event and for a box without width or height; the root view stays
  // mounted meanwhile, since its `onLayout` supplies the size.
  const g =
    size && size.width > 0 && size.height > 0
      ? cameraOverlay(size.width, size.height, ratio)
      : null;
  // The side bands take the full height and the other two start `g.side` in, so none overlap: an
  // overlap would dim twice and show darker corners.
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      onLayout={onLayout}
      testID="ktp-frame"
    >
      {g ? (
        <>
          <View style={[styles.band, { left: 0, top: 0, bottom: 0, width: g.side }]} />
          <View style={[styles.band, { right: 0, top: 0, bottom: 0, width: g.side }]} />
          <View style={[styles.band, { left: g.side, right: g.side, top: 0, height: g.top }]} />
          <View style={[styles.band, { left: g.side, right: g.side, bottom: 0, height: g.top }]} />
          <View
            testID="ktp-frame-border"
            style={[
              styles.frame,
              { left: g.side, top: g.top, width: g.frameWidth, height: g.frameHeight },
            ]}
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', backgroundColor: DIM },
  frame: { position: 'absolute', borderWidth: 1, borderColor: '#FFFFFF', borderRadius: 12 },
});
