/*
 * Shows a scan whose analysis gave no result: its photos, the reason in red and two buttons that
 * lead on. Mounting sends `detailRequested` to the bloc, and the state that comes back feeds both
 * the photo grid and the message. A button press is tracked first and navigates afterwards, while
 * the history icon replaces the page without tracking.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc, useBlocState } from '@/core/bloc';
import { interFamily } from '@/core/resources/theme';
import { OptRoute, ScanOptHistoryRoute, ScanOptRoute } from '@/router/routes';
import { LogLevel } from '@/services/logging';
import { useService } from '@/services/service_locator/ServiceProvider';
import { EventName } from '@/services/tracker';
import { HistoryIconButton } from '@/widgets/app_bar/HistoryIconButton';
import { PageAppBar } from '@/widgets/app_bar/PageAppBar';
import { AppText } from '@/widgets/AppText';
import { BlockButton } from '@/widgets/BlockButton';
import { OutlineButton } from '@/widgets/OutlineButton';
import { palette } from '@/widgets/palette';
import { ScanPhotoGrid } from '@/widgets/scan_photo/ScanPhotoGrid';

import { ScanOptFailedBloc } from '../bloc/ScanOptFailedBloc';
import { ScanOptFailedEvents } from '../bloc/ScanOptFailedEvent';
import { failedMessage } from './failedMessage';

/** The scan's photos and why the analysis gave no result, with the ways on. */
export function ScanOptFailedView({ referenceId }: { referenceId: string }) {
  const bloc = useBloc(ScanOptFailedBloc);
  const state = useBlocState(bloc);
  const router = useService('AppRouter');
  const authService = useService('AuthService');
  const tracker = useService('TrackerService');
  const logger = useService('LoggingService');

  // Runs on mount and again when the bloc or the id changes. An empty id is sent too.
  useEffect(() => {
    bloc.add(ScanOptFailedEvents.detailRequested(referenceId));
  }, [bloc, referenceId]);

  /** Logs `event` with the user and the scan as they stand now, then goes on. */
  const trackThen = (event: EventName, go: () => Promise<void>) => {
    // Started without being awaited, as the press handler returns nothing; the catch below turns a
    // failed lookup or navigation into a log line. A lookup that throws skips both the event and
    // the navigation.
    void (async () => {
      const info = await authService.getLoyaltyInfo();
      // Read from the bloc after the await, not from the rendered `state`, so a scan that arrived
      // during the lookup still gets into the event.
      const scan = bloc.state.scan;
      // Missing values become '', so the event keeps its three parameters: with no user and no
      // scan it is user_id '', crop '' and opt ''.
      tracker.trackEvent(event, {
        user_id: info?.shareableReferralCode ?? '',
        crop: scan?.crop ?? '',
        opt: scan?.result?.opt ?? '',
      });
      // Awaited so that a rejected navigation reaches the catch as well.
      await go();
    })().catch((error: unknown) =>
      logger.log(LogLevel.error, `Scan failed page: ${event} press failed`, error),
    );
  };

  // The loading flag plays no part in the drawing: with a reference id the unclear photo text
  // stands from the first render and gives way once a scan with a note arrives.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="page-ScanOptFailedScreen">
      <PageAppBar
        title="Scan OPT"
        actions={<HistoryIconButton onPress={() => void router.replace(ScanOptHistoryRoute)} />}
      />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <ScanPhotoGrid mediaUrls={state.scan?.mediaUrls} testID="scan-failed-photos" />
        <AppText testID="scan-failed-message" style={styles.message}>
          {failedMessage(state.scan, referenceId)}
        </AppText>
      </ScrollView>
      <View style={styles.footer}>
        <BlockButton
          testID="scan-failed-rescan"
          enabled
          onPress={() =>
            trackThen(EventName.scanOptAnalisaUlang, () => router.navigate(ScanOptRoute))
          }
        >
          <AppText style={[styles.buttonText, { color: palette.white }]}>Analisa ulang</AppText>
        </BlockButton>
        <OutlineButton
          testID="scan-failed-opt-list"
          enabled
          onPress={() => trackThen(EventName.scanOptOptList, () => router.navigate(OptRoute))}
        >
          <AppText style={[styles.buttonText, { color: palette.red }]}>Lihat OPT List</AppText>
        </OutlineButton>
      </View>
    </SafeAreaView>
  );
}

/**
 * The purple of the page shows in the top and bottom insets, since the body and the footer paint
 * their own white.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.purple },
  body: { flex: 1, backgroundColor: palette.white },
  content: { padding: 16, paddingBottom: 24 },
  message: {
    marginTop: 16,
    marginHorizontal: 16,
    textAlign: 'center',
    fontSize: 14,
    color: palette.red,
  },
  footer: { backgroundColor: palette.white, padding: 16, gap: 12 },
  buttonText: { fontSize: 14, fontFamily: interFamily(700), fontWeight: '700' },
});
