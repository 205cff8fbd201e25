/*
 * Draws the profile editing page and turns what the user does into events for ProfileFormBloc. The
 * page starts the loading once, on its first appearance, and mounts the form body when the loading
 * ends, because the body copies the street and the NIK from the state on its first render. From
 * then on those two texts live in the fields and reach the bloc after a quiet time, or at once
 * when a save flushes them. Results come back through bloc listeners, which show toasts and leave
 * the page after a successful save.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc, useBlocListener, useBlocSelector } from '@/core/bloc';
import { useAppLocalizations } from '@/core/localization';
import { interFamily, textTheme } from '@/core/resources/theme';
import { LoadingState } from '@/data/local/enums/LoadingState';
import { FormzSubmissionStatus } from '@/data/local/form/FormInput';
import { Debouncer } from '@/helpers/Debouncer';
import { usePageVisible } from '@/helpers/usePageVisible';
import { usePageEntryId } from '@/router/navigation/PageEntry';
import { DeleteAccountRoute } from '@/router/routes';
import { useService } from '@/services/service_locator/ServiceProvider';
import { EventName } from '@/services/tracker';
import { PageAppBar } from '@/widgets/app_bar/PageAppBar';
import { AppText } from '@/widgets/AppText';
import { BlockButton } from '@/widgets/BlockButton';
import { ActionBottomSheet } from '@/widgets/bottom_sheets/ActionBottomSheet';
import { KeyboardDoneBar, useDoneBarFocus } from '@/widgets/KeyboardDoneBar';
import { palette } from '@/widgets/palette';
import { usePageToasts } from '@/widgets/toast/PageToasts';
import { toastStack } from '@/widgets/toast/ToastStack';

import { ProfileFormBloc } from '../bloc/ProfileFormBloc';
import { ProfileFormEvents } from '../bloc/ProfileFormEvent';
import type { ProfileFormState } from '../bloc/ProfileFormState';
import { IDPhotoSection } from './components/IDPhotoSection';
import {
  AddressField,
  type DebouncedText,
  IDCardFieldNumber,
  NameField,
  Panel,
  PhoneNumberLabel,
  StreetAddressField,
  ZipCodeField,
} from './components/ProfileFields';

/** Quiet time after the last keystroke before the NIK or the street reaches the state holder. */
const TYPING_DEBOUNCE_MS = 500;
/**
 * How long each result bar stays, in milliseconds. The success time also delays leaving the page,
 * since the pop waits for the bar to go.
 */
const SUCCESS_MS = 1000;
const FAILURE_MS = 5000;
const UPLOAD_FAILED = 'Foto KTP gagal diupload. Silakan coba lagi.';

const selfIcon = `<svg viewBox="0 0 28 28" xmlns="http://www.w3.org/2000/svg"><circle cx="14" cy="14" r="14" fill="#F1EEFB"/><circle cx="14" cy="11" r="4.5" fill="#2E01A8"/><path d="M6.5 21.5c1.2-3.6 4.1-5.5 7.5-5.5s6.3 1.9 7.5 5.5" fill="none" stroke="#2E01A8" stroke-width="2.2" stroke-linecap="round"/></svg>`;
const identityIcon = `<svg viewBox="0 0 28 28" xmlns="http://www.w3.org/2000/svg"><circle cx="14" cy="14" r="14" fill="#F1EEFB"/><rect x="5.5" y="8.5" width="17" height="11.5" rx="2" fill="none" stroke="#2E01A8" stroke-width="1.8"/><circle cx="10.5" cy="13" r="2" fill="#2E01A8"/><path d="M7.8 17.6c.6-1.4 1.6-2.1 2.7-2.1s2.1.7 2.7 2.1M15.5 12h4.5M15.5 15h3" fill="none" stroke="#2E01A8" stroke-width="1.5" stroke-linecap="round"/></svg>`;

