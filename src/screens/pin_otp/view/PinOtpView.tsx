/*
 * Shows the code entry page for a PIN reset and turns the user's actions into PinOtpBloc events.
 * What is drawn comes from the bloc's state, while one-off effects, such as toasts and closing the
 * page, run in a listener on status changes. After handling a status the listener asks the bloc to
 * reset it, so that the next outcome is noticed again.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { FormzSubmissionStatus } from '@/data/local/form/FormInput';
import { useService } from '@/services/service_locator/ServiceProvider';
import { EventName } from '@/services/tracker';
import { BackArrow } from '@/widgets/app_bar/BackArrow';
import { AppText } from '@/widgets/AppText';
import { AuthGradientBackground } from '@/widgets/AuthGradientBackground';
import { BlockButton } from '@/widgets/BlockButton';
import { CodeInput } from '@/widgets/CodeInput';
import { CountdownText } from '@/widgets/countdown/CountdownText';
import { palette } from '@/widgets/palette';
import { usePageToasts } from '@/widgets/toast/PageToasts';

import { PinOtpBloc } from '../bloc/PinOtpBloc';
import { PinOtpEvents } from '../bloc/PinOtpEvent';
import type { PinOtpState } from '../bloc/PinOtpState';

const toastMs = 10_000;

export function PinOtpView() {
  const bloc = useBloc(PinOtpBloc);
  const state = useBlocState(bloc);
  const router = useService('AppRouter');
  const tracker = useService('TrackerService');
  const toasts = usePageToasts();

  // The last argument limits the listener to changes of `status`; typing or a loading flag alone
  // does not run it.
  useBlocListener(
    bloc,
    (s: PinOtpState) => {
      // Older error toasts are removed before the page closes. The `true` tells the caller that
      // the PIN was reset, whereas the back arrow returns nothing.
      if (s.status === FormzSubmissionStatus.success) {
        toasts.dismissAll();
        void router.maybePop(true);
      }
      if (s.status === FormzSubmissionStatus.failure) toasts.show(s.errorMessage, toastMs);
      // Resets the status so that an identical second failure shows another toast. The reset is
      // itself a change: failure to `initial` runs the listener once more, neither branch matches,
      // and the event is added again. That time the status goes from `initial` to `initial`, so
      // the cycle stops.
      bloc.add(PinOtpEvents.errorVisibilityToggled(false));
    },
    (previous, current) => previous.status !== current.status,
  );

  // Tracks each accepted press before the request starts, whatever its outcome.
  const onSubmitButtonPressed = () => {
    tracker.trackEvent(EventName.profilAturPinOtp);
    bloc.add(PinOtpEvents.submitted());
  };

  // The countdown is mounted only while `isCooldown` is set, and its end is reported to the bloc,
  // which then updates the state. Submitting needs a valid code and no running request, so a
  // double press does not send two resets.
  return (
    <AuthGradientBackground>
      <View style={styles.page} testID="pin-otp-page">
        <View style={styles.appBar}>
          <BackArrow wayOut color={palette.white} testID="pin-otp-back" />
          <AppText style={styles.appBarText}>Verifikasi</AppText>
        </View>
        <View style={styles.body}>
          <AppText style={styles.heading}>Verifikasi</AppText>
          <AppText style={styles.text}>
            Masukkan kode OTP yang dikirimkan ke nomor Anda melalui SMS.
          </AppText>
          <View style={styles.gap} />
          {state.isCooldown ? (
            <CountdownText
              seconds={state.cooldownInterval}
              onEnd={() => bloc.add(PinOtpEvents.countDownToggled(false))}
              style={styles.countdown}
              testID="pin-otp-countdown"
            />
          ) : null}
          <View style={styles.gap} />
          <CodeInput
            value={state.otp.value}
            onChangeText={(code) => bloc.add(PinOtpEvents.otpChanged(code))}
            autoFocus
            testID="pin-otp-input"
          />
          <View style={styles.gap} />
          <View style={styles.resendRow}>
            <AppText style={styles.text}>Belum menerima kode OTP? </AppText>
            <Pressable
              testID="pin-otp-resend"
              accessibilityRole="button"
              onPress={() => {
                // The Pressable is not disabled during the countdown, only its text is dimmed, so
                // this check is what stops an early request.
                if (!state.isCooldown) bloc.add(PinOtpEvents.resendOtpSubmitted());
              }}
            >
              <AppText style={[styles.resend, state.isCooldown ? styles.dimmed : null]}>
                Kirim ulang!
              </AppText>
            </Pressable>
          </View>
        </View>
        <View style={styles.bottom}>
          <BlockButton
            testID="pin-otp-submit"
            enabled={state.isValid && !state.isLoading}
            onPress={onSubmitButtonPressed}
          >
            {state.isLoading ? (
              <ActivityIndicator color={palette.white} />
            ) : (
              <AppText style={styles.buttonText}>Konfirmasi OTP</AppText>
            )}
          </BlockButton>
        </View>
      </View>
    </AuthGradientBackground>
  );
}

/**
 * `dimmed` holds just a colour and must come after `resend` in the style array to override the
 * white there.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  appBarText: { color: palette.white, fontWeight: '700', fontSize: 18 },
  body: { flex: 1, paddingHorizontal: 24, paddingTop: 24, alignItems: 'center' },
  heading: { color: palette.white, fontWeight: '700', fontSize: 24 },
  text: { color: palette.white, fontSize: 14, textAlign: 'center' },
  gap: { height: 24 },
  countdown: { color: palette.white, fontSize: 16, fontWeight: '700' },
  resendRow: { flexDirection: 'row', alignItems: 'center' },
  resend: { color: palette.white, fontWeight: '700', fontSize: 16 },
  dimmed: { color: palette.whiteHalf },
  bottom: { padding: 24 },
  buttonText: { color: palette.white, fontSize: 16 },
});
