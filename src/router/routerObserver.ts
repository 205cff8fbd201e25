import { sl } from '@/services/service_locator/sl';

import { RouteTracker } from './RouteTracker';

let observer: RouteTracker | null = null;

/** The app-wide screen-view observer, made at its first use. */
export function routerObserver(): RouteTracker {
  observer ??= new RouteTracker(() => sl.get('TrackerService'));
  return observer;
}
