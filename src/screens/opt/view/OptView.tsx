/*
 * Shows the OPT list page: the bar, a hint band, the category chips and the paged list. The view
 * keeps no data of its own. Taps, refreshes and load-more requests become events for OptBloc, and
 * the state that comes back is passed down as props. Opening an OPT is the exception, as it goes
 * straight to the router.
 */
import type { Opt, OptCategory } from '@packages/opt_repository';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc, useBlocState } from '@/core/bloc';
import { OptDetailRoute } from '@/router/routes';
import { useService } from '@/services/service_locator/ServiceProvider';
import { PageAppBar } from '@/widgets/app_bar/PageAppBar';
import { AppText } from '@/widgets/AppText';
import { ListOpt } from '@/widgets/opt_list/ListOpt';
import { fonts, palette } from '@/widgets/palette';

import { OptBloc } from '../bloc/OptBloc';
import { OptEvents } from '../bloc/OptEvent';
import { ListCategory } from './components/ListCategory';

export function OptView() {
  const bloc = useBloc(OptBloc);
  const state = useBlocState(bloc);
  const router = useService('AppRouter');

  // Loads the first page when the view appears; the bloc is the sole dependency, so later state
  // changes do not start it again.
  useEffect(() => {
    bloc.add(OptEvents.started());
  }, [bloc]);

  // A refresh sends the same event as the first showing.
  const onRefresh = useCallback(() => bloc.add(OptEvents.started()), [bloc]);
  const onLoadMore = useCallback(() => bloc.add(OptEvents.loadMoreRequested()), [bloc]);
  // ListCategory compares just its categories, so a new callback would not reach the chips until
  // the list is replaced. This one stays the same as long as the bloc does.
  const onCategoryItemTapped = useCallback(
    (category: OptCategory) => bloc.add(OptEvents.categorySelected(category)),
    [bloc],
  );
  const onOptItemTapped = useCallback(
    (opt: Opt) => {
      // Null, undefined and empty texts all stop here, because the detail route is built from both
      // the slug and the name.
      if (opt.slug && opt.name) {
        void router.push(new OptDetailRoute({ slug: opt.slug, name: opt.name }));
      }
    },
    [router],
  );

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <PageAppBar title="OPT" wayOut />
      <View style={styles.band}>
        <AppText style={styles.bandText}>
          Silakan pilih bagian tanaman untuk melihat OPT atau klik selanjutnya untuk melihat semua
        </AppText>
      </View>
      <ListCategory
        categories={state.categories}
        selectedSlug={state.filter.category ?? ''}
        onCategoryItemTapped={onCategoryItemTapped}
      />
      <ListOpt
        opts={state.opts}
        isLoading={state.isLoading}
        isLoadMore={state.isLoadMore}
        page={state.page}
        totalPage={state.totalPage}
        onLoadMore={onLoadMore}
        onItemTapped={onOptItemTapped}
        onRefresh={onRefresh}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  band: {
    height: 64,
    backgroundColor: '#D3E3F6',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  bandText: { textAlign: 'center', fontFamily: fonts.inter, fontSize: 12, color: palette.purple },
});
