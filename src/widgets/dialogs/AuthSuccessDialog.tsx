import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/core/localization';

import { AppText } from '../AppText';
import { showDialog } from '../modal_host/ModalStack';
import { SignInDialogFrame, signInDialogText } from './SignInDialogFrame';

const picture = require('../../../assets/images/auth_success.png');

/** The welcome after a sign-in. Its ✕ runs the caller's close action; it never closes itself. */
export function AuthSuccessDialog({ onClose }: { onClose: () => void }) {
  const texts = useAppLocalizations();
  return (
    <SignInDialogFrame
      height={378}
      picture={picture}
      onClose={onClose}
      testID="auth-success-dialog"
    >
      <View style={styles.block}>
        <AppText style={signInDialogText.title}>{texts.authSuccessTitle}</AppText>
        <AppText style={[signInDialogText.description, styles.description]}>
          {texts.authSuccessDescription}
        </AppText>
      </View>
    </SignInDialogFrame>
  );
}

/** Shows the welcome on the modal host, closed by its ✕; resolves once it has closed. */
export function showAuthSuccessDialog(): Promise<unknown> {
  return showDialog((close) => <AuthSuccessDialog onClose={() => close()} />, {
    name: 'AuthSuccessDialog',
  });
}

const styles = StyleSheet.create({
  block: { width: 300, alignItems: 'center', gap: 16 },
  description: { fontSize: 16 },
});
