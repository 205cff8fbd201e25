/*
 * Draws a bundled image in a box of the carousel's aspect ratio, lets touches pass through it, and
 * lays a skeleton over it.
 */
import { Image, StyleSheet, View } from 'react-native';

import { SkeletonBox } from '@/widgets/Skeleton';

import { DETAIL_PICTURE_ASPECT_RATIO } from './ImageCarousel';

const placeholder = require('../../../assets/images/generic_placeholder.png');

/** The built-in picture of an item without pictures, in the carousel's box, under a skeleton. */
export function DetailPicturePlaceholder() {
  return (
    <View
      style={[styles.box, { aspectRatio: DETAIL_PICTURE_ASPECT_RATIO }]}
      pointerEvents="none"
      testID="detail-picture-placeholder"
    >
      <Image source={placeholder} style={styles.picture} resizeMode="cover" />
      <SkeletonBox width="100%" height="100%" radius={0} style={styles.veil} />
    </View>
  );
}

/**
 * The veil is positioned absolutely so that it covers the picture instead of being laid out below
 * it, and its 0.55 alpha keeps the picture visible through it.
 */
const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  veil: { position: 'absolute', backgroundColor: 'rgba(230, 230, 230, 0.55)' },
});
