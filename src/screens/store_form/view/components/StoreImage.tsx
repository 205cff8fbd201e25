/*
 * Shows the kiosk photo and lets the user replace it from the gallery or the camera. Pressing the
 * edit mark opens a sheet whose two buttons share one `take` function; the file it obtains goes to
 * the bloc as an event, and the square is redrawn from the bloc's state, not from anything kept
 * here. A camera that is refused for good leads to a second sheet that offers the system settings.
 * The sheets are objects shown from handlers and aren't part of this component's tree.
 */
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { useAppLocalizations } from '@/core/localization';
import { interFamily } from '@/core/resources/theme';
import { LoadingState } from '@/data/local/enums/LoadingState';
import { LogLevel } from '@/services/logging';
import type { PhotoPicker, PhotoSource } from '@/services/photo';
import { useService } from '@/services/service_locator/ServiceProvider';
import { AppText } from '@/widgets/AppText';
import { BlockButton } from '@/widgets/BlockButton';
import { ActionBottomSheet } from '@/widgets/bottom_sheets/ActionBottomSheet';
import { FieldLabel } from '@/widgets/form_field/FormField';
import { NetworkImage } from '@/widgets/NetworkImage';
import { OutlineButton } from '@/widgets/OutlineButton';
import { palette } from '@/widgets/palette';

import { StoreFormBloc } from '../../bloc/StoreFormBloc';
import { StoreFormEvents } from '../../bloc/StoreFormEvent';
import { storeLook } from './formParts';

/**
 * The bundler resolves these images at build time, so the paths must stay literal strings,
 * relative to this folder.
 */
const emptyStore = require('../../../../../assets/icons/icon_store_empty.png');
const editMark = require('../../../../../assets/icons/icon_edit_store_image.png');

