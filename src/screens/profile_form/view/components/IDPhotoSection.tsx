/*
 * Shows the KTP photo part of the profile form and lets the user supply or replace the photo. The
 * section reads ProfileFormBloc to choose between an empty upload box and a preview, and both open
 * the same upload sheet. A photo from the gallery or from the camera goes back to the bloc as a
 * nikPhotoSelected event, so nothing is kept in component state. The preview prefers a local file
 * over the stored photo, and offers a change only while the KTP status leaves the identity
 * editable.
 */
import { Image } from 'expo-image';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useBloc, useBlocSelector } from '@/core/bloc';
import { useAppLocalizations } from '@/core/localization';
import { interFamily, textTheme } from '@/core/resources/theme';
import { LoadingState } from '@/data/local/enums/LoadingState';
import { UploadKTPRoute } from '@/router/routes';
import { LogLevel } from '@/services/logging';
import { useService } from '@/services/service_locator/ServiceProvider';
import { EventName } from '@/services/tracker';
import { AppText } from '@/widgets/AppText';
import { BlockButton } from '@/widgets/BlockButton';
import { ActionBottomSheet } from '@/widgets/bottom_sheets/ActionBottomSheet';
import { FieldLabel } from '@/widgets/form_field/FormField';
import { NetworkImage } from '@/widgets/NetworkImage';
import { OutlineButton } from '@/widgets/OutlineButton';
import { palette } from '@/widgets/palette';

import { ProfileFormBloc } from '../../bloc/ProfileFormBloc';
import { ProfileFormEvents } from '../../bloc/ProfileFormEvent';
import { isIdentityEditable, ktpBadgeColour } from '../ktpStatus';
import { profileLook } from './ProfileFields';

/**
 * Width over height, about 1.39. With the frame's height of 112 it gives a width of about 156.
 */
const CARD_RATIO = 152 / 109;

/**
 * The upload sheet's actions: the gallery, or the in-app KTP camera. `fromEmptyField` tells the
 * first upload (logged) from a change of photo.
 */
function useUploadSheet(fromEmptyField: boolean) {
  // Everything the handlers need is taken here because hooks may run only while rendering, whereas
  // the presses come later. The handlers hold the bloc and the services, not component state, so
  // they still work if the component that opened the sheet is swapped for the other one.
  const texts = useAppLocalizations();
  const bloc = useBloc(ProfileFormBloc);
  const photos = useService('PhotoService');
  const permissions = useService('Permissions');
  const router = useService('AppRouter');
  const tracker = useService('TrackerService');
  const logger = useService('LoggingService');

  // Shown when the camera is permanently denied, a case where the app sends the user to the device
  // settings. It is a sheet of its own, opened after the upload sheet has been closed.
  const cameraRefused = () =>
    new ActionBottomSheet({
      height: 262,
      title: 'Akses Kamera',
      dismissible: true,
      showCloseIcon: true,
      testID: 'camera-permission-sheet',
      content: (
        <AppText style={styles.sheetText}>
          Aplikasi TRV tidak diizinkan mengakses kamera. Silakan aktifkan izin di pengaturan
          perangkatmu.
        </AppText>
      ),
      actions: [
        <BlockButton
          key="settings"
          testID="camera-open-settings"
          enabled
          onPress={() => void permissions.openSettings()}
        >
          <AppText style={[styles.buttonText, { color: palette.white }]}>Buka Pengaturan</AppText>
        </BlockButton>,
      ],
    }).show();

  // Each call builds a new sheet with the texts of the render that made this function. Nothing is
  // shown until the caller invokes it.
  return () => {
    // The press handlers below refer to `sheet` while it is still being constructed. That works
    // because they run only on a press, after show(), when the constant has its value.
    const sheet: ActionBottomSheet = new ActionBottomSheet({
      height: 262,
      title: texts.uploadIdCard,
      dismissible: true,
      showCloseIcon: true,
      testID: 'upload-ktp-sheet',
      content: <AppText style={styles.sheetText}>{texts.uploadIdCardDescription}</AppText>,
      actions: [
        <OutlineButton
          key="gallery"
          testID="upload-ktp-gallery"
          enabled
          onPress={() => {
            // The sheet stays open while the picker is up and closes only once a file has been
            // handed on. A failed pick is logged and also leaves the sheet open, so the user can
            // try again or take the camera.
            photos
              .pick('gallery')
              .then((file) => {
                // A null file means nothing was picked: the photo in the state is untouched and
                // the sheet remains.
                if (file === null) return;
                bloc.add(ProfileFormEvents.nikPhotoSelected(file));
                sheet.close();
              })
              .catch((error: unknown) => logger.log(LogLevel.error, 'Gallery pick failed', error));
          }}
        >
          <AppText style={[styles.buttonText, { color: palette.red }]}>{texts.openGallery}</AppText>
        </OutlineButton>,
        <BlockButton
          key="camera"
          testID="upload-ktp-camera"
          enabled
          onPress={() => {
            // The sheet closes as soon as the permission answer arrives, whatever it is, so that
            // neither the settings sheet nor the camera page opens beneath it.
            void permissions.camera().then((status) => {
              sheet.close();
              // Only this status stops the flow. Any other answer goes on to the camera route.
              if (status === 'permanentlyDenied') {
                cameraRefused();
                return;
              }
              // Sent only on the camera path of the empty box, and before the route opens, so it
              // counts the opening of the camera and not a finished upload.
              if (fromEmptyField) tracker.trackEvent(EventName.uploadKtpProfilUploadFoto);
              // WARNING: the sheet is closed above, since the modal host draws it over every
              // page. The callback only hands the photo on: the confirmation page pops itself,
              // so nothing here may pop, or the form would go with it.
              void router.push(
                new UploadKTPRoute({
                  callback: (image) => bloc.add(ProfileFormEvents.nikPhotoSelected(image)),
                }),
              );
            });
          }}
        >
          <AppText style={[styles.buttonText, { color: palette.white }]}>
            {texts.openCamera}
          </AppText>
        </BlockButton>,
      ],
    });
    sheet.show();
  };
}

