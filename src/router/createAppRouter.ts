import * as SplashScreen from 'expo-splash-screen';
import { Platform } from 'react-native';

import { sl } from '@/services/service_locator/sl';
import { showAuthRequiredDialog } from '@/widgets/dialogs/AuthRequiredDialog';
import { modalStack } from '@/widgets/modal_host/ModalStack';

import { AppRouter } from './AppRouter';
import { modalLayerOf } from './modalLayer';
import { routerObserver } from './routerObserver';

/** The registry's router, over the app's dialog host and its one screen-view observer. */
export function createAppRouter(): AppRouter {
  return new AppRouter({
    auth: () => sl.get('AuthService'),
    tracker: routerObserver(),
    modals: modalLayerOf(modalStack),
    showAuthRequiredDialog: () => void showAuthRequiredDialog(),
    hideNativeSplash: () => void SplashScreen.hideAsync().catch(() => undefined),
    onPathChanged: Platform.OS === 'web' ? writeAddressBar : undefined,
  });
}

function writeAddressBar(path: string): void {
  if (typeof window === 'undefined' || window.location.pathname === path) return;
  window.history.replaceState(null, '', path);
}
