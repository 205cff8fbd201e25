/*
 * Draws a centred column with a square picture, loaded from under the configured storage address,
 * above a grey text. It keeps no state; size, margin and wording come from the caller.
 */
import { StyleSheet, View } from 'react-native';

import { Env } from '@/core/configs/Env';

import { AppText } from '../AppText';
import { NetworkImage } from '../NetworkImage';
import { palette } from '../palette';

/** The loyalty lists' empty state: the network picture over "Tidak ada riwayat transaksi". */
export function PointEmptyState({
  size,
  margin,
  text = 'Tidak ada riwayat transaksi ',
  testID = 'point-empty',
}: {
  /** The picture's width (and height). */
  size: number;
  margin: number;
  text?: string;
  /**
   * Goes on the column, and with `-image` added on the picture: `point-empty` gives
   * `point-empty-image`.
   */
  testID?: string;
}) {
  return (
    <View style={[styles.column, { margin }]} testID={testID}>
      <NetworkImage
        uri={`${Env.cloudStorageAssetsUrl}/icons/ico_empty_point_history.png`}
        style={{ width: size, height: size }}
        contentFit="contain"
        testID={`${testID}-image`}
      />
      <AppText style={styles.text}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 12, color: palette.grey, fontSize: 14, textAlign: 'center' },
});
