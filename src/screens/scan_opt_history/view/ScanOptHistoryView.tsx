/*
 * Shows the user's scans and decides when they are loaded. Mounting, the refresh timer and the
 * list's own refresh send `started`, while the list's ask for more sends `loadMoreRequested`; the
 * bloc's state then flows back into the list. A reload replaces the whole list with page 1, so the
 * timer has to stop once paging begins, or a tick would throw the further pages away.
 */
import type { Scan } from '@packages/scan_repository';
import { useCallback, useEffect } from 'react';
import { AppState, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { historyDestination } from '@/router/flows/scanDestination';
import {
  type PeriodicTimers,
  systemTimers,
  useRefreshTimer,
} from '@/services/remote_config/refreshTimer';
import { useService } from '@/services/service_locator/ServiceProvider';
import { PageAppBar } from '@/widgets/app_bar/PageAppBar';
import { palette } from '@/widgets/palette';

import { ScanOptHistoryBloc } from '../bloc/ScanOptHistoryBloc';
import { ScanOptHistoryEvents } from '../bloc/ScanOptHistoryEvent';
import type { ScanOptHistoryState } from '../bloc/ScanOptHistoryState';
import { ListScanHistory } from './components/ListScanHistory';

export const HISTORY_REFRESH_INTERVAL_KEY = 'opt_scan_history_refresh_interval';

/**
 * True only on the step from true to false, so the listener fires once when paging starts and not
 * for each state emitted while the page loads.
 */
const pagingStarted = (previous: ScanOptHistoryState, current: ScanOptHistoryState) =>
  previous.shouldRefresh !== current.shouldRefresh && !current.shouldRefresh;

/**
 * The user's scans. While only page 1 is shown it reloads on the remote interval; paging further,
 * or the app going to the background, stops that until the page is built anew.
 */
export function ScanOptHistoryView({ timers = systemTimers }: { timers?: PeriodicTimers }) {
  const bloc = useBloc(ScanOptHistoryBloc);
  const state = useBlocState(bloc);
  const router = useService('AppRouter');

  const timer = useRefreshTimer(
    HISTORY_REFRESH_INTERVAL_KEY,
    () => bloc.add(ScanOptHistoryEvents.started()),
    timers,
  );

  useEffect(() => {
    bloc.add(ScanOptHistoryEvents.started());
  }, [bloc]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'background') timer.stop();
    });
    // Without this the listener would outlive the page and hold on to its timer.
    return () => subscription.remove();
  }, [timer]);

  useBlocListener(bloc, () => timer.stop(), pagingStarted);

  const onLoadMore = useCallback(() => {
    bloc.add(ScanOptHistoryEvents.loadMoreRequested());
    // Stopped here as well, because after a failed further load `shouldRefresh` is still false and
    // the listener above would see no change.
    timer.stop();
  }, [bloc, timer]);

  const onRefresh = useCallback(() => bloc.add(ScanOptHistoryEvents.started()), [bloc]);

  // A scan without a reference id is opened with ''; on the failed page that leads to the failed
  // analysis text unless a note is loaded.
  const onTap = useCallback(
    (scan: Scan) => void router.push(historyDestination(scan.status, scan.referenceId ?? '')),
    [router],
  );

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="page-ScanOptHistoryScreen">
      <PageAppBar title="Riwayat Scan" wayOut />
      <ListScanHistory state={state} onTap={onTap} onLoadMore={onLoadMore} onRefresh={onRefresh} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.purple },
});
