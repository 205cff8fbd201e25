/*
 * Draws the inbox page, a row of type pills above the paged list, from the state of a
 * NotificationBloc supplied higher up. Showing the page, tapping a pill and refreshing the list
 * each send a started event for the chosen tab, and the list itself asks for further pages. A
 * tapped entry is followed by its destination type and then marked read. The chosen tab lives here
 * twice, as state for drawing and as a ref for callbacks, so the two must change together.
 */
import type { Inbox } from '@packages/messaging_repository';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc, useBlocState } from '@/core/bloc';
import { usePageVisible } from '@/helpers/usePageVisible';
import { WebViewRoute } from '@/router/routes';
import { DeeplinkHandler } from '@/services/deeplink/DeeplinkHandler';
import { LogLevel } from '@/services/logging';
import { useService } from '@/services/service_locator/ServiceProvider';
import { PageAppBar } from '@/widgets/app_bar/PageAppBar';
import { AppText } from '@/widgets/AppText';
import { palette } from '@/widgets/palette';

import { NotificationBloc } from '../bloc/NotificationBloc';
import { NotificationEvents } from '../bloc/NotificationEvent';
import { ListNotification } from './components/ListNotification';
import { NOTIFICATION_TABS } from './components/notificationTypes';

const pillGrey = '#9F9F9F';

/** The signed-in user's messages by type, reloaded whenever the page shows again. */
export function NotificationView() {
  const bloc = useBloc(NotificationBloc);
  const state = useBlocState(bloc);
  const router = useService('AppRouter');
  const logger = useService('LoggingService');
  const [selected, setSelected] = useState('');
  // The visibility callback and the refresh read the tab chosen last, not the one of their render.
  const selectedRef = useRef('');

  // The first load comes from here, as nothing else sends a started event without a user action.
  // On a return to the page it reloads page 1 of the pill left selected.
  usePageVisible(() => bloc.add(NotificationEvents.started(selectedRef.current)));

  // There is no check for the pill already chosen, so tapping it again reloads its first page. The
  // ref is written as well because a new state value is seen only from the next render on.
  const onTabChanged = (key: string) => {
    selectedRef.current = key;
    setSelected(key);
    bloc.add(NotificationEvents.started(key));
  };

  // The list's renderRow depends on this function, so a new one on each render would rebuild
  // renderRow with every state change of the bloc.
  const onTapNotification = useCallback(
    (inbox: Inbox) => {
      const address = inbox.destinationUri ?? '';
      // An internal address is handed on even when empty and left to the handler, while an
      // external one must not be empty to open the web view. Any other type, such as "popup",
      // opens nothing.
      if (inbox.destinationType === 'internal') {
        try {
          new DeeplinkHandler(router).open(address);
        } catch (e) {
          // A malformed address opens nothing; the entry is still marked read below.
          logger.log(LogLevel.error, `Inbox link not followed: ${String(e)}`);
        }
      } else if (inbox.destinationType === 'external' && address !== '') {
        // Not awaited, so the read mark below is sent without waiting for the navigation.
        void router.navigate(new WebViewRoute({ url: address }));
      }
      // Reached for each destination type, also after a link that failed. An entry without an id
      // cannot be named in the request and is skipped.
      if (inbox.id) bloc.add(NotificationEvents.read(inbox.id));
    },
    [bloc, router, logger],
  );

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="notification-page">
      <PageAppBar title="Notifikasi" wayOut />
      <View style={styles.pills}>
        {NOTIFICATION_TABS.map(({ key, label }) => {
          // Compared with the local state, not the bloc's filter, so the pill lights up without
          // waiting for the load.
          const on = key === selected;
          return (
            <Pressable
              key={key}
              onPress={() => onTabChanged(key)}
              style={[styles.pill, on ? styles.pillOn : styles.pillOff]}
              testID={`notification-tab-${key || 'all'}`}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
            >
              <AppText style={[styles.pillLabel, { color: on ? palette.white : pillGrey }]}>
                {label}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      <ListNotification
        inbox={state.inbox}
        isLoading={state.isLoading}
        isLoadMore={state.isLoadMore}
        hasNextPage={state.hasNextPage}
        onTapNotification={onTapNotification}
        onLoadMore={() => bloc.add(NotificationEvents.loadMoreRequested())}
        onRefresh={() => bloc.add(NotificationEvents.started(selectedRef.current))}
      />
    </SafeAreaView>
  );
}

/**
 * The pill's radius of 17 is half its height of 34, which makes the ends fully round; change the
 * two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  pills: {
    flexDirection: 'row',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  pill: {
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillOn: { backgroundColor: palette.red, borderColor: palette.red },
  pillOff: { backgroundColor: palette.white, borderColor: pillGrey },
  pillLabel: { fontSize: 14, fontWeight: '600' },
});
