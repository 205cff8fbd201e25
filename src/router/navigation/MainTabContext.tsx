import { createContext, useContext } from 'react';

import type { MainTabName } from '../routeTable';

export interface MainTabHost {
  readonly initialTab: MainTabName;
  /** The page of a tab, built from the tab's route data. */
  renderTab(tab: MainTabName): React.ReactNode;
}

export const MainTabContext = createContext<MainTabHost | null>(null);

/** What the tab shell needs of the router: which tab opens first and each tab's page. */
export function useMainTabHost(): MainTabHost {
  const host = useContext(MainTabContext);
  if (!host) throw new Error('MainTabScreen is rendered outside the router');
  return host;
}
