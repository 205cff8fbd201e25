/*
 * Shows the photo slots and the "Analisa" button, and turns taps into bloc events. A press on
 * "Analisa" reads the loyalty info, tracks the press and only then adds scanSubmitted; the bloc
 * posts the scan, and the listener replaces the route once the state is completed. Uploads and the
 * submission share one loadingState, but an upload that succeeds goes back to initial, so it
 * doesn't navigate.
 */
import { useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { interFamily } from '@/core/resources/theme';
import { LoadingState } from '@/data/local/enums/LoadingState';
import { ScanOptIdleRoute } from '@/router/routes';
import { LogLevel } from '@/services/logging';
import type { PhotoPicker } from '@/services/photo';
import { useService } from '@/services/service_locator/ServiceProvider';
import { EventName } from '@/services/tracker';
import { PageAppBar } from '@/widgets/app_bar/PageAppBar';
import { AppText } from '@/widgets/AppText';
import { BlockButton } from '@/widgets/BlockButton';
import { palette } from '@/widgets/palette';

import { ScanOptInputBloc } from '../bloc/ScanOptInputBloc';
import { ScanOptInputEvents } from '../bloc/ScanOptInputEvent';
import type { ScanOptInputState } from '../bloc/ScanOptInputState';
import { GridScanImage } from './components/GridScanImage';

/**
 * True on any change of loadingState, uploads included, which is why the listener still has to
 * look for completed. Removing a photo leaves loadingState alone and so doesn't count.
 */
const submissionEnded = (previous: ScanOptInputState, current: ScanOptInputState) =>
  previous.loadingState !== current.loadingState;

/** The second step of a scan: two photos, each uploaded when picked, then "Analisa". */
export function ScanOptInputView({ photos }: { photos: PhotoPicker }) {
  const bloc = useBloc(ScanOptInputBloc);
  const state = useBlocState(bloc);
  // A ref, not state: it changes at once and without a render, so a second tap handled by the same
  // render already sees it.
  const pressing = useRef(false);
  const logger = useService('LoggingService');
  const authService = useService('AuthService');
  const tracker = useService('TrackerService');
  const router = useService('AppRouter');

  useBlocListener(
    bloc,
    (s) => {
      if (s.loadingState === LoadingState.completed && s.referenceId !== undefined) {
        void router.replace(new ScanOptIdleRoute({ referenceId: s.referenceId }));
      }
    },
    submissionEnded,
  );

  const analyse = async () => {
    // WARNING: one press at a time, from the tap to the submission event.
    if (pressing.current) return;
    pressing.current = true;
    try {
      // If this rejects, nothing is tracked or submitted, and the error reaches the catch on the
      // button, which logs it.
      const info = await authService.getLoyaltyInfo();
      // The names are read from the bloc after the wait rather than from the rendered `state`, so
      // they are the current ones. A missing referral code or name is sent as "".
      tracker.trackEvent(EventName.scanOptAnalisa, {
        user_id: info?.shareableReferralCode ?? '',
        crop_name: bloc.state.cropName ?? '',
        opt_category: bloc.state.categoryName ?? '',
      });
      // From here the bloc's own `submitting` flag keeps a second post out, since this method
      // doesn't wait for the reply.
      bloc.add(ScanOptInputEvents.scanSubmitted());
    } finally {
      // Runs after a failure too; otherwise one failed press would block "Analisa" for as long as
      // the page is mounted.
      pressing.current = false;
    }
  };

  // True during an upload or the submission; it disables the button and swaps its text for the
  // spinner. Photos aren't required: with both slots empty canSubmit is true, and the bloc posts
  // "" for each link.
  const busy = !state.canSubmit;
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="page-ScanOptInputScreen">
      <PageAppBar title="Scan OPT" />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <View style={styles.band}>
          <AppText numberOfLines={1} style={styles.bandText}>
            Ambil/Upload foto tanaman untuk memulai pengenalan
          </AppText>
        </View>
        <GridScanImage
          images={state.images}
          photos={photos}
          onImageSelected={(index, image) =>
            bloc.add(ScanOptInputEvents.imageSelected(index, image))
          }
          onImageRemoved={(index) => bloc.add(ScanOptInputEvents.imageRemoved(index))}
          onPickFailed={(error) => logger.log(LogLevel.error, 'Photo picker failed', error)}
        />
        <AppText style={styles.hint}>Maksimum Foto 5MB</AppText>
      </ScrollView>
      <View style={styles.footer}>
        <BlockButton
          testID="scan-opt-analyse"
          enabled={!busy}
          onPress={() =>
            void analyse().catch((error: unknown) =>
              logger.log(LogLevel.error, 'Scan photo page: analyse press failed', error),
            )
          }
        >
          {busy ? (
            <ActivityIndicator
              testID="scan-opt-analyse-loading"
              size="small"
              color={palette.white}
            />
          ) : (
            <AppText style={styles.footerText}>Analisa</AppText>
          )}
        </BlockButton>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.purple },
  body: { flex: 1, backgroundColor: palette.white },
  content: { paddingBottom: 16 },
  band: {
    height: 45,
    justifyContent: 'center',
    paddingHorizontal: 16,
    marginBottom: 16,
    backgroundColor: '#F1EEFB',
  },
  bandText: { textAlign: 'center', fontSize: 12, color: palette.dark },
  hint: { marginTop: 12, textAlign: 'center', fontSize: 12, color: palette.grey },
  footer: { backgroundColor: palette.white, padding: 16 },
  footerText: {
    color: palette.white,
    fontSize: 14,
    fontFamily: interFamily(700),
    fontWeight: '700',
  },
});
