/*
 * Draws the deletion page and turns its taps into bloc events. Ticking the consent enables the
 * button, the button opens a question, and confirming that question starts the deletion. A failure
 * comes back through the bloc's state as a toast while the question stays open. Success needs no
 * navigation here, since the bloc's sign-out replaces the page.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc, useBlocListener, useBlocSelector } from '@/core/bloc';
import { Env } from '@/core/configs/Env';
import { FormzSubmissionStatus } from '@/data/local/form/FormInput';
import { AuthBloc } from '@/services/auth/bloc/AuthBloc';
import { AppWebView } from '@/services/webview/AppWebView';
import { PageAppBar } from '@/widgets/app_bar/PageAppBar';
import { AppText } from '@/widgets/AppText';
import { BlockButton } from '@/widgets/BlockButton';
import { AlertDialog, showAlertDialog } from '@/widgets/dialogs/AlertDialog';
import { fonts, palette } from '@/widgets/palette';
import { usePageToasts } from '@/widgets/toast/PageToasts';

import { DeleteAccountBloc } from '../bloc/DeleteAccountBloc';
import { DeleteAccountEvents } from '../bloc/DeleteAccountEvent';

/**
 * The bundler resolves this path at build time, so it has to stay a literal string.
 */
const portrait = require('../../../../assets/images/profile_placeholder.png');

/** Who is being deleted, the removal policy, the consent and the button. */
export function DeleteAccountView() {
  const bloc = useBloc(DeleteAccountBloc);
  const toasts = usePageToasts();
  // Fires on the step from loading to failed, not on the failed status alone, because that status
  // outlasts the attempt. After a failure, ticking the consent changes the state with `status`
  // still `failure`, and must not show the toast again. A retry goes to loading and back, so a
  // second failure is reported even when its text is the same.
  useBlocListener(
    bloc,
    (s) => toasts.show(s.errorMessage ?? 'Terjadi kesalahan', 5000),
    (previous, current) =>
      previous.isLoading && !current.isLoading && current.status === FormzSubmissionStatus.failure,
  );
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="delete-account-page">
      <PageAppBar title="Hapus Akun" wayOut />
      <ProfileSection />
      <View style={styles.body}>
        <AppWebView
          testID="delete-account-policy"
          url={`${Env.baseWebUrl}pages/removal-policy`}
          backgroundColor="transparent"
        />
      </View>
      <FooterSection />
    </SafeAreaView>
  );
}

/**
 * The user comes from the sign-in state, not from the deletion bloc. A missing user or field
 * leaves its text empty, and the placeholder portrait is shown for everyone.
 */
function ProfileSection() {
  const user = useBlocSelector(useBloc(AuthBloc), (s) => s.user);
  return (
    <View style={styles.profile} testID="delete-account-profile">
      <Image source={portrait} style={styles.portrait} />
      <View style={styles.lines}>
        <AppText style={styles.name} numberOfLines={1}>
          {user?.name ?? ''}
        </AppText>
        <AppText style={styles.line}>{user?.phone ?? ''}</AppText>
        <AppText style={styles.line}>{user?.email ?? ''}</AppText>
      </View>
    </View>
  );
}

function FooterSection() {
  const bloc = useBloc(DeleteAccountBloc);
  const checked = useBlocSelector(bloc, (s) => s.termsChecked);
  // The bloc is handed over as a prop because the modal host draws the dialog, and that host can
  // sit outside this page's `BlocProvider`, as it does in the test. `close` goes to the cancel
  // action alone, so confirming leaves the question up.
  const onSave = () =>
    showAlertDialog((close) => <ConfirmDeletion bloc={bloc} onCancel={close} />, {
      name: 'delete-account-dialog',
    });
  return (
    <View style={styles.footer}>
      <Pressable
        testID="delete-account-consent"
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        onPress={() => bloc.add(DeleteAccountEvents.termsChecked())}
        style={styles.consent}
      >
        <View style={[styles.box, checked ? styles.boxChecked : null]} pointerEvents="none">
          {checked ? <AppText style={styles.tick}>✓</AppText> : null}
        </View>
        <AppText style={styles.consentText}>
          Dengan mencentang ini, Saya menginformasikan bahwa telah membaca dan menyutujui semua
          keterangan di atas.
        </AppText>
      </Pressable>
      <BlockButton testID="delete-account-save" enabled={checked} onPress={onSave}>
        <AppText style={styles.save}>Simpan</AppText>
      </BlockButton>
    </View>
  );
}

/** The last question; it stays up while the deletion runs, and after a failed one. */
function ConfirmDeletion({ bloc, onCancel }: { bloc: DeleteAccountBloc; onCancel: () => void }) {
  // Success counts as busy because the bloc clears `isLoading` in the same emit that reports it.
  // With `isLoading` alone, the button would be enabled again on a deleted account until the page
  // is gone. The value runs false, true while loading, then false after a failure or true after a
  // success.
  const busy = useBlocSelector(
    bloc,
    (s) => s.isLoading || s.status === FormzSubmissionStatus.success,
  );
  return (
    <AlertDialog
      testID="delete-account-dialog"
      message="Anda yakin ingin menghapus akun?"
      actions={[
        { label: 'Batal', testID: 'delete-account-cancel', onPress: onCancel },
        {
          label: 'Hapus Akun',
          testID: 'delete-account-confirm',
          enabled: !busy,
          // Closing the dialog here would take away the retry after a failure. The bloc has a lock
          // of its own, so a second tap that arrives before `busy` is drawn sends no second
          // request.
          onPress: () => bloc.add(DeleteAccountEvents.accountDeleted()),
        },
      ]}
    />
  );
}

/**
 * `body` takes the height left between profile and footer, which gives the web view its size.
 * `lines` takes the width beside the portrait, so a long name is cut to one line instead of
 * pushing outwards. `boxChecked` changes colours but no sizes, so ticking does not shift the text
 * next to it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  profile: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 14 },
  portrait: { width: 60, height: 60, borderRadius: 30 },
  lines: { flex: 1, gap: 2 },
  name: { fontFamily: fonts.interBold, fontWeight: 'bold', fontSize: 16, color: palette.dark },
  line: { fontSize: 13, color: palette.dark },
  body: { flex: 1, paddingHorizontal: 8 },
  footer: {
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 16,
    gap: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.divider,
  },
  consent: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  box: {
    width: 18,
    height: 18,
    marginTop: 2,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: palette.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: palette.red, borderColor: palette.red },
  tick: { color: palette.white, fontSize: 12, lineHeight: 14, fontWeight: 'bold' },
  consentText: { flex: 1, fontSize: 12, color: palette.dark, lineHeight: 18 },
  save: { color: palette.white, fontWeight: 'bold', fontSize: 14 },
});
