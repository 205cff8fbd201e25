/*
 * Draws the result page of one scan from the state of a ScanOptDetailBloc. On mount it sends the
 * bloc a request for the given reference id, and the state changes that follow redraw the photos,
 * the details, the rating and the product strip. The same bloc is handed to RatingSection, so the
 * page and the rating read one shared state. Taps on a product or on the consultation button go
 * out through the router.
 */
import { AuthStatus } from '@packages/auth_repository';
import type { Product } from '@packages/catalog_repository';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc, useBlocState } from '@/core/bloc';
import { interFamily } from '@/core/resources/theme';
import { ConsultationRoute, ProductRoute } from '@/router/routes';
import { LogLevel } from '@/services/logging';
import { useService } from '@/services/service_locator/ServiceProvider';
import { EventName } from '@/services/tracker';
import { PageAppBar } from '@/widgets/app_bar/PageAppBar';
import { AppText } from '@/widgets/AppText';
import { BlockButton } from '@/widgets/BlockButton';
import { showAuthRequiredDialog } from '@/widgets/dialogs/AuthRequiredDialog';
import { palette } from '@/widgets/palette';
import { ProductSection } from '@/widgets/product_strip/ProductSection';
import { ScanPhotoGrid } from '@/widgets/scan_photo/ScanPhotoGrid';

import { ScanOptDetailBloc } from '../bloc/ScanOptDetailBloc';
import { ScanOptDetailEvents } from '../bloc/ScanOptDetailEvent';
import { RatingSection } from './components/RatingSection';
import { ScanDetailSection } from './components/ScanDetailSection';
import { scanEventParameters } from './scanEventParameters';

/** One analysed scan: its photos, the diagnosis, the user's rating and the products against it. */
export function ScanOptDetailView({ referenceId }: { referenceId: string }) {
  const bloc = useBloc(ScanOptDetailBloc);
  // The scan in this state may be undefined, so the code below passes it on as it is or reads it
  // with "?.", and the page can be drawn without one.
  const state = useBlocState(bloc);
  const router = useService('AppRouter');
  const auth = useService('AuthService');
  const tracker = useService('TrackerService');
  const logger = useService('LoggingService');

  // Runs again when the bloc or referenceId changes, so a new id given to a mounted page is
  // requested as well.
  useEffect(() => {
    // Loaded once: no polling, no reload on return.
    bloc.add(ScanOptDetailEvents.detailRequested(referenceId));
  }, [bloc, referenceId]);

  const onProductTapped = (product: Product) => {
    // The route needs both values; a product whose slug or name is missing or empty ignores the
    // tap.
    if (product.slug && product.name) {
      void router.push(new ProductRoute({ name: product.name, slug: product.slug }));
    }
  };

  const onConsultation = () => {
    // The press handler itself stays synchronous; a rejection of the awaited calls inside ends in
    // the catch below, which logs it.
    void (async () => {
      const info = await auth.getLoyaltyInfo();
      // Reads bloc.state after the await instead of the rendered state, so the event describes the
      // scan as it is now. It is sent before the sign-in check and therefore counts taps by users
      // who are not signed in too.
      tracker.trackEvent(EventName.scanOptKonsultasi, scanEventParameters(info, bloc.state.scan));
      if ((await auth.getStatus()) === AuthStatus.authenticated) {
        // Awaited so that a failed navigation reaches the catch.
        await router.navigate(ConsultationRoute);
      } else {
        void showAuthRequiredDialog();
      }
    })().catch((error: unknown) =>
      logger.log(LogLevel.error, 'Scan result page: "Konsultasi" failed', error),
    );
  };

  // The footer sits outside the ScrollView and stays in view while the content scrolls. The
  // product strip is left out for an empty list, which also avoids an empty grey block of fixed
  // height.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="page-ScanOptDetailScreen">
      <PageAppBar title="Scan OPT" wayOut />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <View style={styles.padded}>
          <ScanPhotoGrid mediaUrls={state.scan?.mediaUrls} testID="scan-detail-photos" />
          <ScanDetailSection scan={state.scan} isLoading={state.isLoading} />
          <RatingSection bloc={bloc} />
        </View>
        {state.recommendedProducts.length > 0 ? (
          <View style={styles.products}>
            <ProductSection products={state.recommendedProducts} onItemTapped={onProductTapped} />
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <BlockButton testID="scan-detail-consultation" enabled onPress={onConsultation}>
          <AppText style={styles.buttonText}>Konsultasi</AppText>
        </BlockButton>
      </View>
    </SafeAreaView>
  );
}

/**
 * The page colour shows in the safe-area insets, while body and footer paint their own white over
 * the rest.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.purple },
  body: { flex: 1, backgroundColor: palette.white },
  content: { paddingTop: 16, paddingBottom: 28, gap: 28 },
  padded: { paddingHorizontal: 16, gap: 28 },
  products: { height: 328, backgroundColor: '#F4F4F4', justifyContent: 'center' },
  footer: { backgroundColor: palette.white, padding: 16 },
  buttonText: {
    fontSize: 14,
    fontFamily: interFamily(700),
    fontWeight: '700',
    color: palette.white,
  },
});
