import { isRouteName, ROUTE_DECLARATIONS, type RouteName } from './routes';

/** The analytics call the observer makes; the tracker service logs it as "screen_view". */
export interface ScreenViewTracker {
  trackScreenView(screenClass: string, screenName: string): unknown;
}

/** The screen-view label of a route: its declared label, else its name. */
export function screenLabelOf(name: RouteName): string {
  return ROUTE_DECLARATIONS[name].label ?? name;
}

/**
 * Turns navigation events into screen views: one per page or tab that becomes visible. Unnamed
 * entries (dialogs, sheets) are ignored; popping one tracks the page below it.
 */
export class RouteTracker {
  constructor(private readonly tracker: () => ScreenViewTracker) {}

  didPush(name: string | undefined): void {
    this.track(name);
  }

  /** `below` is the entry that became visible. */
  didPop(below: string | undefined): void {
    this.track(below);
  }

  didReplace(name: string | undefined): void {
    this.track(name);
  }

  didInitTabRoute(name: string | undefined): void {
    this.track(name);
  }

  didChangeTabRoute(name: string | undefined): void {
    this.track(name);
  }

  private track(name: string | undefined): void {
    if (!name || !isRouteName(name)) return;
    // These pages log their own view, with the item they show.
    if (ROUTE_DECLARATIONS[name].tracksItself) return;
    const label = screenLabelOf(name);
    try {
      const result = this.tracker().trackScreenView(name, label);
      if (result instanceof Promise) result.catch(() => undefined);
    } catch {
      // Analytics never breaks navigation.
    }
  }
}
