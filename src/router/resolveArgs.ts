import type { PathParams, RouteArgs } from './RouteArgs';
import { ROUTE_DECLARATIONS, type RouteArgsOf, type RouteName } from './routes';

export { optionalBoolean } from './RouteArgs';

/** The route data a page is built from: the typed route's record, or the inherited path parameters. */
export interface RouteData<N extends RouteName = RouteName> {
  readonly name: N;
  readonly args?: unknown;
  readonly pathParams: PathParams;
}

/** A page whose record must be given, or whose record needs a parameter the path lacks. */
export class RouteArgsUnavailable extends Error {
  constructor(
    readonly route: RouteName,
    reason: string,
  ) {
    super(`${route} cannot be built: ${reason}`);
    this.name = 'RouteArgsUnavailable';
  }
}

/** Whether a value is the argument record of this route (undefined for a route without one). */
export function isArgsOf<N extends RouteName>(name: N, value: unknown): value is RouteArgsOf<N> {
  const Args = ROUTE_DECLARATIONS[name].args;
  return Args ? value instanceof Args : value === undefined;
}

/**
 * The argument record a page is built with: the given record when it has the route's type, else
 * the record read from the path parameters. Routes without a record give undefined.
 * @throws RouteArgsUnavailable when a required field has no path parameter to come from.
 */
export function resolveArgs<N extends RouteName>(data: RouteData<N>): RouteArgsOf<N> {
  const Args = ROUTE_DECLARATIONS[data.name].args;
  const value: RouteArgs | undefined = !Args
    ? undefined
    : data.args instanceof Args
      ? data.args
      : (Args.fromPathParams(data.pathParams) ?? undefined);
  if (!isArgsOf(data.name, value)) {
    throw new RouteArgsUnavailable(data.name, 'its arguments must be given');
  }
  return value;
}

/** Whether a page can be built from this data (a path-opened page may lack what it needs). */
export function canBuild(data: RouteData): boolean {
  try {
    resolveArgs(data);
    return true;
  } catch (e) {
    if (e instanceof RouteArgsUnavailable) return false;
    throw e;
  }
}

/**
 * The route to open in place of this one when its page lacks an argument it cannot work without
 * (a reload of the page, a bare link, a history entry); undefined when the page can open.
 */
export function substituteFor(data: RouteData): RouteName | undefined {
  const { needs, otherwise } = ROUTE_DECLARATIONS[data.name];
  if (!otherwise) return undefined;
  if (!canBuild(data)) return otherwise;
  if (!needs) return undefined;
  const args: unknown = resolveArgs(data);
  const missing = needs.some((field) => {
    const value: unknown =
      typeof args === 'object' && args !== null ? Reflect.get(args, field) : undefined;
    return value === undefined || value === null || value === '';
  });
  return missing ? otherwise : undefined;
}
