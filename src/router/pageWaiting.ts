/** How long a page's code may take before the user is shown that it is on its way. */
export const PAGE_WAIT_DELAY_MS = 150;

let waiting = 0;
const listeners = new Set<() => void>();

function change(by: number): void {
  waiting += by;
  for (const l of [...listeners]) l();
}

/**
 * Whether a page the user asked for is still waiting for its code (a first visit in the
 * development server, a slow network in the web build): the app shows a thin progress bar then.
 */
export const pageWaiting = {
  /** Follows one load; counts as waiting once it has run past the delay, until it settles. */
  track<T>(load: Promise<T>): Promise<T> {
    let shown = false;
    const timer = setTimeout(() => {
      shown = true;
      change(1);
    }, PAGE_WAIT_DELAY_MS);
    return load.finally(() => {
      clearTimeout(timer);
      if (shown) change(-1);
    });
  },
  isWaiting: (): boolean => waiting > 0,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
};
