/*
 * Shows the expiring points from the Bloc's state and sends it the load event. While a load runs,
 * placeholders take the place of the total and the list together; afterwards both come back with
 * the new values, or with the old ones if the load failed. The list itself reports the pull
 * gesture, so it can start a reload only while it is on screen.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { SvgXml } from 'react-native-svg';

import { useBloc, useBlocState } from '@/core/bloc';
import { PageAppBar } from '@/widgets/app_bar/PageAppBar';
import { AppText } from '@/widgets/AppText';
import { coinIcon } from '@/widgets/icons';
import { palette } from '@/widgets/palette';
import { PointEmptyState } from '@/widgets/point_rows/PointEmptyState';
import { SkeletonBox, SkeletonList } from '@/widgets/Skeleton';

import { PointExpiredBloc } from '../bloc/PointExpiredBloc';
import { PointExpiredEvents } from '../bloc/PointExpiredEvent';
import { ListPointExpired } from './components/ListPointExpired';

/** The total and the batches about to expire; loads when opened and on the pull gesture. */
export function PointExpiredView() {
  // The Bloc comes from the provider above this view, which therefore has to be rendered inside
  // one.
  const bloc = useBloc(PointExpiredBloc);
  const state = useBlocState(bloc);
  // Depends on the Bloc alone, so the state changes a load causes do not start another load.
  useEffect(() => bloc.add(PointExpiredEvents.started()), [bloc]);
  // The state holds undefined after a reply without batches; the list then gets an empty array and
  // shows the empty state, as it does for an empty reply.
  const batches = state.expiredPoints ?? [];

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="point-expired-page">
      <PageAppBar title="Kedaluwarsa Poin" wayOut />
      {state.isLoading ? (
        <View pointerEvents="none" style={styles.body} testID="point-expired-skeleton">
          <View style={styles.total}>
            <SkeletonBox width={40} height={40} radius={20} />
            <SkeletonBox width={120} height={28} />
          </View>
          <View style={styles.skeletonRows}>
            <SkeletonList
              count={3}
              renderItem={() => <SkeletonBox width="100%" height={52} radius={10} />}
            />
          </View>
        </View>
      ) : (
        <View style={styles.body}>
          <View style={styles.total}>
            <SvgXml xml={coinIcon} width={40} height={40} />
            <AppText style={styles.amount} testID="point-expired-total">
              {state.totalPoint ?? '0'}
            </AppText>
            <AppText style={styles.label}>Poin Tersedia</AppText>
          </View>
          <AppText style={styles.heading}>Poin yang akan kedaluwarsa:</AppText>
          <ListPointExpired
            batches={batches}
            empty={<PointEmptyState size={160} margin={100} />}
            onRefresh={() => bloc.add(PointExpiredEvents.started())}
          />
        </View>
      )}
    </SafeAreaView>
  );
}

/**
 * `body` and `total` serve both the placeholders and the loaded page, so the total keeps its place
 * when loading ends. `body` needs its flex for the list to get the remaining height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1, paddingTop: 16 },
  skeletonRows: { paddingHorizontal: 16 },
  total: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    marginBottom: 16,
  },
  amount: { fontSize: 28, fontWeight: '700', color: palette.dark },
  label: { fontSize: 14, color: palette.grey },
  heading: {
    fontSize: 14,
    fontWeight: '600',
    color: palette.dark,
    paddingHorizontal: 16,
    marginBottom: 12,
  },
});
