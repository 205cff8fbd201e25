/**
 * What services below the router need of it. The route classes of the router satisfy
 * `RouteRef`; code that cannot import them (the HTTP layer, the UI kit) names routes by `name`.
 */
export interface RouteRef {
  readonly name: string;
  readonly args?: unknown;
}

export interface AppRouterPort {
  /** Pushes a page; resolves with the value the page is popped with (undefined on back). */
  push<T = unknown>(route: RouteRef): Promise<T | undefined>;
  /** Replaces the whole stack with these routes. */
  replaceAll(routes: readonly RouteRef[]): Promise<void>;
  /** Pops the top entry (page, dialog or sheet) with a value; false when nothing could be popped. */
  maybePop(value?: unknown): Promise<boolean>;
}
