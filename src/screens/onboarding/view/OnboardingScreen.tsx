/*
 * Shows the introduction slides above buttons to register, log in or skip. `OnboardingScreen`
 * creates the bloc from the app's services, and `OnboardingView` sends `started` to it once
 * mounted. The carousel reads its slides from the remote configuration and keeps its own index for
 * the slide on show; each change is also sent to the bloc, whose copy lights the matching dot.
 * Both the timer and swipes go through the same `show` function.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BlocProvider, useBloc, useBlocSelector } from '@/core/bloc';
import { LoginRoute, MainTabRoute, RegisterRoute } from '@/router/routes';
import { LocalStorageKey } from '@/services/local_storage';
import { RemoteConfigBloc } from '@/services/remote_config/bloc/RemoteConfigBloc';
import { useService } from '@/services/service_locator/ServiceProvider';
import { EventName } from '@/services/tracker';
import { AppText } from '@/widgets/AppText';
import { BlockButton } from '@/widgets/BlockButton';
import { NetworkImage } from '@/widgets/NetworkImage';
import { palette } from '@/widgets/palette';

import { OnboardingBloc, OnboardingEvents } from '../bloc/OnboardingBloc';
import { getOnboardingInfos, type OnboardingInfo, withLineBreaks } from '../model/OnboardingInfo';

export function OnboardingScreen() {
  const authService = useService('AuthService');
  const authRepository = useService('AuthRepository');
  const storage = useService('SecureStorageService');
  // The bloc gets a write function instead of the storage itself, so the key and the value 'true'
  // are fixed here.
  const createOnboardingBloc = () =>
    new OnboardingBloc(authService, authRepository, () =>
      storage.setItem(LocalStorageKey.skipOnboarding, 'true'),
    );
  return (
    <BlocProvider type={OnboardingBloc} create={createOnboardingBloc}>
      <OnboardingView />
    </BlocProvider>
  );
}

function OnboardingView() {
  const bloc = useBloc(OnboardingBloc);
  useEffect(() => bloc.add(OnboardingEvents.started()), [bloc]);
  const router = useService('AppRouter');
  const tracker = useService('TrackerService');

  return (
    <SafeAreaView style={styles.page}>
      <ScrollView contentContainerStyle={styles.scroll}>
        <OnboardingCarousel />
        <View style={styles.flex} />
        <View style={styles.buttons}>
          <BlockButton
            enabled
            testID="onboarding-register-button"
            onPress={() => {
              tracker.trackEvent(EventName.daftarLandingPage);
              void router.push(RegisterRoute);
            }}
          >
            <AppText style={styles.registerText}>Daftar</AppText>
          </BlockButton>
          <Pressable
            testID="onboarding-login-button"
            accessibilityRole="button"
            style={styles.loginButton}
            onPress={() => {
              tracker.trackEvent(EventName.loginLandingPage);
              void router.push(LoginRoute);
            }}
          >
            <AppText style={styles.loginText}>Login</AppText>
          </Pressable>
          <Pressable
            testID="onboarding-skip-button"
            accessibilityRole="button"
            style={styles.skip}
            onPress={() => {
              // Skipping hands the router a whole list of one route, where the other two buttons
              // push a single route.
              bloc.add(OnboardingEvents.authenticationSkipped());
              void router.replaceAll([MainTabRoute]);
            }}
          >
            <AppText style={styles.skipText}>Lewati</AppText>
          </Pressable>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

const advanceMs = 3_000;
/**
 * Must stay below `advanceMs`, or a fade would still be running when the next slide starts it
 * again.
 */
const animationMs = 800;

