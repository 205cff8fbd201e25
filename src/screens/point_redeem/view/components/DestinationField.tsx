/*
 * Shows the destination of a direct transfer and reports taps on it. It keeps no state of its own:
 * the parent passes the store in, reacts to the two callbacks, and a newly chosen store comes back
 * through the prop.
 */
import type { Store } from '@packages/store_repository';
import { Pressable, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { AppText } from '@/widgets/AppText';
import { palette } from '@/widgets/palette';

import { scanIcon } from '../redeemIcons';

/**
 * The destination kiosk of a direct transfer: a tap on the box opens the kiosk picker, a tap on
 * the scan icon the store-QR scanner.
 */
export function DestinationField({
  store,
  onTapChoose,
  onTapScan,
}: {
  /**
   * Undefined shows the placeholder. A store that has no name shows an empty line instead, so the
   * two cases look different.
   */
  store: Store | undefined;
  onTapChoose: () => void;
  onTapScan: () => void;
}) {
  // The box itself is a plain view holding two sibling pressables, so a tap on the scan icon does
  // not also open the picker.
  return (
    <View style={styles.column}>
      <AppText style={styles.label}>Tujuan Transfer*</AppText>
      <View style={styles.box}>
        <Pressable
          testID="redeem-destination"
          accessibilityRole="button"
          onPress={onTapChoose}
          style={styles.name}
        >
          {store ? (
            <AppText numberOfLines={1} style={styles.chosen} testID="redeem-destination-name">
              {store.name ?? ''}
            </AppText>
          ) : (
            <AppText numberOfLines={1} style={styles.placeholder}>
              Masukkan Nomor Telepon Kios
            </AppText>
          )}
        </Pressable>
        <View style={styles.divider} />
        <Pressable
          testID="redeem-destination-scan"
          accessibilityRole="button"
          accessibilityLabel="Scan Kode QR Toko"
          onPress={onTapScan}
          style={styles.scan}
        >
          <SvgXml xml={scanIcon} width={30} height={30} color={palette.dark} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The box centres its children, which would shrink them to the height of their content; `height:
 * '100%'` keeps the whole height of the box tappable. The name takes the width left over by the
 * divider and the 52 wide scan area.
 */
const styles = StyleSheet.create({
  column: { marginTop: 24 },
  label: { fontSize: 14, fontWeight: '600', color: palette.dark, marginBottom: 8 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.dark,
    borderRadius: 8,
    backgroundColor: palette.white,
    height: 52,
  },
  name: { flex: 1, height: '100%', justifyContent: 'center', paddingHorizontal: 12 },
  chosen: { fontSize: 14, color: palette.dark },
  placeholder: { fontSize: 14, color: palette.grey },
  divider: { width: 1, height: 32, backgroundColor: palette.divider },
  scan: { width: 52, height: '100%', alignItems: 'center', justifyContent: 'center' },
});
