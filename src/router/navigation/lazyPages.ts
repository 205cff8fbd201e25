import { createContext, lazy, type LazyExoticComponent, useContext } from 'react';

import type { PageComponent, PageMap, RouteArgsOf, RouteName } from '../routes';

type LazyPage<N extends RouteName> = LazyExoticComponent<PageComponent<RouteArgsOf<N>>>;

/** The pages of a page map as the navigator draws them, each fetched when first asked for. */
export interface LazyPages {
  /** The page of a route when its code is already here, to draw without suspending. */
  loadedPageOf<N extends RouteName>(name: N): PageComponent<RouteArgsOf<N>> | undefined;
  /** The page of a route as a lazy component, made once (a failed load is made again on retry). */
  pageOf<N extends RouteName>(name: N): LazyPage<N>;
  /** Forgets a page whose chunk failed to load, so the next render fetches it again. */
  forgetPage(name: RouteName): void;
  /** Fetches a page's code; resolves once it is there, or once the fetch failed. */
  loadPage(name: RouteName): Promise<void>;
}

export function lazyPages(map: PageMap): LazyPages {
  // WARNING: each key holds the page made from its own route's loader (see `pageOf`), which is
  // what makes the reads below sound; TypeScript cannot follow a map keyed by a generic name.
  const cache = new Map<RouteName, unknown>();
  // The pages whose code is here, by route: each holds the page of its own route's loader.
  const loaded = new Map<RouteName, unknown>();

  const lazyPageOf = <N extends RouteName>(name: N): LazyPage<N> =>
    lazy(() =>
      map[name]().then((page) => {
        loaded.set(name, page);
        return { default: page };
      }),
    );

  return {
    loadedPageOf: <N extends RouteName>(name: N) =>
      loaded.get(name) as PageComponent<RouteArgsOf<N>> | undefined,
    pageOf<N extends RouteName>(name: N): LazyPage<N> {
      const made = cache.get(name) as LazyPage<N> | undefined;
      if (made) return made;
      const page = lazyPageOf(name);
      cache.set(name, page);
      return page;
    },
    forgetPage(name) {
      cache.delete(name);
    },
    async loadPage(name) {
      if (loaded.has(name)) return;
      try {
        loaded.set(name, await map[name]());
      } catch {
        // The page's own boundary shows the failure, with its retry, when the page is drawn.
      }
    },
  };
}

/** The pages the navigator draws; given by `AppNavigator`. */
export const LazyPagesContext = createContext<LazyPages | null>(null);

export function useLazyPages(): LazyPages {
  const pages = useContext(LazyPagesContext);
  if (!pages) throw new Error('A page is rendered outside AppNavigator');
  return pages;
}
