/*
 * Lays out the "Upload Foto" sheet, a title and a hint above one button for the gallery and one
 * for the camera. It neither picks a photo nor closes itself: both presses go to callbacks, and
 * GridScanImage runs the picker and closes the sheet once a pick ends without an error.
 */
import { StyleSheet, View } from 'react-native';

import { interFamily } from '@/core/resources/theme';
import { AppText } from '@/widgets/AppText';
import { BlockButton } from '@/widgets/BlockButton';
import { SheetSurface } from '@/widgets/bottom_sheets/SheetFrame';
import { OutlineButton } from '@/widgets/OutlineButton';
import { palette } from '@/widgets/palette';

/** "Upload Foto": the two sources of a photo. */
export function ImageInputBottomSheet({
  onGallery,
  onCamera,
}: {
  /**
   * Can fire again while a picker is open, since both buttons stay enabled; GridScanImage drops
   * the extra press with its `picking` flag.
   */
  onGallery: () => void;
  onCamera: () => void;
}) {
  return (
    <SheetSurface testID="scan-photo-sheet">
      <View style={styles.body}>
        <AppText style={styles.title}>Upload Foto</AppText>
        <View style={styles.divider} />
        <AppText style={styles.hint}>Mulai mengambil foto</AppText>
        <View style={styles.actions}>
          <View style={styles.action}>
            <OutlineButton testID="scan-photo-gallery" enabled onPress={onGallery}>
              <AppText style={[styles.buttonText, styles.galleryText]}>Ambil dari Galeri</AppText>
            </OutlineButton>
          </View>
          <View style={styles.gap} />
          <View style={styles.action}>
            <BlockButton testID="scan-photo-camera" enabled onPress={onCamera}>
              <AppText style={[styles.buttonText, styles.cameraText]}>Camera</AppText>
            </BlockButton>
          </View>
        </View>
      </View>
    </SheetSurface>
  );
}

/**
 * The fixed body height leaves room for `marginTop: 'auto'` to push the buttons to the bottom.
 * Both actions share the remaining width equally: at 360 wide, 32 goes to padding and 16 to the
 * gap, so each gets 156.
 */
const styles = StyleSheet.create({
  body: { height: 200, paddingHorizontal: 16, paddingTop: 20, paddingBottom: 16 },
  title: {
    fontSize: 16,
    fontFamily: interFamily(700),
    fontWeight: '700',
    color: palette.dark,
    textAlign: 'center',
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.divider,
    marginVertical: 12,
  },
  hint: { fontSize: 14, color: palette.grey, textAlign: 'center' },
  actions: { flexDirection: 'row', marginTop: 'auto' },
  action: { flex: 1 },
  gap: { width: 16 },
  buttonText: { fontSize: 14, fontFamily: interFamily(700), fontWeight: '700' },
  galleryText: { color: palette.red },
  cameraText: { color: palette.white },
});
