/*
 * Shows the profile banner from the address in `ProfileBloc`'s state, or a local picture under a
 * skeleton until there is one.
 */
import { Image, StyleSheet, View } from 'react-native';

import { useBloc, useBlocSelector } from '@/core/bloc';
import { NetworkImage } from '@/widgets/NetworkImage';
import { SkeletonBox } from '@/widgets/Skeleton';

import { ProfileBloc } from '../../bloc/ProfileBloc';

const placeholder = require('../../../../../assets/images/generic_placeholder.png');

/** The banner over the header; a pulsing placeholder while no address is configured. */
export function BannerSection() {
  // The check below is for truthiness, so an empty address gives the placeholder just as an
  // undefined one does.
  const banner = useBlocSelector(useBloc(ProfileBloc), (s) => s.banner);
  return (
    <View style={styles.banner}>
      {banner ? (
        <NetworkImage uri={banner} style={styles.fill} testID="profile-banner" />
      ) : (
        <View style={styles.fill} testID="profile-banner-skeleton" pointerEvents="none">
          <Image source={placeholder} style={styles.fill} resizeMode="cover" />
          <SkeletonBox width="100%" height="100%" radius={0} style={StyleSheet.absoluteFill} />
        </View>
      )}
    </View>
  );
}

/**
 * The fixed ratio keeps the height the same for banner and placeholder, so nothing shifts when the
 * address arrives: 393 wide gives 223 high.
 */
const styles = StyleSheet.create({
  banner: { width: '100%', aspectRatio: 393 / 223, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
