import type { BrowserHistoryPort } from '../historySync';

/** The browser's own session history (web build only). */
export function windowHistory(): BrowserHistoryPort {
  return {
    path: () => window.location.pathname + window.location.search,
    push: (state, path) => window.history.pushState(state, '', path),
    replace: (state, path) => window.history.replaceState(state, '', path),
    go: (delta) => window.history.go(delta),
    listen: (onMove) => {
      const listener = (event: PopStateEvent) => onMove(event.state);
      window.addEventListener('popstate', listener);
      return () => window.removeEventListener('popstate', listener);
    },
  };
}
