import { AuthStatus } from '@packages/auth_repository';
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useState } from 'react';

import { LocalStorageKey } from '@/services/local_storage';
import { useServiceLookup } from '@/services/service_locator/ServiceProvider';

/** True while a page lies below this one on the stack (never outside a navigator). */
export function usePageBelow(): boolean {
  const navigation = useContext(NavigationContext);
  const [below, setBelow] = useState(() => navigation?.canGoBack() ?? false);
  useEffect(() => {
    if (!navigation) return;
    const update = () => setBelow(navigation.canGoBack());
    update();
    return navigation.addListener('state', update);
  }, [navigation]);
  return below;
}

/** A page by its route name: the widgets lie beside the router and name its routes. */
interface PageName {
  readonly name: string;
}
const MAIN_TAB: PageName = { name: 'MainTabRoute' };
const ONBOARDING: PageName = { name: 'OnboardingRoute' };

export interface WayOutDeps {
  readonly router: {
    maybePop(): Promise<boolean>;
    replaceAll(routes: readonly PageName[]): Promise<void>;
  };
  readonly getStatus: () => Promise<AuthStatus>;
  readonly onboardingSkipped: () => Promise<boolean>;
}

/**
 * Where a lone page's way out leads, as the app would start: the tab shell for a signed-in user
 * or a guest who skipped onboarding, onboarding for anyone else.
 */
async function wayOutRoute(deps: Omit<WayOutDeps, 'router'>): Promise<PageName> {
  if ((await deps.getStatus()) === AuthStatus.authenticated) return MAIN_TAB;
  return (await deps.onboardingSkipped()) ? MAIN_TAB : ONBOARDING;
}

/** Back to the page below; a page alone on the stack (opened by a link) leads out instead. */
export async function leavePage(deps: WayOutDeps): Promise<void> {
  if (await deps.router.maybePop()) return;
  await deps.router.replaceAll([await wayOutRoute(deps)]);
}

/** `leavePage` over the app's services, looked up when the user leaves. */
export function useLeavePage(): () => Promise<void> {
  const services = useServiceLookup();
  return useCallback(
    () =>
      leavePage({
        router: services.get('AppRouter'),
        getStatus: () => services.get('AuthService').getStatus(),
        onboardingSkipped: async () =>
          (await services.get('SecureStorageService').getItem(LocalStorageKey.skipOnboarding)) ===
          'true',
      }),
    [services],
  );
}