/** A field's own text while the user types, sent to the state holder after a quiet time. */
function useDebouncedText(initial: string): DebouncedText {
  // The initial text counts on the first render; a different value passed later is ignored.
  const [text, setText] = useState(initial);
  // The state initializer keeps one Debouncer for the life of the component. A new one on each
  // render would lose track of the typing still pending.
  const [debouncer] = useState(() => new Debouncer(TYPING_DEBOUNCE_MS));
  // WARNING: a disposed page sends nothing: its pending typing would reach a closed state holder.
  useEffect(() => () => debouncer.cancel(), [debouncer]);
  return { text, setText, debouncer };
}

/**
 * Compares two successive states, so a save that fails while the status is already failure goes
 * unnoticed here; the second listener in the form body covers it.
 */
const statusChanged = (before: ProfileFormState, after: ProfileFormState) =>
  before.status !== after.status;

const submissionEnded = (before: ProfileFormState, after: ProfileFormState) =>
  before.isLoadingSubmission && !after.isLoadingSubmission;

/**
 * Comparing the photo objects keeps an unrelated state change from repeating the message while a
 * failed photo is still in the state. A retry that fails with a new object is reported again.
 */
const uploadFailed = (before: ProfileFormState, after: ProfileFormState) =>
  before.nikPhoto !== after.nikPhoto && after.nikPhoto?.state === LoadingState.failed;

/** "Ubah Profil": the personal data and the KTP, loaded once when first shown. */
export function ProfileFormView() {
  const texts = useAppLocalizations();
  const bloc = useBloc(ProfileFormBloc);
  // The initial state has this flag set, so the spinner shows from the first render until the bloc
  // has filled the form.
  const loading = useBlocSelector(bloc, (s) => s.isLoadingForm);
  const permissions = useService('Permissions');
  // Kept in a ref, so that setting it causes no render. It stops a return to this page from
  // loading the form again over what the user has typed.
  const appeared = useRef(false);

  usePageVisible(() => {
    if (appeared.current) return;
    appeared.current = true;
    bloc.add(ProfileFormEvents.started());
    // The position is asked for only once the permission is known to be given: asked before
    // the answer, the first opening would never have one.
    void permissions.location().then((status) => {
      // A plain denial falls through both branches: the form works on without a position, and the
      // user is not sent to the settings.
      if (status === 'granted') bloc.add(ProfileFormEvents.userCoordinateRequested());
      else if (status === 'permanentlyDenied')
        showLocationRefused(() => void permissions.openSettings());
    });
  });

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="page-ProfileFormScreen">
      <PageAppBar title={texts.editProfileTitle} wayOut />
      {loading ? (
        <View style={styles.loading}>
          <ActivityIndicator testID="profile-form-loading" size={40} color={palette.red} />
        </View>
      ) : (
        <ProfileFormBody />
      )}
    </SafeAreaView>
  );
}

/**
 * A plain function rather than a component, so it cannot use hooks and gets the way to the
 * settings from its caller. The button runs just that action and leaves the sheet open.
 */
function showLocationRefused(openSettings: () => void) {
  new ActionBottomSheet({
    height: 262,
    title: 'Izinkan Map',
    dismissible: true,
    showCloseIcon: true,
    testID: 'location-permission-sheet',
    content: (
      <AppText style={styles.sheetText}>Silahkan izinkan akses Lokasi untuk Aplikasi TRV</AppText>
    ),
    actions: [
      <BlockButton key="settings" testID="location-open-settings" enabled onPress={openSettings}>
        <AppText style={[styles.buttonText, { color: palette.white }]}>Buka Pengaturan</AppText>
      </BlockButton>,
    ],
  }).show();
}

