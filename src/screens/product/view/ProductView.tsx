/*
 * Lays out the product page and turns taps into events or callbacks. On mount it requests the
 * product, and each new bloc state flows down to the carousel, title, attributes, description and
 * footer. Expanding the description and opening the consultation both pass through one sign-in
 * check, which shows a dialog to guests. The sections hold no state of their own: the loading and
 * expansion flags come from the bloc.
 */
import { AuthStatus } from '@packages/auth_repository';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc, useBlocState } from '@/core/bloc';
import { useAppLocalizations } from '@/core/localization';
import { useService } from '@/services/service_locator/ServiceProvider';
import { PageAppBar } from '@/widgets/app_bar/PageAppBar';
import { showAuthRequiredDialog } from '@/widgets/dialogs/AuthRequiredDialog';
import { palette } from '@/widgets/palette';

import { ProductBloc } from '../bloc/ProductBloc';
import { ProductEvents } from '../bloc/ProductEvent';
import { ProductCarouselView } from './components/ProductCarouselView';
import { ProductDescriptionView } from './components/ProductDescriptionView';
import { ProductFooterButton } from './components/ProductFooterButton';
import { ProductTaksonomiView } from './components/ProductTaksonomiView';
import { ProductTitleView } from './components/ProductTitleView';

export interface ProductViewProps {
  readonly slug: string;
  /** The name the opener knew; absent for a link. */
  readonly name?: string;
  /** Shows the consultation tab of the tab shell. */
  readonly onConsultation: () => void;
}

export function ProductView({ slug, name, onConsultation }: ProductViewProps) {
  const bloc = useBloc(ProductBloc);
  const state = useBlocState(bloc);
  const texts = useAppLocalizations();
  const auth = useService('AuthService');

  // The effect depends on the bloc alone, so a new slug given to the same bloc starts no second
  // request.
  useEffect(() => {
    bloc.add(ProductEvents.detailRequested(slug));
    // The product is fetched once, when the page is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  // The sign-in is read at the moment of the tap: a guest who signed in meanwhile counts.
  const whenSignedIn = async (action: () => void) => {
    // The action runs after the status has arrived, not during the tap itself. Any status other
    // than authenticated leads to the dialog, and the action is then dropped, not resumed after a
    // later sign-in.
    if ((await auth.getStatus()) === AuthStatus.authenticated) action();
    else void showAuthRequiredDialog();
  };

  // The title prefers the loaded name, then the opener's, then the fixed text: "Tani Guard" from
  // the opener gives way to "Tani Guard 25 EC" once loaded, and a link without a name starts with
  // "Detail Produk". While loading, the sections ignore touches but the scroll view around them
  // does not.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <PageAppBar title={state.product?.name ?? name ?? texts.productDetailTitle} wayOut />
      <ScrollView style={styles.content} testID="product-content">
        <View pointerEvents={state.isLoading ? 'none' : 'auto'}>
          <ProductCarouselView product={state.product} />
          <ProductTitleView product={state.product} isLoading={state.isLoading} />
          {state.isLoading ? null : <ProductTaksonomiView product={state.product} />}
          <ProductDescriptionView
            product={state.product}
            isLoading={state.isLoading}
            expandDetail={state.expandDetail}
            onReadMore={() => void whenSignedIn(() => bloc.add(ProductEvents.detailExpanded()))}
          />
        </View>
      </ScrollView>
      <ProductFooterButton
        isLoading={state.isLoading}
        onPress={() => void whenSignedIn(onConsultation)}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { flex: 1 },
});
