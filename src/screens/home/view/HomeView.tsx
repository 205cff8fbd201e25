import { AuthStatus } from '@packages/auth_repository';
import { NavigationContext } from '@react-navigation/native';
import { useContext, useLayoutEffect, useRef } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener, useBlocSelector } from '@/core/bloc';
import { usePageVisible } from '@/helpers/usePageVisible';
import { CatalogRoute, NotificationRoute } from '@/router/routes';
import { AuthBloc } from '@/services/auth/bloc/AuthBloc';
import type { SecureStorageService } from '@/services/local_storage';
import { useService } from '@/services/service_locator/ServiceProvider';
import type { TrackerService } from '@/services/tracker';
import { AppText } from '@/widgets/AppText';
import { useCoachMarks } from '@/widgets/coach_marks/CoachMarkOverlay';
import { showAuthSuccessDialog } from '@/widgets/dialogs/AuthSuccessDialog';
import { XmlIcon } from '@/widgets/XmlIcon';

import { HomeBloc } from '../bloc/HomeBloc';
import { HomeEvents } from '../bloc/HomeEvent';
import { HomeAlertNotice } from './components/HomeAlertNotice';
import { HomeBanner } from './components/HomeBanner';
import { bellIcon, searchIcon, trvLogoWhite } from './components/homeIcons';
import { MenuSection } from './components/MenuSection';
import { ProductSection } from './components/ProductSection';
import { type OnboardingDeps, onHomeAppear, showOnboarding } from './homeAppearance';

export interface HomeViewProps {
  readonly authSuccess: boolean;
  readonly tracker: Pick<TrackerService, 'trackEvent'>;
  readonly storage: OnboardingDeps['storage'] & Pick<SecureStorageService, 'getItemByStringKey'>;
  /** A read of the stored loyalty info past the registry's memory copy. */
  readonly readStoredLoyaltyInfo: OnboardingDeps['readStoredLoyaltyInfo'];
}

function HomeHeader() {
  const router = useService('AppRouter');
  const unread = useBlocSelector(
    useBloc(AuthBloc),
    (s) => s.loyaltyInfo?.info?.isUnreadMessageAvailable === true,
  );
  return (
    <View style={styles.header}>
      <XmlIcon xml={trvLogoWhite} width={48} height={20} />
      <Pressable
        testID="home-search-bar"
        accessibilityRole="search"
        style={styles.search}
        onPress={() => void router.navigate(new CatalogRoute({ searchBarExpanded: true }))}
      >
        <AppText style={styles.searchHint}>Cari Katalog</AppText>
        <XmlIcon xml={searchIcon} width={18} height={18} color="#BDBDBD" />
      </Pressable>
      <Pressable
        testID="home-notification-bell"
        accessibilityRole="button"
        accessibilityLabel="Notifikasi"
        hitSlop={8}
        onPress={() => void router.navigate(NotificationRoute)}
      >
        <XmlIcon xml={bellIcon} width={24} height={24} color="#FFFFFF" />
        {unread ? <View style={styles.dot} testID="home-notification-dot" /> : null}
      </Pressable>
    </View>
  );
}

/** The home tab: header, then the notice, banners, menu and recommended products. */
export function HomeView({ authSuccess, tracker, storage, readStoredLoyaltyInfo }: HomeViewProps) {
  const bloc = useBloc(HomeBloc);
  const authBloc = useBloc(AuthBloc);
  const coachMarks = useCoachMarks();
  const navigation = useContext(NavigationContext);
  // The view's own copy of `authSuccess`: the welcome shows at most once per page.
  const authSuccessCopy = useRef(authSuccess);

  const fetchUserInfo = () => {
    if (authBloc.state.authStatus === AuthStatus.authenticated) {
      bloc.add(HomeEvents.loyaltyInfoRequested());
    }
  };

  // In the commit rather than after the first paint: these requests are the critical path of a
  // signed-in start. The loyalty request (on appearance, a passive effect) still follows them.
  useLayoutEffect(() => {
    bloc.add(HomeEvents.started());
    bloc.add(HomeEvents.bannerRequested());
    bloc.add(HomeEvents.productRecommendation());
  }, [bloc]);
  // A page shown before the stored sign-in status was read (a link straight to "/main") asks
  // once the status is known, or it would show no loyalty info until its next appearance.
  useBlocListener(
    authBloc,
    () => {
      if (navigation?.isFocused() ?? true) fetchUserInfo();
    },
    (previous, current) =>
      previous.authStatus !== current.authStatus && current.authStatus === AuthStatus.authenticated,
  );
  usePageVisible(() =>
    onHomeAppear(authSuccessCopy, {
      showAuthSuccessDialog,
      showOnboarding: () => showOnboarding({ readStoredLoyaltyInfo, storage, coachMarks }),
      fetchUserInfo,
    }),
  );

  const onRefresh = () => {
    bloc.add(HomeEvents.bannerRequested());
    bloc.add(HomeEvents.productRecommendation());
    fetchUserInfo();
  };

  return (
    <View style={styles.page} testID="page-HomeScreen">
      <HomeHeader />
      <ScrollView
        testID="home-scroll"
        alwaysBounceVertical
        contentContainerStyle={styles.body}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      >
        <HomeAlertNotice />
        <HomeBanner />
        <MenuSection tracker={tracker} />
        <ProductSection />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: {
    height: 56,
    backgroundColor: '#2E01A8',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 12,
  },
  search: {
    flex: 1,
    height: 35,
    borderRadius: 18,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
  },
  searchHint: { color: '#BDBDBD', fontSize: 13 },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: '#F80000',
  },
  body: { paddingTop: 14, flexGrow: 1 },
});
