import {
  CommonActions,
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type PartialState,
  StackActions,
  TabActions,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { SettleShield, useSettling } from '@/helpers/SettleShield';

import type { AppRouterPort, NavigationDriver, StackEntry } from '../AppRouterPort';
import { HistorySync } from '../historySync';
import { ROUTE_NAMES, type RouteName } from '../routes';
import { isMainTab, type MainTabName } from '../routeTable';
import { type LazyPages, LazyPagesContext } from './lazyPages';
import { MainTabContext, type MainTabHost } from './MainTabContext';
import { PageEntryContext } from './PageEntry';
import { PageLoadFailedContext, type PageLoadFailedView, RoutePage } from './RoutePage';
import { windowHistory } from './windowHistory';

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
class ReactNavigationDriver implements NavigationDriver {
  private dispatching = false;

  constructor(private readonly ref: NavRef) {}

  /** Whether the router is changing the stack right now (not the browser or the back key). */
  isDispatching(): boolean {
    return this.dispatching;
  }

  private dispatch(action: Parameters<NavRef['dispatch']>[0]): void {
    this.dispatching = true;
    try {
      this.ref.dispatch(action);
    } finally {
      this.dispatching = false;
    }
  }

  entries(): readonly StackEntry[] {
    return this.ref.isReady() ? entriesOf(this.ref.getRootState()) : [];
  }

  push(entry: StackEntry): void {
    const r = routeOf(entry);
    this.dispatch(StackActions.push(r.name, r.params));
  }

  pop(count: number): void {
    this.dispatch(StackActions.pop(count));
  }

  reset(entries: readonly StackEntry[]): void {
    this.dispatch(CommonActions.reset({ index: entries.length - 1, routes: entries.map(routeOf) }));
  }

  replaceTop(entry: StackEntry): void {
    const r = routeOf(entry);
    this.dispatch(StackActions.replace(r.name, r.params));
  }

  selectTab(tab: MainTabName): void {
    const state = this.ref.isReady() ? this.ref.getRootState() : undefined;
    const main = [...(state?.routes ?? [])].reverse().find((r) => r.name === 'MainTabRoute');
    const nestedKey = (main?.state as NavigationState | undefined)?.key;
    if (nestedKey) this.dispatch({ ...TabActions.jumpTo(tab), target: nestedKey });
  }
}

function RootPage() {
  const route = useRoute();
  const { router, driver } = useRouterContext();
  const navigation = useNavigation();
  const id = (route.params as EntryParams | undefined)?.id ?? '';
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        // The browser's Back and the system back key go through the router's rules: while a
        // dialog or sheet is up the page stays (the browser's entry is rolled back), and the top
        // entry closes only when it allows it.
        if (driver.isDispatching()) return;
        if (router.backOnModal()) e.preventDefault();
      }),
    [navigation, router, driver],
  );
  const host = useMemo<MainTabHost>(
    () => ({
      initialTab: (route.params as EntryParams | undefined)?.tab ?? 'HomeRoute',
      renderTab: (tab) => <TabPage router={router} mainId={id} tab={tab} />,
    }),
    [router, id, route.params],
  );
  // A page that has just been shown (drawn once its code has loaded, or uncovered by a pop)
  // takes no press while it settles: the second tap on the button that led here would land on
  // whatever is under it.
  const { settling, restart } = useSettling();
  useEffect(() => navigation.addListener('focus', restart), [navigation, restart]);
  const page =
    route.name === 'MainTabRoute' ? (
      <MainTabContext.Provider value={host}>
        <RoutePage data={router.routeData(id)} onDrawn={restart} />
      </MainTabContext.Provider>
    ) : (
      <RoutePage data={router.routeData(id)} onDrawn={restart} />
    );
  return (
    <PageEntryContext.Provider value={id}>
      <View style={styles.page}>
        {page}
        <SettleShield active={settling} />
      </View>
    </PageEntryContext.Provider>
  );
}

/**
 * A tab's page, built again whenever the tab is navigated to with new data. Memoized: the shell
 * re-renders when the signed-in user's info arrives, and that must not re-render every tab page.
 */
const TabPage = memo(function TabPage({
  router,
  mainId,
  tab,
}: {
  readonly router: AppRouterPort;
  readonly mainId: string;
  readonly tab: MainTabName;
}) {
  const subscribe = useCallback(
    (onChange: () => void) => router.onTabDataChanged(onChange),
    [router],
  );
  const read = () => router.tabRouteData(mainId, tab);
  return <RoutePage data={useSyncExternalStore(subscribe, read, read)} />;
});

interface RouterBinding {
  readonly router: AppRouterPort;
  readonly driver: ReactNavigationDriver;
}

const RouterContext = createContext<RouterBinding | null>(null);

function useRouterContext(): RouterBinding {
  const binding = useContext(RouterContext);
  if (!binding) throw new Error('A page is rendered outside AppNavigator');
  return binding;
}

/**
 * The page stack and the tab shell, driven by the app's router, drawing the given pages (and
 * `pageLoadFailed` for one whose code could not be fetched). Mount once the router started.
 */
export function AppNavigator({
  router,
  pages,
  pageLoadFailed,
}: {
  readonly router: AppRouterPort;
  readonly pages: LazyPages;
  readonly pageLoadFailed: PageLoadFailedView;
}) {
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
  const binding = useMemo(() => ({ router, driver }), [router, driver]);
  // WARNING: the browser's history is the router's, not the navigator's: an entry the navigator
  // restored by itself would show a page whose data the router has let go, and no guard would run.
  const history = useMemo(
    () =>
      Platform.OS === 'web'
        ? new HistorySync(windowHistory(), {
            stack: () => driver.entries(),
            pathOf: (entry) => router.pathOf(entry),
            followHistory: (move) => router.followHistory(move),
          })
        : null,
    [router, driver],
  );
  const stopHistory = useRef<(() => void) | null>(null);
  useEffect(() => () => stopHistory.current?.(), []);

  return (
    <LazyPagesContext.Provider value={pages}>
      <PageLoadFailedContext.Provider value={pageLoadFailed}>
        <RouterContext.Provider value={binding}>
          <NavigationContainer
            ref={ref}
            initialState={initialState}
            // The tab title is the page's own, never a route name.
            documentTitle={{ formatter: (options) => options?.title ?? APP_TITLE }}
            onReady={() => {
              router.attach(driver);
              stopHistory.current ??= history?.start() ?? null;
            }}
            onStateChange={() => {
              router.stackChanged();
              history?.stackChanged();
            }}
          >
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              {ROOT_NAMES.map((name) => (
                <Stack.Screen key={name} name={name} component={RootPage} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </RouterContext.Provider>
      </PageLoadFailedContext.Provider>
    </LazyPagesContext.Provider>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
