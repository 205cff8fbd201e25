/*
 * Chooses between two views of the home banners by the length of the list in the HomeBloc state:
 * an empty one gives the skeleton, any other goes to ImageCarousel, which handles paging, autoplay
 * and taps.
 */
import { Image, StyleSheet, View } from 'react-native';

import { useBloc, useBlocSelector } from '@/core/bloc';
import { SkeletonBox } from '@/widgets/Skeleton';

import { HomeBloc } from '../../bloc/HomeBloc';
import { ImageCarousel } from './ImageCarousel';

const placeholder = require('../../../../../assets/images/generic_placeholder.png');

/** The banner carousel, or a shimmering placeholder while there are no banners to show. */
export function HomeBanner() {
  const banners = useBlocSelector(useBloc(HomeBloc), (s) => s.banners);
  if (banners.length === 0) {
    return (
      <View style={styles.skeleton} testID="home-banner-skeleton" pointerEvents="none">
        <Image source={placeholder} style={styles.placeholder} resizeMode="cover" />
        <SkeletonBox width="100%" height="100%" radius={18} style={StyleSheet.absoluteFill} />
      </View>
    );
  }
  return <ImageCarousel banners={banners} />;
}

/**
 * The skeleton's height follows from its width: in a 392-wide parent the margins leave 360, and
 * 360 * 11 / 18 gives 220.
 */
const styles = StyleSheet.create({
  skeleton: { marginHorizontal: 16, aspectRatio: 18 / 11, borderRadius: 18, overflow: 'hidden' },
  placeholder: { width: '100%', height: '100%' },
});
