/*
 * Keeps a user waiting while a submitted scan is analysed, and moves on when the result is in.
 * Polls go to the bloc as events, one on mount and then one per timer tick; the replies come back
 * as states, which a listener turns into a destination. Both ways out, an ended analysis and the
 * history button, pass through `leave`, which stops the timer and replaces the page at most once.
 * The drawn content does not depend on the scan.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc, useBlocListener } from '@/core/bloc';
import type { RouteRef } from '@/router/AppRouterPort';
import { waitingPageDestination } from '@/router/flows/scanDestination';
import { ScanOptHistoryRoute } from '@/router/routes';
import {
  type PeriodicTimers,
  systemTimers,
  useRefreshTimer,
} from '@/services/remote_config/refreshTimer';
import { useService } from '@/services/service_locator/ServiceProvider';
import { HistoryIconButton } from '@/widgets/app_bar/HistoryIconButton';
import { PageAppBar } from '@/widgets/app_bar/PageAppBar';
import { AppText } from '@/widgets/AppText';
import { palette } from '@/widgets/palette';

import { ScanOptIdleBloc } from '../bloc/ScanOptIdleBloc';
import { ScanOptIdleEvents } from '../bloc/ScanOptIdleEvent';

const illustration = require('../../../../assets/images/opt_idle_loading.png');

/**
 * Names the remote config value that sets the polling interval. The value is in seconds: "30"
 * gives a tick every 30,000 ms.
 */
export const DETAIL_REFRESH_INTERVAL_KEY = 'opt_scan_detail_refresh_interval';

/**
 * The wait while the backend analyses a submitted scan: asks for it at once, then at the remote
 * interval, and gives way to the result or failed page when the analysis ends.
 */
export function ScanOptIdleView({
  referenceId,
  timers = systemTimers,
}: {
  referenceId: string;
  /**
   * Replaceable so that a test can move the clock by hand; the app runs on the system timers.
   */
  timers?: PeriodicTimers;
}) {
  const bloc = useBloc(ScanOptIdleBloc);
  const router = useService('AppRouter');
  // A ref and not state: the flag must already be set when a second reply arrives in the same
  // turn, and changing it needs no render.
  const left = useRef(false);

  // The first tick comes only after a whole interval, which is why the effect below sends the
  // first request itself.
  const timer = useRefreshTimer(
    DETAIL_REFRESH_INTERVAL_KEY,
    () => bloc.add(ScanOptIdleEvents.detailRequested(referenceId)),
    timers,
  );

  // Runs again if the reference id changes, so a new scan is also asked for at once and not only
  // at the next tick.
  useEffect(() => {
    bloc.add(ScanOptIdleEvents.detailRequested(referenceId));
  }, [bloc, referenceId]);

  // WARNING: the page leaves once: two overlapping replies with an ended status must not replace
  // the page that has already taken its place.
  const leave = (route: RouteRef) => {
    // The history button shares this guard: once it has been pressed, a late reply with an ended
    // status cannot push the history page aside.
    if (left.current) return;
    left.current = true;
    // Stopped before navigating, so no further poll starts while the replacement is under way.
    timer.stop();
    void router.replace(route);
  };

  // Navigation belongs in a listener, which reacts to a state change, and not in rendering, which
  // may run again for other reasons.
  useBlocListener(bloc, (state) => {
    // The scan is undefined until the first reply, hence the optional access. A status that does
    // not end the wait, such as null, gives no destination and the page stays.
    const destination = waitingPageDestination(state.scan?.status, referenceId);
    if (destination) leave(destination);
  });

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="page-ScanOptIdleScreen">
      <PageAppBar
        title="Scan OPT"
        actions={<HistoryIconButton onPress={() => leave(ScanOptHistoryRoute)} />}
      />
      <View style={styles.body}>
        <Image
          testID="scan-idle-illustration"
          source={illustration}
          style={styles.illustration}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <View style={styles.gap} />
        <AppText style={styles.text}>
          {'Mohon menunggu,\nanalisa tanaman akan segera tersedia'}
        </AppText>
        <View style={styles.gap} />
        <ActivityIndicator testID="scan-idle-spinner" size={48} color={palette.purple} />
      </View>
    </SafeAreaView>
  );
}

/**
 * The page is purple so that the safe areas at top and bottom take that colour; the body paints
 * its own white area between them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.purple },
  body: {
    flex: 1,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  illustration: { width: '70%', aspectRatio: 113 / 99 },
  gap: { height: 48 },
  text: { fontSize: 16, textAlign: 'center', color: palette.dark },
});
