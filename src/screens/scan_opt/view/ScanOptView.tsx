/*
 * Draws the crop choice from the bloc's state and turns taps back into events, so the choices
 * themselves live in the bloc and not here. The crop list carries the category list as its footer,
 * and both get the same state. The upload button follows `canUpload`; its press reads the two
 * choices from the rendered state and passes them, with the services, to `onUploadPressed`, which
 * logs and navigates. The history button goes straight to the router.
 */
import type { Crop } from '@packages/crop_repository';
import type { OptCategory } from '@packages/opt_repository';
import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { SvgXml } from 'react-native-svg';

import { useBloc, useBlocState } from '@/core/bloc';
import { interFamily } from '@/core/resources/theme';
import { ScanOptHistoryRoute } from '@/router/routes';
import { LogLevel } from '@/services/logging';
import { useService } from '@/services/service_locator/ServiceProvider';
import { PageAppBar } from '@/widgets/app_bar/PageAppBar';
import { AppText } from '@/widgets/AppText';
import { BlockButton } from '@/widgets/BlockButton';
import { historyIcon } from '@/widgets/icons';
import { palette } from '@/widgets/palette';

import { ScanOptBloc } from '../bloc/ScanOptBloc';
import { ScanOptEvents } from '../bloc/ScanOptEvent';
import { ListCrop } from '../components/ListCrop';
import { ListOptCategory } from '../components/ListOptCategory';
import { onUploadPressed } from './scanOptFooter';

/** The first step of a scan: the crop, then the kind of OPT, then "Upload Foto". */
export function ScanOptView() {
  const bloc = useBloc(ScanOptBloc);
  const state = useBlocState(bloc);
  const router = useService('AppRouter');
  const authService = useService('AuthService');
  const tracker = useService('TrackerService');
  const logger = useService('LoggingService');

  // Kept stable over renders, as `bloc` is the only dependency: a new state does not by itself
  // hand the list a new callback.
  const onCropSelected = useCallback(
    (crop: Crop) => bloc.add(ScanOptEvents.cropSelected(crop)),
    [bloc],
  );
  const onCategorySelected = useCallback(
    (category: OptCategory) => bloc.add(ScanOptEvents.optCategorySelected(category)),
    [bloc],
  );

  const upload = () => {
    const { selectedCrop, selectedCategory } = state;
    // `onUploadPressed` takes no undefined choice, so this check both narrows the types and drops
    // a press that comes before the two are made.
    if (selectedCrop === undefined || selectedCategory === undefined) return;
    // A press handler awaits nothing, so the promise is let go with its own `catch`; otherwise a
    // failing user lookup would end as an unhandled rejection.
    void onUploadPressed(
      {
        authService,
        tracker,
        // An arrow rather than `router.push` itself, which would get `deps` as its `this` when
        // called as `deps.push`.
        push: (route) => router.push(route),
      },
      selectedCrop,
      selectedCategory,
    ).catch((error: unknown) =>
      logger.log(LogLevel.error, 'Scan choice: upload press failed', error),
    );
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="page-ScanOptScreen">
      <PageAppBar
        title="Scan OPT"
        wayOut
        actions={
          <Pressable
            testID="scan-opt-history"
            accessibilityRole="button"
            accessibilityLabel="Riwayat Scan"
            style={styles.history}
            onPress={() => void router.push(ScanOptHistoryRoute)}
          >
            <SvgXml xml={historyIcon} width={24} height={24} color={palette.white} />
          </Pressable>
        }
      />
      <View style={styles.body}>
        <ListCrop
          state={state}
          onCropSelected={onCropSelected}
          contentContainerStyle={styles.content}
          footer={
            <>
              <View style={styles.divider} />
              <ListOptCategory state={state} onCategorySelected={onCategorySelected} />
            </>
          }
        />
      </View>
      <View style={styles.footer}>
        <BlockButton testID="scan-opt-upload" enabled={state.canUpload} onPress={upload}>
          <AppText style={styles.footerText}>Upload Foto</AppText>
        </BlockButton>
      </View>
    </SafeAreaView>
  );
}

/**
 * The purple of `page` shows where the safe area pads the top and the bottom; `body` takes the
 * remaining height, which keeps the footer below the list and out of its scrolling.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.purple },
  body: { flex: 1, backgroundColor: palette.white },
  content: { paddingBottom: 16 },
  history: { padding: 8 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: palette.divider,
    marginHorizontal: 16,
  },
  footer: { backgroundColor: palette.white, padding: 16 },
  footerText: {
    color: palette.white,
    fontSize: 14,
    fontFamily: interFamily(700),
    fontWeight: '700',
  },
});
