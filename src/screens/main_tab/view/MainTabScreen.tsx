import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { AppTheme } from '@/core/resources/theme';
import { useMainTabHost } from '@/router/navigation/MainTabContext';
import { MAIN_TABS, type MainTabName } from '@/router/routeTable';

const Tab = createBottomTabNavigator();

const LABELS: Record<MainTabName, string> = {
  HomeRoute: 'Beranda',
  CatalogRoute: 'Katalog',
  ConsultationRoute: 'Konsultasi',
  ProfileRoute: 'Akun',
};

const bar = AppTheme.theme.bottomBar;

// The tab icons come with the home pages; until then the bar shows its labels only, in the
// theme's colours, rather than the navigator's missing-glyph default.
const screenOptions = {
  headerShown: false,
  tabBarIcon: () => null,
  tabBarIconStyle: { display: 'none' as const },
  tabBarActiveTintColor: bar.selectedIcon,
  tabBarInactiveTintColor: bar.unselectedIcon,
  tabBarLabelStyle: bar.label,
  tabBarStyle: { elevation: bar.elevation },
};

/** The tab shell: four tabs, opening on home; each tab change reaches the router's observer. */
export function MainTabScreen() {
  const host = useMainTabHost();
  return (
    <Tab.Navigator initialRouteName={host.initialTab} screenOptions={screenOptions}>
      {MAIN_TABS.map((name) => (
        <Tab.Screen
          key={name}
          name={name}
          options={{ title: LABELS[name], tabBarButtonTestID: `tab-${name}` }}
        >
          {() => host.renderTab(name)}
        </Tab.Screen>
      ))}
    </Tab.Navigator>
  );
}
