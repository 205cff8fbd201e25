/*
 * Shows an empty page while SplashBloc gathers the facts, then replaces the whole navigation stack
 * with the destination. On mount the view starts both its own Bloc and the remote config Bloc, and
 * forwards the update status of the latter into the former. A listener on the splash state
 * navigates as soon as a destination comes out. Two refs carry flags between effect and listener
 * without causing a render.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { BlocProvider, useBloc, useBlocListener } from '@/core/bloc';
import { HomeRoute, OnboardingRoute, UpdateAppRoute } from '@/router/routes';
import { hideAppSplash } from '@/services/app_splash/appSplash';
import { compareVersions } from '@/services/app_update/AppVersion';
import { LocalStorageKey } from '@/services/local_storage';
import { RemoteConfigBloc } from '@/services/remote_config/bloc/RemoteConfigBloc';
import { RemoteConfigEvents } from '@/services/remote_config/bloc/RemoteConfigState';
import { useService } from '@/services/service_locator/ServiceProvider';

import { SplashBloc, splashDestination } from '../bloc/SplashBloc';
import { SplashEvents } from '../bloc/SplashEvent';
import type { SplashState } from '../bloc/SplashState';

export function SplashScreen() {
  const authService = useService('AuthService');
  const storage = useService('SecureStorageService');
  const createSplashBloc = () =>
    new SplashBloc(
      authService,
      (key) => storage.getItem(LocalStorageKey[key]),
      (a, b) => compareVersions(a, b) < 0,
    );
  return (
    <BlocProvider type={SplashBloc} create={createSplashBloc}>
      <SplashView />
    </BlocProvider>
  );
}

function SplashView() {
  const bloc = useBloc(SplashBloc);
  const remoteConfig = useBloc(RemoteConfigBloc);
  const mounted = useRef(true);
  const decided = useRef(false);
  const router = useService('AppRouter');

  useEffect(() => {
    // Set again here because the cleanup clears it and the effect can run more than once on the
    // same refs, for example when a dependency changes.
    mounted.current = true;
    bloc.add(SplashEvents.started());
    remoteConfig.add(RemoteConfigEvents.started());
    const forward = () => {
      const s = remoteConfig.state;
      bloc.add(
        SplashEvents.setUpdateIsAvailable(
          s.appUpdateStatus.latestAppVersion,
          s.appUpdateStatus,
          s.updateChecked,
        ),
      );
    };
    // Sends the current state at once, so that a check which ended before this page was mounted
    // counts without waiting for another change.
    forward();
    const stop = remoteConfig.subscribe(forward);
    return () => {
      mounted.current = false;
      stop();
    };
  }, [bloc, remoteConfig]);

  useBlocListener(bloc, (state: SplashState) => {
    const destination = splashDestination(state);
    // The decision is taken once, by the first state that has every fact.
    if (destination === undefined || decided.current) return;
    // Set before navigating, so that a later state with a destination cannot replace the stack a
    // second time.
    decided.current = true;
    // Not awaited, and a failure is swallowed, so trouble with hiding the splash cannot hold up
    // the navigation.
    void hideAppSplash().catch(() => undefined);
    if (destination === 'update') {
      void router.replaceAll([
        new UpdateAppRoute({
          latestAppVersion: state.latestAppVersion,
          softUpdate: state.appUpdateStatus?.optional,
        }),
      ]);
    } else if (destination === 'home') {
      // This is no fresh login, so the flag is false. A successful OTP submission passes true,
      // which goes with the welcome dialog.
      void router.replaceAll([new HomeRoute({ authSuccess: false })]);
    } else if (mounted.current) {
      void router.replaceAll([OnboardingRoute]);
    }
  });

  return <View testID="splash-page" />;
}
