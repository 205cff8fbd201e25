import { Pressable, StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/core/localization';
import { useService } from '@/services/service_locator/ServiceProvider';
import { EventName } from '@/services/tracker';

import { AppText } from '../AppText';
import { BlockButton } from '../BlockButton';
import { useModalEntry } from '../modal_host/ModalHost';
import { showDialog } from '../modal_host/ModalStack';
import { fonts, palette } from '../palette';
import { SignInDialogFrame, signInDialogText } from './SignInDialogFrame';

const picture = require('../../../assets/images/auth_required.png');

/**
 * The sign-up prompt a guest sees in place of a sign-in-only page or action. Each of its three
 * actions closes it first; two then open the registration or the login page.
 */
export function AuthRequiredDialog() {
  const texts = useAppLocalizations();
  const entry = useModalEntry();
  const router = useService('AppRouter');
  const tracker = useService('TrackerService');

  // Inside the modal host the dialog closes its own entry; shown any other way (as a router
  // entry) the router pops it. Never both, or the page under it would go too.
  const closeSelf = async () => {
    if (entry) entry.close();
    else await router.maybePop();
  };
  const closeThenPush = async (name: 'RegisterRoute' | 'LoginRoute') => {
    await closeSelf();
    await router.push({ name });
  };

  return (
    <SignInDialogFrame
      height={461}
      picture={picture}
      onClose={() => void closeSelf()}
      testID="auth-required-dialog"
    >
      <View style={styles.block}>
        <AppText style={signInDialogText.title}>{texts.authRequiredTitle}</AppText>
        <AppText style={[signInDialogText.description, styles.description]}>
          {texts.authRequiredDescription}
        </AppText>
        <BlockButton
          testID="auth-required-register"
          enabled
          style={styles.button}
          onPress={() => {
            tracker.trackEvent(EventName.daftarPopUp);
            void closeThenPush('RegisterRoute');
          }}
        >
          <AppText style={styles.buttonLabel}>{texts.authRequiredRegister}</AppText>
        </BlockButton>
      </View>
      <View style={styles.loginRow}>
        <AppText style={styles.loginText}>{texts.authRequiredHaveAccount} </AppText>
        <Pressable
          testID="auth-required-login"
          accessibilityRole="button"
          onPress={() => void closeThenPush('LoginRoute')}
        >
          <AppText style={[styles.loginText, styles.bold]}>{texts.authRequiredLogin}</AppText>
        </Pressable>
      </View>
    </SignInDialogFrame>
  );
}

/** Shows the prompt on the modal host; resolves once it has closed. */
export function showAuthRequiredDialog(): Promise<unknown> {
  return showDialog(() => <AuthRequiredDialog />, { name: 'AuthRequiredDialog' });
}

const styles = StyleSheet.create({
  block: { width: 290, alignItems: 'center', gap: 24 },
  description: { fontSize: 15 },
  button: { width: 250, height: 48, alignSelf: 'center' },
  buttonLabel: { color: palette.white, fontWeight: 'bold', fontSize: 14 },
  loginRow: { marginTop: 8, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  loginText: { fontFamily: fonts.inter, fontSize: 14, color: palette.black },
  bold: { fontFamily: fonts.interBold, fontWeight: 'bold' },
});
