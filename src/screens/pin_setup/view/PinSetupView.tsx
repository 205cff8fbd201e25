/*
 * Draws the PIN page and connects it to a PinSetupController. The bloc's state says whether the
 * info is there and whether a request is running, while the controller's view says which step and
 * error to show. A full code goes to submitPin, which may send an event to the bloc; the resulting
 * states come back through onState, and any change of the view renders the page again. The digits
 * typed live in this component, and the controller can only clear them.
 */
import { type ComponentRef, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { PinOtpRoute } from '@/router/routes';
import { useService } from '@/services/service_locator/ServiceProvider';
import { EventName } from '@/services/tracker';
import { BackArrow } from '@/widgets/app_bar/BackArrow';
import { AppText } from '@/widgets/AppText';
import { CodeInput } from '@/widgets/CodeInput';
import { DialogLoading } from '@/widgets/dialogs/DialogLoading';
import { palette } from '@/widgets/palette';

import { PinSetupBloc } from '../bloc/PinSetupBloc';
import { PinSetupEvents } from '../bloc/PinSetupEvent';
import { PinType } from '../bloc/PinType';
import { PinSetupController } from './PinSetupController';

const errorRed = '#F80000';

/**
 * The default covers every step where a new PIN is entered first: creation, change and reset share
 * one title.
 */
function titleOf(step: PinType): string {
  switch (step) {
    case PinType.confirmPin:
    case PinType.updateNewPinConfirmation:
    case PinType.forgotNewPinConfirmation:
      return 'Konfirmasi PIN Baru Kamu';
    case PinType.updatePin:
      return 'Masukkin PIN Kamu';
    default:
      return 'Masukkin PIN Baru Kamu';
  }
}

export function PinSetupView() {
  const bloc = useBloc(PinSetupBloc);
  const state = useBlocState(bloc);
  const [entry, setEntry] = useState('');
  const router = useService('AppRouter');
  const tracker = useService('TrackerService');
  // The initialiser runs once per mounted page. A controller made on each render would forget the
  // first entry before it could be confirmed.
  const [controller] = useState(() => {
    return new PinSetupController({
      send: (event) => bloc.add(event),
      track: () => tracker.trackEvent(EventName.profilAturPin),
      clearInput: () => setEntry(''),
      loading: new DialogLoading(),
      // The true result marks a finished flow; the back arrow closes the page without one.
      closeWithTrue: () => void router.maybePop(true),
      // The promise of push delivers what the reset page closes with, and the controller waits for
      // it to choose between closing and starting again.
      openReset: (args) => router.push(new PinOtpRoute(args)),
    });
  });
  // snapshot must return the same object until something changes, or React would keep rendering.
  // The controller ensures this by replacing its view only when it also calls the listeners.
  const view = useSyncExternalStore(controller.subscribe, controller.snapshot, controller.snapshot);
  useBlocListener(bloc, (s) => controller.onState(s));

  // The flow asks for six digits two or three times in a row: the keyboard stays open from one
  // step to the next, and comes back once a request has ended.
  const input = useRef<ComponentRef<typeof CodeInput>>(null);
  const hasInput = state.info !== undefined;
  // isLoading is among the dependencies because a rejected PIN can leave the step as it was. The
  // end of loading is then the only change that brings the focus back.
  useEffect(() => {
    if (hasInput && !state.isLoading) input.current?.focus();
  }, [hasInput, view.step, state.isLoading]);

  // The info makes the body appear and the profile supplies the phone number for a reset, so both
  // are requested as soon as the page mounts.
  useEffect(() => {
    bloc.add(PinSetupEvents.loyaltyInfo());
    bloc.add(PinSetupEvents.getProfile());
  }, [bloc]);

  const forgot =
    view.step === PinType.forgotNewPin || view.step === PinType.forgotNewPinConfirmation;
  const hasError = view.error !== undefined;
  const hint =
    view.step === PinType.updatePin
      ? 'Silahkan ketik 6 digit PIN lama kamu'
      : 'Silahkan ketik 6 digit PIN baru kamu';

  // Until the info has arrived only the app bar shows, since the first step is not known yet. The
  // input is locked while a request runs, so a second code cannot be typed over the first.
  return (
    <View style={styles.page} testID="pin-setup-page">
      <View style={styles.appBar}>
        <BackArrow wayOut color={palette.white} testID="pin-setup-back" />
        <AppText style={styles.appBarText}>{forgot ? 'Lupa PIN' : 'Atur PIN'}</AppText>
      </View>
      {state.info === undefined ? null : (
        <View style={styles.body}>
          <AppText style={styles.title} testID="pin-setup-title">
            {titleOf(view.step)}
          </AppText>
          <View style={styles.gap} />
          <CodeInput
            value={entry}
            onChangeText={setEntry}
            ref={input}
            onFilled={(code) => controller.submitPin(code)}
            masked
            autoFocus
            editable={!state.isLoading}
            testID="pin-setup-input"
            textColor={hasError ? errorRed : palette.purple}
            borderColor={hasError ? errorRed : palette.dark}
          />
          <View style={styles.gap} />
          <AppText
            testID="pin-setup-message"
            style={[styles.message, { color: hasError ? errorRed : palette.dark }]}
          >
            {view.error ?? hint}
          </AppText>
          {view.step === PinType.updatePin ? (
            <Pressable
              testID="pin-setup-forgot"
              accessibilityRole="button"
              onPress={() => controller.forgotPressed()}
              style={styles.forgot}
            >
              <AppText style={styles.forgotText}>Lupa PIN</AppText>
            </Pressable>
          ) : null}
        </View>
      )}
    </View>
  );
}

/**
 * The forgot button's radius of 30 is more than half its height of 32, so its ends are drawn as
 * full half circles.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  appBar: {
    height: 56,
    backgroundColor: palette.purple,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  appBarText: { color: palette.white, fontWeight: '700', fontSize: 18 },
  body: { alignItems: 'center', paddingTop: 56, paddingHorizontal: 16 },
  title: { color: palette.dark, fontWeight: '700', fontSize: 20, textAlign: 'center' },
  gap: { height: 24 },
  message: { textAlign: 'center', fontSize: 14 },
  forgot: {
    marginTop: 24,
    width: 100,
    height: 32,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: palette.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  forgotText: { color: palette.red, fontWeight: '700' },
});
