/*
 * Draws the login form and connects it to the bloc. Typing and the button send events; the error
 * line, the button and its loading label each read their own part of the state. Navigation and
 * toasts stay out of the rendering, in a listener that reacts to changes of status.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener, useBlocSelector } from '@/core/bloc';
import { statusChanged } from '@/helpers/submission';
import { RegisterRoute } from '@/router/routes';
import { useService } from '@/services/service_locator/ServiceProvider';
import { EventName } from '@/services/tracker';
import { AppText, AppTextInput } from '@/widgets/AppText';
import { BlockButton } from '@/widgets/BlockButton';
import { type PhoneFieldFocus, PhoneFormPage } from '@/widgets/sign_in/PhoneFormPage';
import { ButtonLabel, hintColor, signInText } from '@/widgets/sign_in/SignInFrame';
import { usePageToasts } from '@/widgets/toast/PageToasts';

import { LoginBloc } from '../bloc/LoginBloc';
import { LoginEvents } from '../bloc/LoginEvent';
import { loginSubmissionListener } from './loginSubmissionListener';

export function LoginView() {
  const bloc = useBloc(LoginBloc);
  const router = useService('AppRouter');
  const toasts = usePageToasts();
  // Memoised so that a re-render does not hand the subscription a new listener.
  const listener = useMemo(
    () => loginSubmissionListener(bloc, router, toasts),
    [bloc, router, toasts],
  );
  // The filter keeps typing and loading changes from running the listener, which would otherwise
  // repeat a toast or a push for an unchanged status.
  useBlocListener(bloc, listener, statusChanged);

  return (
    <PhoneFormPage
      title="Login"
      button={<GetOtpButton />}
      switchLine={{
        prompt: 'Belum punya akun?',
        label: 'Daftar Disini!',
        testID: 'login-register-button',
        // Replaces the page instead of pushing, so switching between login and registration does
        // not pile up pages.
        onPress: () => void router.replace(RegisterRoute),
      }}
    >
      {(phoneField) => (
        <View style={styles.field}>
          <AppText style={signInText.label}>Nomor Telepon*</AppText>
          <PhoneNumberInput {...phoneField} />
        </View>
      )}
    </PhoneFormPage>
  );
}

/**
 * The input gets no `value`: the text on screen belongs to the native field and the bloc receives
 * a copy on each change. Changing `phone` in the state would therefore not change what the user
 * sees.
 */
function PhoneNumberInput({ inputRef, onFocus, onBlur }: PhoneFieldFocus) {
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
        onChangeText={(phone) => bloc.add(LoginEvents.phoneChanged(phone))}
      />
      {message !== null ? <AppText style={signInText.error}>{message}</AppText> : null}
    </>
  );
}

/**
 * Disabled while a request runs, so a second tap cannot send another one. After a failure it works
 * again once loading goes off, provided the number is still valid.
 */
function GetOtpButton() {
  const bloc = useBloc(LoginBloc);
  const isValid = useBlocSelector(bloc, (s) => s.isValid);
  const isLoading = useBlocSelector(bloc, (s) => s.isLoading);
  const tracker = useService('TrackerService');
  const onGetOtpButtonPressed = () => {
    // Counts the tap, before the outcome is known, so requests that fail are included.
    tracker.trackEvent(EventName.loginRequestOtp);
    bloc.add(LoginEvents.submitted());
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
  field: { marginTop: 24 },
});
