/*
 * Shows the crop grid page and ties it to its bloc. Mounting adds a started event, the bloc's
 * state feeds the grid, and a pull to refresh adds the same event again. A tap goes the other way,
 * out to the router, which pushes the page of the tapped crop.
 */
import type { Crop } from '@packages/crop_repository';
import { useCallback, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc, useBlocState } from '@/core/bloc';
import { CropOptRoute } from '@/router/routes';
import { useService } from '@/services/service_locator/ServiceProvider';
import { PageAppBar } from '@/widgets/app_bar/PageAppBar';
import { palette } from '@/widgets/palette';

import { CropBloc } from '../bloc/CropBloc';
import { CropEvents } from '../bloc/CropEvent';
import { ListCrop } from './components/ListCrop';

export function CropView() {
  const bloc = useBloc(CropBloc);
  const state = useBlocState(bloc);
  const router = useService('AppRouter');

  useEffect(() => {
    bloc.add(CropEvents.started());
  }, [bloc]);

  const onRefresh = useCallback(() => bloc.add(CropEvents.started()), [bloc]);
  const onItemTapped = useCallback(
    (crop: Crop) => {
      // The slug is all the route is given to find the crop by, so a crop whose slug is null or
      // empty opens nothing.
      if (crop.slug) void router.push(new CropOptRoute({ slug: crop.slug }));
    },
    [router],
  );

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <PageAppBar title="Tanaman" wayOut />
      <ListCrop
        crops={state.crops}
        isLoading={state.isLoading}
        searchErrorMessage={state.searchErrorMessage}
        onRefresh={onRefresh}
        onItemTapped={onItemTapped}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
});