function ProfileFormBody() {
  const texts = useAppLocalizations();
  const bloc = useBloc(ProfileFormBloc);
  const router = useService('AppRouter');
  const tracker = useService('TrackerService');
  const toasts = usePageToasts();
  const entryId = usePageEntryId();
  const doneBar = useDoneBarFocus();
  // Timers and toast promises can finish after the page is gone. They check this ref before they
  // touch the bloc or the router.
  const open = useRef(true);
  // The fields start from the loaded form; later states never overwrite what the user typed.
  const street = useDebouncedText(bloc.state.address?.streetAddress ?? '');
  const nik = useDebouncedText(bloc.state.nik.value);

  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  // The timer is not cleared on unmount; the check runs when it fires, so a late action simply
  // does nothing.
  const later = (ms: number, action: () => void) =>
    setTimeout(() => {
      if (open.current) action();
    }, ms);

  // Handles one outcome of the status. Success shows a bar for 1000 ms, then leaves the page;
  // failure shows the error for 5000 ms. The hide event follows 1000 ms after the bar is gone, so
  // about 6000 ms after a failure appears. Any other status sends it after 1000 ms without a bar.
  const react = (s: ProfileFormState) => {
    const hideLater = () =>
      later(1000, () => bloc.add(ProfileFormEvents.errorVisibilityToggled(false)));
    if (s.status === FormzSubmissionStatus.success) {
      // Clears messages of earlier attempts, so an old error does not stand beside the
      // confirmation.
      toasts.dismissAll();
      const bar = toastStack.show({
        message: 'Update Profile Berhasil',
        kind: 'confirmation',
        durationMs: SUCCESS_MS,
      });
      void bar.gone.then(() => {
        // The user may have left or opened another page while the bar was up; popping without this
        // check would close that other page instead.
        if (open.current && router.isTopPage(entryId)) void router.maybePop();
        hideLater();
      });
    } else if (s.status === FormzSubmissionStatus.failure) {
      void toasts.show(s.errorMessage, FAILURE_MS).gone.then(hideLater);
    } else {
      hideLater();
    }
  };

  // The status of the save that started last, to tell a repeated failure from a new one.
  const statusAtSubmit = useRef<FormzSubmissionStatus | null>(null);
  useBlocListener(bloc, react, statusChanged);
  // Catches a failed retry. A first save starts at initial and ends at failure: the status
  // changes, the listener above reports it, and this one stays quiet because it recorded initial.
  // A retry that starts and ends at failure changes no status, so this one calls react.
  useBlocListener(
    bloc,
    (s, before) => {
      // Recorded on the step from idle to submitting, before the outcome can overwrite the status.
      if (!before.isLoadingSubmission && s.isLoadingSubmission) statusAtSubmit.current = s.status;
      // A second failure leaves the status as it was; the user is told all the same.
      if (
        submissionEnded(before, s) &&
        s.status === FormzSubmissionStatus.failure &&
        statusAtSubmit.current === FormzSubmissionStatus.failure
      ) {
        react(s);
      }
    },
    (before, s) => before.isLoadingSubmission !== s.isLoadingSubmission,
  );

  // Uploads fail apart from saves, so this shows a fixed text and leaves errorMessage and the
  // submission status out of it.
  useBlocListener(bloc, () => void toasts.show(UPLOAD_FAILED, FAILURE_MS), uploadFailed);

  /** Sends typing still waiting for its quiet time, so a save never leaves it behind. */
  const flushTyping = () => {
    // Text that has already been sent is skipped. The timer is cancelled before the event is
    // added, otherwise the same text would be sent a second time when it fires.
    if (street.debouncer.isPending) {
      street.debouncer.cancel();
      bloc.add(ProfileFormEvents.streetAddressChanged(street.text));
    }
    if (nik.debouncer.isPending) {
      nik.debouncer.cancel();
      bloc.add(ProfileFormEvents.nikChanged(nik.text));
    }
  };

  const save = () => {
    const s = bloc.state;
    // The button stays pressable during a save and while the success bar is up, so this check is
    // what prevents a second request.
    if (s.isLoadingSubmission || s.status === FormzSubmissionStatus.success) return;
    // Has to come before the validity check, which reads bloc.state afresh because s was taken
    // before the flush.
    flushTyping();
    // The flushed text may make the form invalid (a NIK cut short): its fields then say why.
    if (!bloc.state.isValid || bloc.state.isUploadingPhoto) return;
    // Tracked after the checks, so a press that sends nothing is not counted as a save.
    tracker.trackEvent(EventName.uploadKtpProfilSimpanFoto);
    bloc.add(ProfileFormEvents.submitted());
  };

  return (
    <View style={styles.body}>
      <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
        <Panel title={texts.personalInformation} icon={selfIcon} testID="panel-personal">
          <PhoneNumberLabel />
          <NameField />
          <AddressField
            onAreaChosen={(chosenStreet) => {
              // The chosen area brings its own street, which replaces what the field shows.
              street.debouncer.cancel();
              // Cancelling comes first: typing still pending would otherwise reach the bloc up to
              // 500 ms later and overwrite the street of the chosen area.
              street.setText(chosenStreet);
            }}
          />
          <ZipCodeField />
          <StreetAddressField field={street} />
        </Panel>
        <Panel title={texts.idCardInformation} icon={identityIcon} testID="panel-identity">
          <IDCardFieldNumber field={nik} doneBar={doneBar} />
          <IDPhotoSection />
        </Panel>
      </ScrollView>
      <FooterButtons
        onSave={save}
        onDelete={() => void router.replace(DeleteAccountRoute)}
        deleteLabel={texts.deleteAccount}
        saveLabel={texts.save}
      />
      <KeyboardDoneBar visible={doneBar.visible} />
    </View>
  );
}

