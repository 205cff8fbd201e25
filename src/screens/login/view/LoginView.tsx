import { type ComponentRef, type RefObject, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener, useBlocSelector } from '@/core/bloc';
import { RegisterRoute } from '@/router/routes';
import { AppText, AppTextInput } from '@/widgets/AppText';
import { BlockButton } from '@/widgets/BlockButton';
import { KeyboardDoneBar } from '@/widgets/KeyboardDoneBar';

import { statusChanged } from '../../sign_in/ports';
import { ButtonLabel, hintColor, SignInFrame, signInText } from '../../sign_in/SignInFrame';
import { registryTracker, showErrorToast, signInNavigator } from '../../sign_in/wiring';
import { LoginBloc } from '../bloc/LoginBloc';
import { loginSubmissionListener } from './loginSubmissionListener';

export const otpNotice =
  'Kode OTP akan dikirimkan ke nomor Anda melalui SMS. Silahkan klik "Kirimkan OTP" untuk melanjutkan.';

export function LoginView() {
  const bloc = useBloc(LoginBloc);
  const listener = useMemo(
    () => loginSubmissionListener(bloc, signInNavigator(), showErrorToast),
    [bloc],
  );
  useBlocListener(bloc, listener, statusChanged);
  const phoneRef = useRef<ComponentRef<typeof AppTextInput>>(null);
  const [phoneFocused, setPhoneFocused] = useState(false);

  return (
    <View style={styles.fill}>
      <SignInFrame
        title="Login"
        footer={
          <>
            <GetOtpButton />
            <View style={styles.switchRow}>
              <AppText style={signInText.body}>Belum punya akun? </AppText>
              <Pressable
                testID="login-register-button"
                accessibilityRole="button"
                onPress={() => void signInNavigator().replace(RegisterRoute)}
              >
                <AppText style={signInText.link}>Daftar Disini!</AppText>
              </Pressable>
            </View>
          </>
        }
      >
        <View style={styles.field}>
          <AppText style={signInText.label}>Nomor Telepon*</AppText>
          <PhoneNumberInput
            inputRef={phoneRef}
            onFocus={() => setPhoneFocused(true)}
            onBlur={() => setPhoneFocused(false)}
          />
        </View>
        <AppText style={[signInText.body, styles.notice]}>{otpNotice}</AppText>
      </SignInFrame>
      <KeyboardDoneBar visible={phoneFocused} onDone={() => phoneRef.current?.blur()} />
    </View>
  );
}

function PhoneNumberInput({
  inputRef,
  onFocus,
  onBlur,
}: {
  inputRef: RefObject<ComponentRef<typeof AppTextInput> | null>;
  onFocus: () => void;
  onBlur: () => void;
}) {
  const bloc = useBloc(LoginBloc);
  const message = useBlocSelector(bloc, (s) => s.phone.displayError);
  return (
    <>
      <AppTextInput
        ref={inputRef}
        testID="loginForm_usernameInput_textField"
        style={signInText.input}
        keyboardType="phone-pad"
        returnKeyType="done"
        placeholder="081234567890"
        placeholderTextColor={hintColor}
        onFocus={onFocus}
        onBlur={onBlur}
        onChangeText={(phone) => bloc.add({ type: 'phoneChanged', phone })}
      />
      {message !== null ? <AppText style={signInText.error}>{message}</AppText> : null}
    </>
  );
}

function GetOtpButton() {
  const bloc = useBloc(LoginBloc);
  const isValid = useBlocSelector(bloc, (s) => s.isValid);
  const isLoading = useBlocSelector(bloc, (s) => s.isLoading);
  const onGetOtpButtonPressed = () => {
    void registryTracker().trackEvent('loginRequestOtp');
    bloc.add({ type: 'submitted' });
  };
  return (
    <BlockButton
      enabled={isValid && !isLoading}
      onPress={onGetOtpButtonPressed}
      testID="login-get-otp-button"
    >
      <ButtonLabel label="Kirimkan OTP" loading={isLoading} />
    </BlockButton>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  field: { marginTop: 24 },
  notice: { marginTop: 24 },
  switchRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
});