/** "Foto Kios": the photo square and its edit button, which opens the photo sheet. */
export function StoreImage({ photos }: { photos: PhotoPicker }) {
  const texts = useAppLocalizations();
  const bloc = useBloc(StoreFormBloc);
  const { image, store } = useBlocState(bloc);
  const permissions = useService('Permissions');
  const logger = useService('LoggingService');

  // Builds a new sheet on each press, so every opening starts with its own `busy` set to false.
  const openSheet = () => {
    // A plain variable is enough, since nothing drawn depends on it. It also changes at once,
    // whereas React state would still read false in a second tap handled before the next render.
    let busy = false;
    // The buttons refer to `take`, which is declared further down. That works because they call it
    // on a tap, after `show` has run and `take` has its value.
    const sheet = new ActionBottomSheet({
      testID: 'store-photo-sheet',
      height: 262,
      title: texts.storePhoto,
      dismissible: true,
      showCloseIcon: true,
      content: <AppText style={styles.sheetText}>{texts.takePhotoDescription}</AppText>,
      actions: [
        <OutlineButton
          key="gallery"
          testID="store-photo-gallery"
          enabled
          onPress={() => void take('gallery')}
        >
          <AppText style={[styles.action, { color: palette.red }]}>{texts.openGallery}</AppText>
        </OutlineButton>,
        <BlockButton
          key="camera"
          testID="store-photo-camera"
          enabled
          onPress={() => void take('camera')}
        >
          <AppText style={[styles.action, { color: palette.white }]}>{texts.openCamera}</AppText>
        </BlockButton>,
      ],
    });
    // Resolves the picked file and reports it, or stops early on a refused camera. The buttons
    // discard its promise, so errors have to be caught in here.
    const take = async (source: PhotoSource) => {
      // One picker at a time: a second tap while one is open starts nothing.
      if (busy) return;
      busy = true;
      try {
        // The gallery skips this check, as `&&` stops at the source. For the camera just
        // `permanentlyDenied` ends the attempt; any other answer goes on to the picker.
        if (source === 'camera' && (await permissions.camera()) === 'permanentlyDenied') {
          // The photo sheet closes first, so the settings sheet doesn't open on top of it.
          sheet.close();
          showCameraSettingsSheet(() => void permissions.openSettings());
          return;
        }
        const file = await photos.pick(source);
        // Sent after the picker has resolved and before the sheet closes; if picking throws, both
        // lines are skipped and the sheet remains.
        bloc.add(StoreFormEvents.imageSelected(file));
        sheet.close();
      } catch (error) {
        // The picker failed: nothing is sent and the sheet stays for another try.
        logger.log(LogLevel.error, `Kiosk photo picker failed: ${String(error)}`, error);
      } finally {
        // Runs after success, failure and the early return alike. Without it one failed attempt
        // would block both buttons until the sheet was reopened.
        busy = false;
      }
    };
    sheet.show();
  };

  // A picked file wins over the stored photo, and the placeholder appears when there is neither.
  // The new picture is therefore visible at once, under the dark layer while it uploads, and stays
  // as the local file afterwards.
  const file = image?.imageFile ?? null;
  const stored = store?.defaultStoreImage ?? '';
  return (
    <View style={styles.column}>
      <FieldLabel text={texts.storePhoto} required look={storeLook} />
      <View style={styles.square} testID="store-photo">
        <View style={styles.clip}>
          {file ? (
            <>
              <Image
                testID="store-photo-file"
                source={{ uri: file.uri }}
                style={StyleSheet.absoluteFill}
                resizeMode="cover"
              />
              {image?.state === LoadingState.loading ? (
                <View testID="store-photo-uploading" style={styles.veil}>
                  <ActivityIndicator size={40} color={palette.whiteHalf} />
                </View>
              ) : null}
            </>
          ) : stored !== '' ? (
            <NetworkImage
              testID="store-photo-stored"
              uri={stored}
              style={StyleSheet.absoluteFill}
            />
          ) : (
            <Image testID="store-photo-empty" source={emptyStore} style={styles.empty} />
          )}
        </View>
        <Pressable
          testID="store-photo-edit"
          accessibilityRole="button"
          accessibilityLabel={texts.storePhoto}
          onPress={openSheet}
          style={styles.edit}
        >
          <Image source={editMark} style={styles.editMark} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Takes the action as a parameter because this is a plain function outside the component, where
 * the `useService` hook can't be called.
 */
function showCameraSettingsSheet(openSettings: () => void) {
  new ActionBottomSheet({
    testID: 'camera-permission-sheet',
    height: 262,
    title: 'Akses Kamera',
    dismissible: true,
    showCloseIcon: true,
    content: (
      <AppText style={styles.sheetText}>
        Aplikasi TRV tidak diizinkan mengakses kamera. Silakan aktifkan izin di pengaturan
        perangkatmu.
      </AppText>
    ),
    actions: [
      <BlockButton key="settings" testID="camera-open-settings" enabled onPress={openSettings}>
        <AppText style={[styles.action, { color: palette.white }]}>Buka Pengaturan</AppText>
      </BlockButton>,
    ],
  }).show();
}

/**
 * `clip` is a layer separate from `square`: it cuts the photo to the rounded corners, while the
 * edit button, its sibling, may stick out. The 32-wide mark is centred in the 50-wide tap area,
 * leaving 9 on each side, so with the -10 offset the mark itself ends 1 beyond the square.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  square: {
    width: 110,
    height: 110,
    borderRadius: 10,
    backgroundColor: '#D9D9D9',
  },
  clip: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  veil: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { width: 72, height: 72 },
  // The 50 × 50 tap area reaches 10 beyond the square's right and bottom edges.
  edit: {
    position: 'absolute',
    right: -10,
    bottom: -10,
    width: 50,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  editMark: { width: 32, height: 32 },
  sheetText: { paddingHorizontal: 16, textAlign: 'center', fontSize: 14, color: palette.grey },
  action: { fontSize: 14, fontFamily: interFamily(700), fontWeight: '700' },
});