/** The KTP photo: an upload box while none is known, else the photo with its status. */
export function IDPhotoSection() {
  // A file chosen on the device or a stored photo is enough. The `!!` makes an empty stored value
  // count as no photo, so a profile with '' and no local file shows the upload box. Once the state
  // holds a file, the preview replaces the box without a reload of the profile.
  const bloc = useBloc(ProfileFormBloc);
  const hasPhoto = useBlocSelector(
    bloc,
    (s) => s.nikPhoto?.imageFile != null || !!s.profile?.nikPhoto,
  );
  return hasPhoto ? <IDCardPhotoPreview /> : <IDCardPhotoField />;
}

function IDCardPhotoField() {
  const texts = useAppLocalizations();
  const tracker = useService('TrackerService');
  const openSheet = useUploadSheet(true);
  return (
    <View>
      <FieldLabel text={texts.uploadIdCard} look={profileLook} />
      <View style={[styles.box, styles.centred]}>
        <Pressable
          testID="upload-ktp-button"
          accessibilityRole="button"
          style={styles.uploadButton}
          onPress={() => {
            // This event marks the press on the box itself and precedes the sheet, so it is sent
            // even if the user then closes the sheet without choosing a source.
            tracker.trackEvent(EventName.uploadKtpProfilInformasi);
            openSheet();
          }}
        >
          <AppText style={[styles.buttonText, { color: palette.white }]}>
            {texts.uploadIdCard}
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Draws one of two layers in the same frame. A local file is shown plain, with a dark spinner
 * layer while its slot is loading. Without one, the stored photo is shown under a half-white veil
 * carrying the status badge, since that status belongs to the photo already submitted.
 */
function IDCardPhotoPreview() {
  const texts = useAppLocalizations();
  const bloc = useBloc(ProfileFormBloc);
  const slot = useBlocSelector(bloc, (s) => s.nikPhoto);
  const profile = useBlocSelector(bloc, (s) => s.profile);
  const openSheet = useUploadSheet(false);
  // The slot can exist without a file, and it can be absent; both end as null and fall back to the
  // stored photo.
  const file = slot?.imageFile ?? null;
  // A missing status becomes '', which gives a white badge without text. With 'DITOLAK' the badge
  // is red and the change button below appears; with 'Diajukan' it is orange and the button is
  // gone.
  const status = profile?.nikStatus ?? '';
  return (
    <View>
      <FieldLabel text={texts.uploadIdCard} look={profileLook} />
      <View style={[styles.box, styles.centred]}>
        <View style={styles.frame} testID="ktp-preview">
          {file ? (
            <>
              <Image
                source={{ uri: file.uri }}
                style={StyleSheet.absoluteFill}
                contentFit="contain"
                testID="ktp-preview-file"
              />
              {slot?.state === LoadingState.loading ? (
                <View style={[StyleSheet.absoluteFill, styles.uploading]} testID="ktp-uploading">
                  <ActivityIndicator size={40} color={palette.white} />
                </View>
              ) : null}
            </>
          ) : (
            <>
              <NetworkImage
                uri={profile?.nikPhoto}
                style={StyleSheet.absoluteFill}
                testID="ktp-preview-stored"
              />
              <View style={[StyleSheet.absoluteFill, styles.veil, styles.centred]}>
                <View
                  testID="ktp-status-badge"
                  style={[styles.badge, { backgroundColor: ktpBadgeColour(status) }]}
                >
                  <AppText style={styles.badgeText}>{status}</AppText>
                </View>
              </View>
            </>
          )}
        </View>
      </View>
      {isIdentityEditable(profile?.nikStatus) ? (
        <Pressable
          testID="ktp-change-photo"
          accessibilityRole="button"
          style={styles.changeButton}
          onPress={openSheet}
        >
          <AppText style={[styles.buttonText, { color: palette.red }]}>Ganti Foto</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Spread after a text theme entry, so that its family and weight override those of the theme.
 */
const bold = { fontFamily: interFamily(700), fontWeight: '700' } as const;

/**
 * The frame's 112, the padding of 14 above and below and the two borders add up to 142, just over
 * the box's minHeight of 140. The box therefore hardly changes height when a photo replaces the
 * button.
 */
const styles = StyleSheet.create({
  box: {
    minHeight: 140,
    paddingVertical: 14,
    borderWidth: 1,
    borderStyle: 'dotted',
    borderColor: palette.grey,
    borderRadius: 12,
    backgroundColor: '#F6F6F6',
  },
  centred: { alignItems: 'center', justifyContent: 'center' },
  uploadButton: {
    backgroundColor: palette.red,
    borderRadius: 8,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  frame: {
    height: 112,
    aspectRatio: CARD_RATIO,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: palette.white,
  },
  uploading: {
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  veil: { backgroundColor: 'rgba(255, 255, 255, 0.5)' },
  badge: {
    width: 117,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { ...bold, fontSize: 10, color: palette.white },
  changeButton: {
    marginTop: 14,
    width: 163,
    height: 32,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.red,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  buttonText: { ...textTheme.labelLarge, ...bold },
  sheetText: {
    ...textTheme.bodyMedium,
    color: palette.grey,
    textAlign: 'center',
    paddingHorizontal: 24,
  },
});
