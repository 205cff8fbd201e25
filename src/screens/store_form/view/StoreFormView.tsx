/*
 * Lays out the kiosk form and turns the bloc's state changes into effects outside the layout: a
 * loading dialog, a success bar followed by navigation, and a failure bar. The fields read the
 * bloc from context themselves, so this component passes them no values and hands just the photo
 * picker to the image. Three listeners each watch a different transition, which keeps an unrelated
 * state change, such as a typed letter, from repeating an effect. Saving adds `submitted`, and its
 * outcome comes back through the last two listeners.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { useAppLocalizations } from '@/core/localization';
import { interFamily } from '@/core/resources/theme';
import { LoadingState } from '@/data/local/enums/LoadingState';
import { FormzSubmissionStatus } from '@/data/local/form/FormInput';
import { MainTabRoute, StoreDetailRoute } from '@/router/routes';
import type { PhotoPicker } from '@/services/photo';
import { useService } from '@/services/service_locator/ServiceProvider';
import { PageAppBar } from '@/widgets/app_bar/PageAppBar';
import { AppText } from '@/widgets/AppText';
import { BlockButton } from '@/widgets/BlockButton';
import { DialogLoading } from '@/widgets/dialogs/DialogLoading';
import { OutlineButton } from '@/widgets/OutlineButton';
import { palette } from '@/widgets/palette';
import { usePageToasts } from '@/widgets/toast/PageToasts';
import { showToast } from '@/widgets/toast/ToastStack';

import { StoreFormBloc } from '../bloc/StoreFormBloc';
import { StoreFormEvents } from '../bloc/StoreFormEvent';
import {
  AddressField,
  MapsField,
  PinCoordinateField,
  StoreNameField,
  StreetAddressField,
  ZipCodeField,
} from './components/StoreFields';
import { StoreImage } from './components/StoreImage';

/** How long the save's bar stays before the page leaves. */
export const SAVED_BAR_MS = 2000;
/**
 * After this bar the page stays open, so the user can try the save again.
 */
const FAILED_BAR_MS = 5000;

/** The kiosk form: photo, name, area, zip code, street and pin, then "Simpan". */
export function StoreFormView({ photos }: { photos: PhotoPicker }) {
  const texts = useAppLocalizations();
  const bloc = useBloc(StoreFormBloc);
  const state = useBlocState(bloc);
  const router = useService('AppRouter');
  const toasts = usePageToasts();
  // The initializer function runs once, so `show` and `dismiss` act on the same dialog through
  // every render.
  const [dialog] = useState(() => new DialogLoading());

  // Leaving the page during a fetch would otherwise keep the dialog up, because the listener that
  // dismisses it is gone by then.
  useEffect(() => () => dialog.dismiss(), [dialog]);

  // Reacts when the fetch state changes. Any value other than `loading` dismisses the dialog, so a
  // failed fetch takes it down just like a finished one.
  useBlocListener(
    bloc,
    (s) => (s.fetchLoadingState === LoadingState.loading ? dialog.show() : dialog.dismiss()),
    (previous, current) => previous.fetchLoadingState !== current.fetchLoadingState,
  );

  // Fires on the step into `success` alone; later states that still carry `success` don't show the
  // bar or navigate again.
  useBlocListener(
    bloc,
    () => {
      const bar = showToast('Update Profile Berhasil', {
        kind: 'confirmation',
        durationMs: SAVED_BAR_MS,
      });
      // Navigation waits for the bar itself rather than for a second timer. The whole stack is
      // replaced, with the kiosk page above the tab shell, so going back from there leads to the
      // tabs and not to the finished form.
      void bar.gone.then(() => router.replaceAll([MainTabRoute, StoreDetailRoute]));
    },
    (previous, current) =>
      previous.status !== current.status && current.status === FormzSubmissionStatus.success,
  );

  // WARNING: read at the end of each submission, not on a change of `status`: a second failure
  // in a row leaves `status` as it was and must show its bar too.
  useBlocListener(
    bloc,
    (s) => {
      // The error flag is cleared once the bar has gone, not when it appears. Each failed
      // submission gets its own bar and its own clearing event.
      void toasts
        .show(s.errorMessage, FAILED_BAR_MS)
        .gone.then(() => bloc.add(StoreFormEvents.errorVisibilityToggled(false)));
    },
    (previous, current) =>
      previous.isLoading && !current.isLoading && current.status === FormzSubmissionStatus.failure,
  );

  // The same flag also removes the cancel button in the footer, leaving the save button to fill
  // the row.
  const title = state.isAddMerchantNeeded ? 'Tambah Kios' : texts.editStore;
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="page-StoreFormScreen">
      <PageAppBar title={title} />
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <StoreImage photos={photos} />
        <View style={styles.gap} />
        <StoreNameField />
        <View style={styles.gap} />
        <AddressField />
        <View style={styles.gap} />
        <ZipCodeField />
        <View style={styles.gap} />
        <StreetAddressField />
        <View style={styles.gap} />
        <PinCoordinateField />
        <MapsField />
      </ScrollView>
      <View style={styles.footer}>
        {state.isAddMerchantNeeded ? null : (
          <>
            <View style={styles.flex}>
              <OutlineButton testID="store-cancel" enabled onPress={() => void router.maybePop()}>
                <AppText style={[styles.footerText, { color: palette.red }]}>
                  {texts.cancel}
                </AppText>
              </OutlineButton>
            </View>
            <View style={styles.footerGap} />
          </>
        )}
        <View style={styles.flex}>
          <BlockButton
            testID="store-save"
            enabled={!state.isLoading && state.isValid}
            onPress={() => bloc.add(StoreFormEvents.submitted())}
          >
            <AppText style={[styles.footerText, { color: palette.white }]}>{texts.save}</AppText>
          </BlockButton>
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.purple },
  body: { flex: 1, backgroundColor: palette.white },
  content: { padding: 16 },
  gap: { height: 14 },
  flex: { flex: 1 },
  footer: {
    height: 85,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
  },
  footerGap: { width: 16 },
  footerText: { fontSize: 14, fontFamily: interFamily(700), fontWeight: '700' },
});
