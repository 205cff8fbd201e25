import type { AppRouterPort, RouteRef } from '@/router/AppRouterPort';
import { showToast } from '@/widgets/toast/ToastStack';

/**
 * What the sign-in pages' submission listeners use: the router operations they call, the red
 * message bar, and when they run.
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

/** Shows the red message bar; `gone` resolves once it has disappeared. */
export type ShowErrorToast = (
  message: string,
  durationMs: number,
) => { readonly gone: Promise<void> };

export const showErrorToast: ShowErrorToast = (message, durationMs) =>
  showToast(message, { kind: 'error', durationMs });

/** Submission listeners run only when `status` changes. */
export function statusChanged<S extends { readonly status: unknown }>(
  previous: S,
  current: S,
): boolean {
  return previous.status !== current.status;
}
