import type { GuardKind } from './guardKinds';
import { ROUTE_DECLARATIONS, ROUTE_NAMES, type RouteName, type TabRouteName } from './routes';

export type { GuardKind } from './guardKinds';

export interface PageEntry {
  readonly kind: 'page';
  readonly route: RouteName;
  /** The path as declared, or the path derived from the route name when none is declared. */
  readonly path: string;
  readonly guards: readonly GuardKind[];
  readonly children?: readonly TableEntry[];
  readonly initial?: boolean;
}

interface RedirectEntry {
  readonly kind: 'redirect';
  readonly path: string;
  readonly redirectTo: string;
}

export type TableEntry = PageEntry | RedirectEntry;

/** "/" and the route name in kebab case: every upper-case letter after the first character gets a "-". */
function derivedPath(name: string): string {
  return `/${name.replace(/(.+?)([A-Z])/g, '$1-$2').toLowerCase()}`;
}

const redirect = (path: string, redirectTo: string): RedirectEntry => ({
  kind: 'redirect',
  path,
  redirectTo,
});

export type MainTabName = TabRouteName;

const tabRoutes = ROUTE_NAMES.flatMap((route) => {
  const tab = ROUTE_DECLARATIONS[route].tab;
  return tab && isTabName(route) ? [{ route, tab }] : [];
}).sort((a, b) => a.tab.position - b.tab.position);

function isTabName(name: RouteName): name is MainTabName {
  return ROUTE_DECLARATIONS[name].tab !== undefined;
}

/** The tab routes of "/main", in their bar order. */
export const MAIN_TABS: readonly MainTabName[] = tabRoutes.map((t) => t.route);

export const MAIN_TAB_CHILDREN: readonly TableEntry[] = [
  redirect('', tabRoutes[0].tab.path),
  ...tabRoutes.map(({ route, tab }): PageEntry => ({
    kind: 'page',
    route,
    path: tab.path,
    guards: tab.guards ?? [],
  })),
];

const rootPath = (route: RouteName) => ROUTE_DECLARATIONS[route].path ?? derivedPath(route);
const initialRoute = ROUTE_NAMES.find((n) => ROUTE_DECLARATIONS[n].initial) ?? 'SplashRoute';

/** The root entries in declaration order, then "/" to the initial page and the catch-all. */
export const ROUTE_TABLE: readonly TableEntry[] = [
  ...ROUTE_NAMES.flatMap((route): PageEntry[] => {
    const d = ROUTE_DECLARATIONS[route];
    if (d.path === undefined) return [];
    return [
      {
        kind: 'page',
        route,
        path: rootPath(route),
        guards: d.guards ?? [],
        ...(d.hostsTabs ? { children: MAIN_TAB_CHILDREN } : {}),
        ...(d.initial ? { initial: true } : {}),
      },
    ];
  }),
  redirect('/', rootPath(initialRoute)),
  redirect('*', rootPath('NotFoundRoute')),
];

/** The root entry of a route, found by name (typed navigation never goes by path). */
export function rootEntryOf(name: RouteName): PageEntry | undefined {
  return ROUTE_TABLE.find((e): e is PageEntry => e.kind === 'page' && e.route === name);
}

/** The "/main" child entry of a tab route. */
export function tabEntryOf(name: RouteName): PageEntry | undefined {
  return MAIN_TAB_CHILDREN.find((e): e is PageEntry => e.kind === 'page' && e.route === name);
}

export function isMainTab(name: string): name is MainTabName {
  return MAIN_TABS.some((tab) => tab === name);
}
