import { AuthStatus } from '@packages/auth_repository';

import type { RouterAuthService } from './guards';
import type { RouteMatch } from './pathMatcher';
import { tabEntryOf } from './routeTable';

/** The platform link as the router sees it: the matched pages of its path, or none. */
export interface DeepLink {
  readonly match: RouteMatch | null;
}

export interface DeeplinkDeps {
  readonly auth: RouterAuthService;
  /** Hides the native splash image; it stays for a link that starts at the splash page. */
  readonly hideNativeSplash: () => void;
}

const only = (route: RouteMatch['route']): DeepLink => ({ match: { route, pathParams: {} } });

/** Screens a link before the router follows it. */
export async function deeplinkBuilder(link: DeepLink, deps: DeeplinkDeps): Promise<DeepLink> {
  const first = link.match;
  if (!first) return only('NotFoundRoute');
  if (first.route !== 'SplashRoute') deps.hideNativeSplash();
  if (first.route === 'MainTabRoute' && first.child) {
    const tab = tabEntryOf(first.child.route);
    if (tab?.guards.includes('auth')) {
      const status = await deps.auth.getStatus();
      if (status !== AuthStatus.authenticated) return only('LoginRoute');
    }
  }
  return link;
}
