/*
 * Shows the captured photo with the card frame and a panel of reminders, and turns an accepted
 * photo into a cropped JPEG. The continue button runs proceed, which crops, checks that this page
 * is still on top, hands the file to the callback and then pops. The retake button pops straight
 * away. A photo that cannot be decoded closes the page without a callback, while other failures
 * leave it open for another try.
 */
import { Image } from 'expo-image';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { interFamily, textTheme } from '@/core/resources/theme';
import { usePageEntryId } from '@/router/navigation/PageEntry';
import type { PhotoFile } from '@/router/routeArgTypes';
import type { PhotoCallback } from '@/router/routes';
import { UndecodableImageError } from '@/services/image_crop';
import { LogLevel } from '@/services/logging';
import { useService } from '@/services/service_locator/ServiceProvider';
import { EventName } from '@/services/tracker';
import { AppText } from '@/widgets/AppText';
import { BlockButton } from '@/widgets/BlockButton';
import { KtpFrameOverlay } from '@/widgets/ktp_frame/KtpFrameOverlay';
import { OutlineButton } from '@/widgets/OutlineButton';
import { palette } from '@/widgets/palette';

import { croppedName, ktpCropRect } from './ktpCrop';

/**
 * Each line also serves as its React key, so the texts must differ from one another.
 */
const REMINDERS = [
  '• Pastikan kamu upload foto KTP asli.',
  '• Pastikan KTP kamu masih berlaku.',
  '• Pastikan foto KTP kamu jelas.',
];

/**
 * The photo just taken under the card frame. "Lanjut" crops it to the card and hands the new
 * JPEG to the caller; "Ulangi" leaves without one.
 */
export function UploadKTPConfirmationView({
  callback,
  image,
}: {
  readonly callback: PhotoCallback;
  readonly image: PhotoFile;
}) {
  const cropper = useService('ImageCropper');
  const router = useService('AppRouter');
  const tracker = useService('TrackerService');
  const logger = useService('LoggingService');
  const entryId = usePageEntryId();
  // A ref, so the second of two quick presses sees the change without waiting for a render; the
  // button itself stays enabled throughout.
  const busy = useRef(false);

  const proceed = async () => {
    // WARNING: one press at a time: each press calls back and pops, and a second pop would
    // close the page below, the form itself.
    if (busy.current) return;
    busy.current = true;
    // Counted once for each accepted press, so another try after a failed crop counts again.
    tracker.trackEvent(EventName.uploadKtpProfilKonfirmasiFoto);
    try {
      // Passes the rectangle function itself, not a result, since this view does not have the
      // photo's pixel size; 1080 × 1920 would give 980 × 702 at (50, 609). For "photo.jpg" the
      // name becomes "photo.jpg.jpg".
      const cropped = await cropper.cropToJpeg(image, ktpCropRect, croppedName(image.uri));
      // The user may have left by the system back meanwhile: then nothing is handed on.
      if (!router.isTopPage(entryId)) return;
      // Called before the pop, so the caller has the file by the time this page closes.
      callback(cropped);
      await router.maybePop();
    } catch (error) {
      // Another try on the same photo would fail the same way, so the page closes instead of
      // staying open.
      if (error instanceof UndecodableImageError) {
        logger.log(LogLevel.error, 'KTP confirmation: the photo cannot be decoded', error);
        // The user may have left during the crop here too, and a pop would then close a different
        // page.
        if (router.isTopPage(entryId)) await router.maybePop();
        return;
      }
      // The page stays open, and with busy released below the user can press again on the same
      // photo.
      logger.log(LogLevel.error, 'KTP confirmation: the crop failed', error);
    } finally {
      // Also runs on the early returns above, so no path leaves the button dead.
      busy.current = false;
    }
  };

  return (
    <View style={styles.page} testID="page-UploadKTPConfirmationScreen">
      <Image
        source={{ uri: image.uri }}
        style={StyleSheet.absoluteFill}
        contentFit="contain"
        testID="ktp-confirmation-photo"
      />
      <KtpFrameOverlay />
      <SafeAreaView edges={['bottom']} style={styles.panel}>
        <AppText style={styles.title}>Konfirmasi Foto</AppText>
        {REMINDERS.map((line) => (
          <AppText key={line} style={styles.reminder}>
            {line}
          </AppText>
        ))}
        <View style={styles.buttons}>
          <View style={styles.button}>
            <OutlineButton testID="ktp-retake" enabled onPress={() => void router.maybePop()}>
              <AppText style={[styles.buttonText, { color: palette.red }]}>Ulangi</AppText>
            </OutlineButton>
          </View>
          <View style={styles.gap} />
          <View style={styles.button}>
            <BlockButton testID="ktp-continue" enabled onPress={() => void proceed()}>
              <AppText style={[styles.buttonText, { color: palette.white }]}>Lanjut</AppText>
            </BlockButton>
          </View>
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * The const assertion keeps the weight as the literal '700'; widened to string, it would not fit
 * the style type.
 */
const bold = { fontFamily: interFamily(700), fontWeight: '700' } as const;

/**
 * Where bold is spread after a text theme, its family and weight override the theme's. The
 * automatic top margin keeps the buttons at the bottom of the panel when the reminders leave room.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.black },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 262,
    backgroundColor: palette.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 16,
    paddingTop: 20,
  },
  title: {
    ...textTheme.titleMedium,
    ...bold,
    textAlign: 'center',
    color: palette.dark,
    marginBottom: 12,
  },
  reminder: { ...textTheme.bodyMedium, color: palette.dark, marginBottom: 6 },
  buttons: { flexDirection: 'row', marginTop: 'auto', paddingVertical: 16 },
  button: { flex: 1 },
  gap: { width: 16 },
  buttonText: { ...textTheme.labelLarge, ...bold },
});
