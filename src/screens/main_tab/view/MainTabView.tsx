/*
 * Draws the tab shell and keeps two views of the current tab in step: the tab router's own state,
 * which decides what is shown, and the bloc's last reported index, which decides what the back key
 * does. Taps on the bar go through `navigateTo`, which may move the router and inform the bloc. In
 * the other direction, a change of the bloc's index lets the bar carry out a forced jump. The
 * navigator's own back handling is off, leaving the key to the guard.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { TabActions, useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { BackHandler, Easing, StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener, useBlocSelector } from '@/core/bloc';
import { UserCategoryTypeExtension } from '@/data/local/enums';
import { useMainTabHost } from '@/router/navigation/MainTabContext';
import { ScanOptRoute } from '@/router/routes';
import { AuthBloc } from '@/services/auth/bloc/AuthBloc';
import { useService } from '@/services/service_locator/ServiceProvider';
import { CoachMarkOverlay } from '@/widgets/coach_marks/CoachMarkOverlay';
import { onboardingKey } from '@/widgets/coach_marks/focusNodes';
import { getOnboardingSteps } from '@/widgets/coach_marks/onboardingSteps';
import { showAuthRequiredDialog } from '@/widgets/dialogs/AuthRequiredDialog';
import { modalStack } from '@/widgets/modal_host/ModalStack';

import { MainTabBloc } from '../bloc/MainTabBloc';
import { MainTabEvents } from '../bloc/MainTabEvent';
import { MainBottomNavigationBar } from './components/MainBottomNavigationBar';
import {
  applyForcedTab,
  backPressed,
  navigateTo,
  SCAN_SLOT,
  SLOT_ITEMS,
  TAB_ROUTES,
} from './tabNavigation';

/**
 * Created once at module level; a navigator made during render would be a new component each time
 * and remount its tabs.
 */
const Tab = createBottomTabNavigator();

const screenOptions = {
  headerShown: false,
  animation: 'shift' as const,
  transitionSpec: {
    animation: 'timing' as const,
    config: { duration: 250, easing: Easing.inOut(Easing.ease) },
  },
};

/** The system back key: on the home tab the shell may go; on another tab, home comes first. */
function useBackGuard(bloc: MainTabBloc) {
  // Tied to focus, not to mounting: the shell stays mounted under a pushed page, and its guard
  // must not take the back key meant for that page.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        // An open dialog or sheet takes the key first.
        if (modalStack.entries().length > 0) return false;
        // The two results are opposites: `backPressed` is true when the shell may go, while a back
        // handler returns true to swallow the key.
        return !backPressed(bloc);
      });
      return () => subscription.remove();
    }, [bloc]),
  );
}

/** The tab router, the bar with the scan button, the back guard and the coach marks. */
export function MainTabView() {
  const host = useMainTabHost();
  const bloc = useBloc(MainTabBloc);
  // Without loyalty info the category is an empty text, so the steps can still be chosen before it
  // arrives or for a guest.
  const category = useBlocSelector(useBloc(AuthBloc), (s) => s.loyaltyInfo?.info?.category ?? '');
  const steps = useMemo(
    () => getOnboardingSteps(UserCategoryTypeExtension.fromString(category.toLowerCase())),
    [category],
  );
  useBackGuard(bloc);

  return (
    <View style={styles.root} testID="page-MainTabScreen">
      <CoachMarkOverlay key={onboardingKey} steps={steps}>
        <Tab.Navigator
          initialRouteName={host.initialTab}
          backBehavior="none"
          screenOptions={screenOptions}
          tabBar={(props) => <Bar {...props} bloc={bloc} />}
        >
          {TAB_ROUTES.map((name) => (
            <Tab.Screen key={name} name={name}>
              {() => host.renderTab(name)}
            </Tab.Screen>
          ))}
        </Tab.Navigator>
      </CoachMarkOverlay>
    </View>
  );
}

function Bar({
  state,
  navigation,
  bloc,
}: Parameters<NonNullable<React.ComponentProps<typeof Tab.Navigator>['tabBar']>>[0] & {
  bloc: MainTabBloc;
}) {
  const auth = useService('AuthService');
  const router = useService('AppRouter');
  const tracker = useService('TrackerService');
  // The bar carries out a forced tab change whenever the reported tab changes.
  useBlocListener(
    bloc,
    () =>
      applyForcedTab(bloc, (index) => navigation.dispatch(TabActions.jumpTo(TAB_ROUTES[index]))),
    (previous, current) => previous.currentIndex !== current.currentIndex,
  );
  const onSlotPressed = (slot: number) => {
    // The scan page lies outside the tabs, so this slot has no entry to navigate to and returns
    // before the lookup below.
    if (slot === SCAN_SLOT) {
      void router.push(ScanOptRoute);
      return;
    }
    void navigateTo(SLOT_ITEMS[slot], {
      auth,
      tracker,
      bloc,
      navigateTab: (route) => void router.navigate(route),
      showAuthRequiredDialog: () => void showAuthRequiredDialog(),
    });
  };
  const onScanPressed = () => {
    // Reports index 3 although no tab moves. Being non-zero, it turns `canExitApp` off, so the
    // next back press in the shell resets the index to 0 instead of leaving.
    bloc.add(MainTabEvents.tabChanged(3));
    void router.push(ScanOptRoute);
  };
  return (
    <MainBottomNavigationBar
      state={state}
      onSlotPressed={onSlotPressed}
      onScanPressed={onScanPressed}
    />
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
