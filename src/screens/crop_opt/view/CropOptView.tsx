/*
 * Shows one crop's detail page: a picture area, the plant-part chips and the OPT list, all drawn
 * from one bloc state. Mounting and refreshing both request the crop by slug. A chip tap goes to
 * the bloc and comes back as a narrower list, while a tap on an OPT leaves for its detail page
 * through the router.
 */
import type { CropOrgan, Opt } from '@packages/opt_repository';
import { memo, useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc, useBlocState } from '@/core/bloc';
import { sentenceCase } from '@/helpers/textCase';
import { OptDetailRoute } from '@/router/routes';
import { useService } from '@/services/service_locator/ServiceProvider';
import { PageAppBar } from '@/widgets/app_bar/PageAppBar';
import { DetailPicturePlaceholder } from '@/widgets/detail_carousel/DetailPicturePlaceholder';
import { ImageCarousel } from '@/widgets/detail_carousel/ImageCarousel';
import { ListOpt } from '@/widgets/opt_list/ListOpt';
import { palette } from '@/widgets/palette';

import { CropOptBloc } from '../bloc/CropOptBloc';
import { CropOptEvents } from '../bloc/CropOptEvent';
import { ListOrgan } from './components/ListOrgan';

/**
 * Takes the images alone rather than the whole state, so with memo a chip tap, which leaves the
 * crop as it is, need not redraw the carousel. Null, undefined and an empty list all give the
 * placeholder.
 */
const CarouselSection = memo(function CarouselSection({
  images,
}: {
  readonly images: readonly string[] | null | undefined;
}) {
  return images && images.length > 0 ? (
    <ImageCarousel images={images} />
  ) : (
    <DetailPicturePlaceholder />
  );
});

/**
 * Stands outside the component so that the list gets the same function on each render.
 */
const noMore = () => undefined;

export function CropOptView({ slug }: { readonly slug: string }) {
  const bloc = useBloc(CropOptBloc);
  const state = useBlocState(bloc);
  const router = useService('AppRouter');

  useEffect(() => {
    bloc.add(CropOptEvents.detailRequested(slug));
    // The crop is fetched when the page is first shown; the pull-to-refresh asks again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  // Reuses the first load's event, so a refresh also sets the chosen part back to "Semua".
  const onRefresh = useCallback(() => bloc.add(CropOptEvents.detailRequested(slug)), [bloc, slug]);
  const onOrganItemTapped = useCallback(
    (organ: CropOrgan) => bloc.add(CropOptEvents.organSelected(organ)),
    [bloc],
  );
  // The name is needed too, since it travels in the route. The id is compared with null instead of
  // tested for truth, so an id of 0 would still open.
  const onOptItemTapped = useCallback(
    (opt: Opt) => {
      // WARNING: the detail page is asked for by the OPT's id, not its slug.
      if (opt.name && opt.id !== null) {
        void router.push(new OptDetailRoute({ slug: String(opt.id), name: opt.name }));
      }
    },
    [router],
  );

  // The title is made from the slug, so it can be read before the crop arrives. All OPT come with
  // the crop in one reply, hence page 1 of 1 and nothing further to load.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <PageAppBar title={sentenceCase(slug)} wayOut />
      <View style={styles.body}>
        <CarouselSection images={state.crop?.images} />
        <ListOrgan
          organs={state.organs}
          selectedOrgan={state.selectedOrgan}
          isLoading={state.isLoading}
          onOrganItemTapped={onOrganItemTapped}
        />
        <ListOpt
          opts={state.opts}
          isLoading={state.isLoading}
          isLoadMore={false}
          page={1}
          totalPage={1}
          onLoadMore={noMore}
          onItemTapped={onOptItemTapped}
          onRefresh={onRefresh}
          bounceEnabled={false}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1 },
});
