/*
 * Opens the device camera on mount and drives it through a single controller until the page goes
 * away. The effect stores the controller, whose own preview component is then drawn, and marks the
 * page ready once its start has settled. A press on the capture button runs takePhoto, which waits
 * for that start, prepares the camera, takes the picture and passes it on with the caller's
 * callback in the confirmation route. The flash switch only changes local state, which takePhoto
 * applies at capture time. Failures are logged and leave the page open.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { SvgXml } from 'react-native-svg';

import { interFamily, textTheme } from '@/core/resources/theme';
import { usePageEntryId } from '@/router/navigation/PageEntry';
import { type PhotoCallback, UploadKTPConfirmationRoute } from '@/router/routes';
import type { KtpCameraController } from '@/services/ktp_camera';
import { LogLevel } from '@/services/logging';
import { useService } from '@/services/service_locator/ServiceProvider';
import { EventName } from '@/services/tracker';
import { AppText } from '@/widgets/AppText';
import { BlockButton } from '@/widgets/BlockButton';
import { KtpFrameOverlay } from '@/widgets/ktp_frame/KtpFrameOverlay';
import { palette } from '@/widgets/palette';

/**
 * The icons draw with currentColor, so the color given to SvgXml decides how they look.
 */
const backIcon = `<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg"><path fill="none" stroke="currentColor" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round" d="M19 12H5M11 6l-6 6 6 6"/></svg>`;
const flashOnIcon = `<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg"><path fill="currentColor" d="M7 2h10l-4 7h4l-8 13 2-9H7z"/></svg>`;
const flashOffIcon = `<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg"><path fill="currentColor" d="M7 2h10l-4 7h4l-2.3 3.7L7 5.9zM3.3 2.3 2 3.6l5 5V13h3l-2 9 5.1-8.3 6.3 6.3 1.3-1.3z"/></svg>`;

/**
 * A catch can receive a value that is not an Error: a thrown string "x" is logged as "x" instead
 * of failing on a missing message.
 */
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The KTP camera: a live preview under the card frame, the flash switch and "Ambil Foto". A
 * capture hands the photo to the confirmation page, which takes this page's place.
 */
