import type { RouteRef } from '@/router/AppRouterPort';
import type { Services } from '@/services/service_locator/sl';

/**
 * The router as pages see it, recording each call. `push` resolves with the value set for the
 * route's name in `pushResults` (what the page pushed would be popped with), else undefined.
 */
export class FakeRouter implements Pick<Services['AppRouter'], keyof Services['AppRouter']> {
  readonly pushResults = new Map<string, unknown>();
  /** Every call as "operation RouteName", in order. */
  readonly log: string[] = [];

  // The cast keeps `push` generic like the router's; a mock function cannot be generic itself.
  readonly push = jest.fn(async (route: RouteRef): Promise<unknown> => {
    this.log.push(`push ${route.name}`);
    return this.pushResults.get(route.name);
  }) as jest.Mock<Promise<unknown>, [RouteRef]> &
    (<T = unknown>(route: RouteRef) => Promise<T | undefined>);
  readonly replace = jest.fn(async (route: RouteRef): Promise<void> => {
    this.log.push(`replace ${route.name}`);
  });
  readonly replaceAll = jest.fn(async (routes: readonly RouteRef[]): Promise<void> => {
    this.log.push(`replaceAll ${routes.map((r) => r.name).join(',')}`);
  });
  readonly maybePop = jest.fn(async (value?: unknown): Promise<boolean> => {
    this.log.push(value === undefined ? 'maybePop' : `maybePop ${String(value)}`);
    return true;
  });
}
