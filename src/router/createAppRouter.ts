import { hideAppSplash } from '@/services/app_splash/appSplash';
import { showAuthRequiredDialog } from '@/widgets/dialogs/AuthRequiredDialog';
import { modalStack } from '@/widgets/modal_host/ModalStack';

import { AppRouter } from './AppRouter';
import type { RouterAuthService } from './guards';
import { modalLayerOf } from './modalLayer';
import type { RouteName } from './routes';
import { RouteTracker, type ScreenViewTracker } from './RouteTracker';

export interface AppRouterServices {
  readonly auth: () => RouterAuthService;
  readonly tracker: () => ScreenViewTracker;
  /** Fetches a page's code, so the router shows a page only once it can be drawn at once. */
  readonly loadPage: (name: RouteName) => Promise<void>;
}

/**
 * The app's router over its dialog host and one screen-view observer. The services come in as
 * getters, so the router and the registry that holds it never import each other.
 */
export function createAppRouter(services: AppRouterServices): AppRouter {
  return new AppRouter({
    auth: services.auth,
    tracker: new RouteTracker(services.tracker),
    modals: modalLayerOf(modalStack),
    showAuthRequiredDialog: () => void showAuthRequiredDialog(),
    hideNativeSplash: () => void hideAppSplash().catch(() => undefined),
    loadPage: services.loadPage,
  });
}
