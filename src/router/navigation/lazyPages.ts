import { lazy, type LazyExoticComponent } from 'react';

import {
  type PageComponent,
  ROUTE_DECLARATIONS,
  type RouteArgsOf,
  type RouteDeclaration,
  type RouteName,
} from '../routes';

type LazyPage<N extends RouteName> = LazyExoticComponent<PageComponent<RouteArgsOf<N>>>;

// WARNING: each key holds the page made from its own route's declaration (see `pageOf`), which is
// what makes the read below sound; TypeScript cannot follow a map keyed by a generic name.
const cache = new Map<RouteName, unknown>();

// The pages whose code is here, by route: each holds the page of its own route's declaration.
const loaded = new Map<RouteName, unknown>();

function lazyPageOf<A>(name: RouteName, declaration: RouteDeclaration<A>) {
  return lazy(() =>
    declaration.page().then((page) => {
      loaded.set(name, page);
      return { default: page };
    }),
  );
}

/** The page of a route when its code is already here, to draw without suspending. */
export function loadedPageOf<N extends RouteName>(
  name: N,
): PageComponent<RouteArgsOf<N>> | undefined {
  return loaded.get(name) as PageComponent<RouteArgsOf<N>> | undefined;
}

/** The page of a route as a lazy component, made once (a failed load is made again on retry). */
export function pageOf<N extends RouteName>(name: N): LazyPage<N> {
  const made = cache.get(name) as LazyPage<N> | undefined;
  if (made) return made;
  const page: LazyPage<N> = lazyPageOf(name, ROUTE_DECLARATIONS[name]);
  cache.set(name, page);
  return page;
}

/** Forgets a page whose chunk failed to load, so the next render fetches it again. */
export function forgetPage(name: RouteName): void {
  cache.delete(name);
}

/** Fetches a page's code; resolves once it is there, or once the fetch failed. */
export async function loadPage(name: RouteName): Promise<void> {
  if (loaded.has(name)) return;
  try {
    loaded.set(name, await ROUTE_DECLARATIONS[name].page());
  } catch {
    // The page's own boundary shows the failure, with its retry, when the page is drawn.
  }
}
