import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
  StackActions,
  TabActions,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createContext, useContext, useEffect, useMemo } from 'react';

import type { NavigationDriver, StackEntry } from '../AppRouter';
import type { AppRouterPort } from '../AppRouterPort';
import { ROUTE_NAMES, type RouteName } from '../routes';
import { isMainTab, type MainTabName } from '../routeTable';
import { MainTabContext, type MainTabHost } from './MainTabContext';
import { PageEntryContext } from './PageEntry';
import { RoutePage } from './RoutePage';

/** What a stack entry carries into the navigator: an id for the router's data, never arguments. */
interface EntryParams {
  readonly id: string;
  readonly tab?: MainTabName;
}

const Stack = createNativeStackNavigator();

const APP_TITLE = 'TRV Solution';

// Tab routes live inside the tab shell only; every other name is a root page.
const ROOT_NAMES = ROUTE_NAMES.filter(
  (n) => n === 'CatalogRoute' || !isMainTab(n),
) as readonly RouteName[];

type NavRef = ReturnType<typeof createNavigationContainerRef>;

function entriesOf(state: NavigationState | undefined): StackEntry[] {
  if (!state) return [];
  return state.routes.map((route) => {
    const params = route.params as EntryParams | undefined;
    const nested = route.state as NavigationState | PartialState<NavigationState> | undefined;
    const focused = nested?.routes?.[nested.index ?? 0]?.name as MainTabName | undefined;
    return {
      id: params?.id ?? route.key,
      name: route.name as RouteName,
      tab: route.name === 'MainTabRoute' ? (focused ?? params?.tab ?? 'HomeRoute') : undefined,
    };
  });
}

const routeOf = (e: StackEntry) => ({
  name: e.name,
  params: { id: e.id, tab: e.tab } satisfies EntryParams,
});

/** React Navigation as the router's navigator. */
export class ReactNavigationDriver implements NavigationDriver {
  constructor(private readonly ref: NavRef) {}

  entries(): readonly StackEntry[] {
    return this.ref.isReady() ? entriesOf(this.ref.getRootState()) : [];
  }

  push(entry: StackEntry): void {
    const r = routeOf(entry);
    this.ref.dispatch(StackActions.push(r.name, r.params));
  }

  pop(count: number): void {
    this.ref.dispatch(StackActions.pop(count));
  }

  reset(entries: readonly StackEntry[]): void {
    this.ref.dispatch(
      CommonActions.reset({ index: entries.length - 1, routes: entries.map(routeOf) }),
    );
  }

  replaceTop(entry: StackEntry): void {
    const r = routeOf(entry);
    this.ref.dispatch(StackActions.replace(r.name, r.params));
  }

  selectTab(tab: MainTabName): void {
    const state = this.ref.isReady() ? this.ref.getRootState() : undefined;
    const main = [...(state?.routes ?? [])].reverse().find((r) => r.name === 'MainTabRoute');
    const nestedKey = (main?.state as NavigationState | undefined)?.key;
    if (nestedKey) this.ref.dispatch({ ...TabActions.jumpTo(tab), target: nestedKey });
  }
}

function RootPage() {
  const route = useRoute();
  const router = useRouterContext();
  const id = (route.params as EntryParams | undefined)?.id ?? '';
  const host = useMemo<MainTabHost>(
    () => ({
      initialTab: (route.params as EntryParams | undefined)?.tab ?? 'HomeRoute',
      renderTab: (tab) => <RoutePage data={resolveTab(router, id, tab)} />,
    }),
    [router, id, route.params],
  );
  const page =
    route.name === 'MainTabRoute' ? (
      <MainTabContext.Provider value={host}>
        <RoutePage data={router.routeData(id)} />
      </MainTabContext.Provider>
    ) : (
      <RoutePage data={router.routeData(id)} />
    );
  return <PageEntryContext.Provider value={id}>{page}</PageEntryContext.Provider>;
}

function resolveTab(router: AppRouterPort, id: string, tab: MainTabName) {
  return router.tabRouteData(id, tab);
}

const RouterContext = createContext<AppRouterPort | null>(null);

function useRouterContext(): AppRouterPort {
  const router = useContext(RouterContext);
  if (!router) throw new Error('A page is rendered outside AppNavigator');
  return router;
}

/** The page stack and the tab shell, driven by the app's router. Mount once the router started. */
export function AppNavigator({ router }: { readonly router: AppRouterPort }) {
  const ref = useMemo(() => createNavigationContainerRef(), []);
  const driver = useMemo(() => new ReactNavigationDriver(ref), [ref]);
  const initialState = useMemo(
    () => {
      const entries = router.initialEntries();
      return { index: entries.length - 1, routes: entries.map(routeOf) };
    },
    // The first stack is read once; later changes go through the driver.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  useEffect(() => () => router.detach(driver), [router, driver]);

  return (
    <RouterContext.Provider value={router}>
      <NavigationContainer
        ref={ref}
        initialState={initialState}
        // The tab title is the page's own, never a route name.
        documentTitle={{ formatter: (options) => options?.title ?? APP_TITLE }}
        onReady={() => router.attach(driver)}
        onStateChange={() => router.stackChanged()}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {ROOT_NAMES.map((name) => (
            <Stack.Screen key={name} name={name} component={RootPage} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </RouterContext.Provider>
  );
}