/**
 * Selects its own values from the bloc, so a change in validity or progress re-renders the footer
 * without the fields above it.
 */
function FooterButtons({
  onSave,
  onDelete,
  saveLabel,
  deleteLabel,
}: {
  onSave: () => void;
  onDelete: () => void;
  saveLabel: string;
  deleteLabel: string;
}) {
  const bloc = useBloc(ProfileFormBloc);
  // Judged on the bloc's state, which does not yet include typing in its quiet time. A NIK just
  // cut short can leave the button enabled for up to 500 ms, which is why save checks again after
  // flushing.
  const enabled = useBlocSelector(bloc, (s) => s.isValid && !s.isUploadingPhoto);
  // Swaps the label for a spinner but does not disable the button.
  const submitting = useBlocSelector(bloc, (s) => s.isLoadingSubmission);
  return (
    <View style={styles.footer}>
      <BlockButton testID="profile-save" enabled={enabled} onPress={onSave}>
        {submitting ? (
          <ActivityIndicator testID="profile-saving" size="small" color={palette.white} />
        ) : (
          <AppText style={[styles.buttonText, { color: palette.white }]}>{saveLabel}</AppText>
        )}
      </BlockButton>
      <Pressable
        testID="profile-delete-account"
        accessibilityRole="button"
        style={styles.delete}
        onPress={onDelete}
      >
        <AppText style={styles.deleteText}>{deleteLabel}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * "as const" keeps the weight as the literal '700'; widened to string, it would not fit the type
 * of a text style.
 */
const bold = { fontFamily: interFamily(700), fontWeight: '700' } as const;

/**
 * The bold font is spread after labelLarge so that it overrides the theme's own. The purple of the
 * page shows where the loading view and the body do not paint, such as the safe area insets.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.purple },
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  body: { flex: 1, backgroundColor: '#F4F4F4' },
  list: { flex: 1 },
  footer: { backgroundColor: palette.white, padding: 16 },
  buttonText: { ...textTheme.labelLarge, ...bold },
  delete: { marginTop: 12, alignItems: 'center', paddingVertical: 6 },
  deleteText: { ...textTheme.labelLarge, ...bold, color: '#B0B0B0' },
  sheetText: {
    ...textTheme.bodyMedium,
    color: palette.grey,
    textAlign: 'center',
    paddingHorizontal: 24,
  },
});
