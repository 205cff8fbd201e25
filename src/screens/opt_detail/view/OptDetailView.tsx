/*
 * Shows one OPT: its pictures, its description section and the products recommended against it. On
 * mount the view asks OptDetailBloc for the slug and then draws whatever state comes back. The
 * read-more tap first passes a sign-in check, which ends either in an expand event or in the
 * sign-in dialog. The sections are memoized, so a state change redraws just those whose props
 * changed.
 */
import { AuthStatus } from '@packages/auth_repository';
import type { Product } from '@packages/catalog_repository';
import { memo, useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc, useBlocState } from '@/core/bloc';
import { ProductRoute } from '@/router/routes';
import { useService } from '@/services/service_locator/ServiceProvider';
import { PageAppBar } from '@/widgets/app_bar/PageAppBar';
import { DetailPicturePlaceholder } from '@/widgets/detail_carousel/DetailPicturePlaceholder';
import { ImageCarousel } from '@/widgets/detail_carousel/ImageCarousel';
import { showAuthRequiredDialog } from '@/widgets/dialogs/AuthRequiredDialog';
import { palette } from '@/widgets/palette';
import { ProductSection } from '@/widgets/product_strip/ProductSection';

import { OptDetailBloc } from '../bloc/OptDetailBloc';
import { OptDetailEvents } from '../bloc/OptDetailEvent';
import { OptDetailSection } from './components/OptDescriptionView';

const CarouselSection = memo(function CarouselSection({
  images,
}: {
  readonly images: readonly string[] | null | undefined;
}) {
  // Undefined before the OPT arrives, null and an empty list all give the placeholder, so the top
  // of the page is never blank.
  return images && images.length > 0 ? (
    <ImageCarousel images={images} />
  ) : (
    <DetailPicturePlaceholder />
  );
});

const RecommendedProductSection = memo(function RecommendedProductSection({
  products,
  onProductItemTapped,
}: {
  readonly products: readonly Product[] | undefined;
  readonly onProductItemTapped: (product: Product) => void;
}) {
  // Returning null keeps the grey panel, which has a fixed height of 328, from standing empty.
  if (!products || products.length === 0) return null;
  return (
    <View style={styles.products} testID="opt-products">
      <ProductSection products={products} onItemTapped={onProductItemTapped} />
    </View>
  );
});

export interface OptDetailViewProps {
  /** The OPT's slug, or its id as text when the crop page opened it. */
  readonly slug: string;
  /** The title: the name the opener showed; none when opened by its address. */
  readonly name?: string;
}

export function OptDetailView({ slug, name }: OptDetailViewProps) {
  const bloc = useBloc(OptDetailBloc);
  const state = useBlocState(bloc);
  const router = useService('AppRouter');
  const auth = useService('AuthService');
  // A sign-in check that answers after the page went shows no dialog over another page.
  const mounted = useRef(true);
  // The empty dependency list makes this cleanup run at unmount and not between renders.
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useEffect(() => {
    // A new slug given to the same mounted view sends no second request.
    bloc.add(OptDetailEvents.detailRequested(slug));
    // The OPT is fetched once, when the page is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  // The sign-in is read at the moment of the tap: a guest who signed in meanwhile counts.
  const onReadMore = useCallback(() => {
    // The answer comes later, so the mounted flag has to be checked after it arrives and not at
    // the tap.
    void auth.getStatus().then((status) => {
      if (!mounted.current) return;
      // Any status other than authenticated leads to the dialog and leaves the text cut.
      if (status === AuthStatus.authenticated) bloc.add(OptDetailEvents.detailExpanded());
      else void showAuthRequiredDialog();
    });
  }, [auth, bloc]);

  // A stable callback lets the memoized product section skip redraws, for example when only the
  // description expands.
  const onProductItemTapped = useCallback(
    (product: Product) => {
      // A product missing its name or slug ignores the tap.
      if (product.name && product.slug) {
        void router.push(new ProductRoute({ name: product.name, slug: product.slug }));
      }
    },
    [router],
  );

  // A non-empty name from the opener wins even after loading: "Wereng Coklat" stays although the
  // reply says "Wereng Batang Coklat". Without one the title is empty until the OPT arrives.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <PageAppBar title={name ? name : (state.opt?.name ?? '')} wayOut />
      <ScrollView style={styles.content} contentContainerStyle={styles.column} testID="opt-detail">
        <CarouselSection images={state.opt?.optImages} />
        <OptDetailSection
          opt={state.opt}
          isLoading={state.isLoading}
          expandDetail={state.expandDetail}
          onReadMore={onReadMore}
        />
        <RecommendedProductSection
          products={state.products}
          onProductItemTapped={onProductItemTapped}
        />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { flex: 1 },
  column: { gap: 28, paddingBottom: 28 },
  products: { height: 328, backgroundColor: '#F1F1F1', justifyContent: 'center' },
});