/** The endless carousel of the remote slides: it advances by itself and follows swipes. */
function OnboardingCarousel() {
  const bloc = useBloc(OnboardingBloc);
  const remoteConfig = useBloc(RemoteConfigBloc);
  const configs = useBlocSelector(remoteConfig, (s) => s.configs);
  const slides = getOnboardingInfos(configs);
  const active = useBlocSelector(bloc, (s) => s.carouselActiveIndex);
  const [index, setIndex] = useState(0);
  const [opacity] = useState(() => new Animated.Value(1));
  const touchX = useRef<number | null>(null);
  const count = slides.length;

  // Takes any integer and wraps it into 0 to count - 1. With 4 slides, 4 gives 0, and -1 gives
  // ((-1 % 4) + 4) % 4 = 3; the added count is needed because % keeps the sign of a negative
  // number. With no slides the remainder would be NaN, hence the early return.
  const show = (next: number) => {
    if (count === 0) return;
    const wrapped = ((next % count) + count) % count;
    opacity.setValue(0.2);
    Animated.timing(opacity, {
      toValue: 1,
      duration: animationMs,
      easing: Easing.bezier(0.4, 0, 0.2, 1),
      useNativeDriver: false,
    }).start();
    setIndex(wrapped);
    bloc.add(OnboardingEvents.setCarouselIndex(wrapped));
  };
  // Holds the `show` of the latest render, refreshed after each one, so the timer can call it
  // without listing it as a dependency and restarting at every render.
  const showRef = useRef(show);
  useEffect(() => {
    showRef.current = show;
  });

  // The timer restarts whenever `index` changes, so a swipe gives the new slide its full three
  // seconds. Fewer than two slides need no timer.
  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => showRef.current(index + 1), advanceMs);
    return () => clearInterval(timer);
  }, [count, index]);

  // The configuration can shrink while `index` is high: with index 4 and 3 slides left, min(4, 2)
  // shows the last one. With none, position -1 yields undefined and no slide is drawn.
  const slide: OnboardingInfo | undefined = slides[Math.min(index, count - 1)];
  return (
    <View style={styles.carousel}>
      <Animated.View
        style={[styles.slide, { opacity }]}
        onTouchStart={(e) => {
          touchX.current = e.nativeEvent.pageX;
        }}
        onTouchEnd={(e) => {
          // The start is cleared before any return, so a stray end without a start does nothing.
          const start = touchX.current;
          touchX.current = null;
          if (start === null) return;
          const dx = e.nativeEvent.pageX - start;
          // Moves of 40 or less are ignored. From 200 to 120, dx is -80, a leftward swipe, and the
          // next slide comes; a rightward one goes back.
          if (Math.abs(dx) > 40) show(index + (dx < 0 ? 1 : -1));
        }}
      >
        {slide ? <OnboardingCarouselItem info={slide} /> : null}
      </Animated.View>
      <View style={styles.dots}>
        {slides.map((_, i) => (
          <View
            key={i}
            testID={`onboarding-dot-${i}`}
            style={[styles.dot, { opacity: i === active ? 0.7 : 0.2 }]}
          />
        ))}
      </View>
    </View>
  );
}

function OnboardingCarouselItem({ info }: { info: OnboardingInfo }) {
  return (
    <View testID="onboarding-slide">
      <NetworkImage uri={info.imageUrl} style={styles.image} contentFit="cover" />
      <View style={styles.texts}>
        <AppText style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {info.title}
        </AppText>
        <AppText style={styles.description} numberOfLines={5} ellipsizeMode="tail">
          {withLineBreaks(info.description)}
        </AppText>
      </View>
    </View>
  );
}

/**
 * `flexGrow` lets short content fill the screen, so the `flex` spacer can push the buttons to the
 * bottom; taller content scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  scroll: { flexGrow: 1 },
  flex: { flex: 1 },
  carousel: { width: '100%' },
  slide: { width: '100%' },
  image: {
    width: '100%',
    aspectRatio: 20 / 21,
    borderBottomLeftRadius: 40,
    borderBottomRightRadius: 40,
    overflow: 'hidden',
  },
  texts: { paddingHorizontal: 16, marginTop: 16 },
  title: { color: palette.black, fontSize: 22, fontWeight: '900', textAlign: 'center' },
  description: { marginTop: 8, color: palette.black, fontSize: 14, textAlign: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 12, gap: 6 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: palette.black },
  buttons: { padding: 16, gap: 12 },
  registerText: { color: palette.white },
  loginButton: {
    height: 48,
    borderRadius: 10,
    backgroundColor: palette.badgeGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loginText: { color: palette.grey },
  skip: { alignItems: 'center', paddingVertical: 8 },
  skipText: { color: palette.grey, textDecorationLine: 'underline' },
});
