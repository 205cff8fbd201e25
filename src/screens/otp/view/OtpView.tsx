/*
 * Shows the OTP page: the code input, the countdown with its resend link, and the confirm button.
 * Input and presses become events on OtpBloc, and each part selects the state it needs from there.
 * Toasts and the move to home are left to the submission listener, which runs on status changes.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener, useBlocSelector } from '@/core/bloc';
import { statusChanged } from '@/helpers/submission';
import { useService } from '@/services/service_locator/ServiceProvider';
import { AppText } from '@/widgets/AppText';
import { BlockButton } from '@/widgets/BlockButton';
import { CodeInput } from '@/widgets/CodeInput';
import { CountdownText } from '@/widgets/countdown/CountdownText';
import { palette } from '@/widgets/palette';
import { ButtonLabel, SignInFrame, signInText } from '@/widgets/sign_in/SignInFrame';
import { usePageToasts } from '@/widgets/toast/PageToasts';

import { OtpBloc } from '../bloc/OtpBloc';
import { OtpEvents } from '../bloc/OtpEvent';
import { otpSubmissionListener } from './otpSubmissionListener';

export function OtpView() {
  const bloc = useBloc(OtpBloc);
  const router = useService('AppRouter');
  const toasts = usePageToasts();
  // Keeps the same listener between renders as long as the bloc, router and toasts stay the same.
  const listener = useMemo(
    () => otpSubmissionListener(bloc, router, toasts),
    [bloc, router, toasts],
  );
  // The listener acts on whatever status it is given. Without this filter, the emit that clears
  // isLoading right after a failure would show the toast a second time.
  useBlocListener(bloc, listener, statusChanged);

  return (
    <SignInFrame title="Verifikasi" footer={<PinOtpVerifyButton />}>
      <View style={styles.gap} />
      <AppText style={styles.heading}>Verifikasi</AppText>
      <AppText style={[signInText.body, styles.lead]}>
        Masukkan kode OTP yang dikirimkan ke nomor Anda melalui SMS.
      </AppText>
      <FormOtp />
    </SignInFrame>
  );
}

function FormOtp() {
  const bloc = useBloc(OtpBloc);
  // Joins two fields into one value: the seconds while the countdown runs, otherwise null. The
  // check below compares with null, so an interval of 0 would still count as running.
  const cooldown = useBlocSelector(bloc, (s) => (s.isCooldown ? s.cooldownInterval : null));
  // The input shows what the bloc holds: typed text goes out as otpChanged and comes back through
  // here.
  const otp = useBlocSelector(bloc, (s) => s.otp.value);
  const isCooldown = cooldown !== null;

  const onResendOtpButtonPressed = () => {
    // The Pressable has no disabled prop, only an accessibility state, so this check is what stops
    // a resend. It reads the bloc directly, so it does not depend on the last render.
    if (bloc.state.isCooldown) return;
    bloc.add(OtpEvents.resendOtpSubmitted());
  };

  return (
    <View style={styles.form}>
      {isCooldown ? (
        <CountdownText
          seconds={cooldown}
          onEnd={() => bloc.add(OtpEvents.countDownToggled(false))}
          style={styles.countdown}
          testID="otp-countdown"
        />
      ) : null}
      <CodeInput
        value={otp}
        onChangeText={(code) => bloc.add(OtpEvents.otpChanged(code))}
        autoFocus
        style={styles.code}
        testID="otp-code-input"
      />
      <AppText style={signInText.body}>Belum menerima kode OTP?</AppText>
      <Pressable
        testID="otp-resend-button"
        accessibilityRole="button"
        accessibilityState={{ disabled: isCooldown }}
        onPress={onResendOtpButtonPressed}
      >
        <AppText style={[styles.resend, isCooldown && styles.resendDimmed]}>Kirim ulang!</AppText>
      </Pressable>
    </View>
  );
}

/**
 * Disabled while a submit is running as well as for an invalid code, so a second press cannot send
 * the same code again.
 */
function PinOtpVerifyButton() {
  const bloc = useBloc(OtpBloc);
  const isValid = useBlocSelector(bloc, (s) => s.isValid);
  const isLoading = useBlocSelector(bloc, (s) => s.isLoading);
  return (
    <BlockButton
      enabled={isValid && !isLoading}
      onPress={() => bloc.add(OtpEvents.submitted())}
      testID="otp-submit-button"
    >
      <ButtonLabel label="Konfirmasi OTP" loading={isLoading} />
    </BlockButton>
  );
}

/**
 * Later entries in a style array win, so resendDimmed changes only the colour of resend and keeps
 * its size and weight.
 */
const styles = StyleSheet.create({
  gap: { height: 36 },
  heading: { color: palette.white, fontSize: 22, fontWeight: '900', textAlign: 'center' },
  lead: { marginTop: 14, marginHorizontal: 48, fontSize: 16 },
  form: { marginTop: 76, alignItems: 'center' },
  countdown: { color: palette.white, fontSize: 16, fontWeight: 'bold' },
  code: { marginVertical: 24 },
  resend: { color: palette.white, fontSize: 16, fontWeight: 'bold', marginTop: 4 },
  resendDimmed: { color: palette.whiteHalf },
});
