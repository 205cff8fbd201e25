import type { AppRouterPort, RouteRef } from '@/router/AppRouterPort';

/**
 * What the sign-in pages' submission listeners use: the router operations they call and when
 * they run.
 */

/** The router operations the sign-in pages use. */
export interface SignInNavigator {
  push(route: RouteRef): Promise<unknown>;
  replace(route: RouteRef): Promise<void>;
  replaceAll(routes: readonly RouteRef[]): Promise<void>;
}

/** The sign-in pages' operations on the registry's router. */
export function signInNavigator(router: AppRouterPort & Partial<SignInNavigator>): SignInNavigator {
  const { replace } = router;
  if (replace === undefined) throw new Error('The registered router cannot replace a page');
  return {
    push: (route) => router.push(route),
    replace: (route) => replace.call(router, route),
    replaceAll: (routes) => router.replaceAll(routes),
  };
}

/** Submission listeners run only when `status` changes. */
export function statusChanged<S extends { readonly status: unknown }>(
  previous: S,
  current: S,
): boolean {
  return previous.status !== current.status;
}