export function UploadKTPView({ callback }: { readonly callback: PhotoCallback }) {
  const camera = useService('KtpCamera');
  const router = useService('AppRouter');
  const tracker = useService('TrackerService');
  const logger = useService('LoggingService');
  const entryId = usePageEntryId();
  // Stays null until the camera has opened; until then a press on the capture button returns at
  // once, untracked.
  const [controller, setController] = useState<KtpCameraController | null>(null);
  const [ready, setReady] = useState(false);
  const [flashOn, setFlashOn] = useState(false);
  const [taking, setTaking] = useState(false);
  // A ref and not state, because it changes at once: two presses before the next render would both
  // still read the old value of taking.
  const capturing = useRef(false);

  useEffect(() => {
    // Both variables belong to this run of the effect, so its cleanup disposes the controller this
    // run opened and no other.
    let gone = false;
    let opened: KtpCameraController | null = null;
    camera
      .open()
      .then((c) => {
        opened = c;
        // The page went away while the camera was opening. The cleanup has already run and found
        // no controller, so it has to be released here or the camera would stay held.
        if (gone) return c.dispose();
        setController(c);
        // Ready once the start has settled either way: a camera that cannot start shows an
        // empty preview, and each capture then fails and is logged.
        void c.initialized.then(
          () => !gone && setReady(true),
          () => !gone && setReady(true),
        );
      })
      .catch((error: unknown) =>
        logger.log(
          LogLevel.error,
          errorText(error),
          error,
          error instanceof Error ? error.stack : null,
        ),
      );
    return () => {
      // Set before the dispose, so that a start settling later no longer changes the state of a
      // page that is gone.
      gone = true;
      // Still null when the camera has not opened yet; the check of gone after opening covers that
      // case.
      opened?.dispose();
    };
  }, [camera, logger]);

  const takePhoto = async () => {
    if (controller === null || controller.isTakingPicture) return;
    // WARNING: one capture at a time from the press on: a second press while the first awaits
    // the camera's start would take a second photo and open a second confirmation page.
    if (capturing.current) return;
    capturing.current = true;
    // Comes after the guards, so ignored presses are not counted, while a capture that fails later
    // is.
    tracker.trackEvent(EventName.uploadKtpProfilAmbilFoto);
    try {
      // A press is accepted while the camera is still starting and waits here. If the start
      // failed, this rejects and the press ends in the catch.
      await controller.initialized;
      // Disables the button only from here on; during the wait above, the capturing ref alone
      // holds off further presses.
      setTaking(true);
      // Each step is awaited, so focus and exposure are locked and the torch is set before the
      // picture is taken.
      await controller.lockFocus();
      await controller.lockExposure();
      // Uses the flash value of the render in which the button was pressed; switching the flash
      // while this capture waits takes effect on the next one.
      await controller.setTorch(flashOn);
      const photo = await controller.takePicture();
      await controller.unlockFocus();
      await controller.unlockExposure();
      // Left by the back control meanwhile: the page below must stay where it is.
      if (router.isTopPage(entryId)) {
        // Replaces instead of pushing, so going back from the confirmation does not land on the
        // camera. The result is not awaited, and the cleanup in finally runs without waiting for
        // the navigation.
        void router.replace(new UploadKTPConfirmationRoute({ callback, image: photo }));
      }
    } catch (error) {
      logger.log(LogLevel.error, errorText(error));
    } finally {
      // Runs on success and failure alike; without it one failed capture would block each later
      // press.
      capturing.current = false;
      setTaking(false);
    }
  };

  // JSX treats a lower-case tag as a built-in element, hence the capitalised local. It is
  // undefined until there is a controller, which leaves the black page and the spinner.
  const Preview = controller?.Preview;
  return (
    <View style={styles.page} testID="page-UploadKTPScreen">
      {Preview ? <Preview style={StyleSheet.absoluteFill} /> : null}
      {!ready ? (
        <View style={[StyleSheet.absoluteFill, styles.centred]}>
          <ActivityIndicator testID="camera-starting" size="large" color={palette.white} />
        </View>
      ) : null}
      <KtpFrameOverlay />
      <SafeAreaView style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <View style={styles.topBar} pointerEvents="box-none">
          <Pressable
            testID="camera-back"
            accessibilityRole="button"
            accessibilityLabel="Kembali"
            style={styles.round}
            onPress={() => void router.maybePop()}
          >
            <SvgXml xml={backIcon} width={22} height={22} color={palette.white} />
          </Pressable>
          <Pressable
            testID="camera-flash"
            accessibilityRole="button"
            accessibilityLabel={flashOn ? 'Lampu kilat nyala' : 'Lampu kilat mati'}
            accessibilityState={{ checked: flashOn }}
            style={styles.round}
            onPress={() => setFlashOn((on) => !on)}
          >
            <SvgXml
              xml={flashOn ? flashOnIcon : flashOffIcon}
              width={22}
              height={22}
              color={palette.white}
            />
          </Pressable>
        </View>
        <View style={styles.bottom} pointerEvents="box-none">
          <BlockButton
            testID="camera-take-photo"
            enabled={!taking}
            onPress={() => void takePhoto()}
          >
            {ready ? (
              <AppText style={styles.buttonText}>Ambil Foto</AppText>
            ) : (
              <ActivityIndicator
                testID="camera-take-photo-waiting"
                size="small"
                color={palette.white}
              />
            )}
          </BlockButton>
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * The automatic top margin of the bottom row pushes the capture button to the lower edge, and a
 * radius of 22 on a 44 × 44 box makes the round buttons circles.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.black },
  centred: { alignItems: 'center', justifyContent: 'center' },
  topBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  round: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: { marginTop: 'auto', paddingHorizontal: 16, paddingBottom: 24 },
  buttonText: {
    ...textTheme.labelLarge,
    fontFamily: interFamily(700),
    fontWeight: '700',
    color: palette.white,
  },
});
