import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { useMainTabHost } from '@/router/navigation/MainTabContext';
import { MAIN_TABS, type MainTabName } from '@/router/routeTable';

const Tab = createBottomTabNavigator();

const LABELS: Record<MainTabName, string> = {
  HomeRoute: 'Beranda',
  CatalogRoute: 'Katalog',
  ConsultationRoute: 'Konsultasi',
  ProfileRoute: 'Akun',
};

/** The tab shell: four tabs, opening on home; each tab change reaches the router's observer. */
export function MainTabScreen() {
  const host = useMainTabHost();
  return (
    <Tab.Navigator initialRouteName={host.initialTab} screenOptions={{ headerShown: false }}>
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
