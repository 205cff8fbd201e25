import {
  Component,
  createElement,
  type ReactNode,
  Suspense,
  useCallback,
  useEffect,
  useMemo,
  useState,
} from 'react';

import { pageDrawn } from '@/services/app_splash/appSplash';

import { isArgsOf, resolveArgs, RouteArgsUnavailable, type RouteData } from '../resolveArgs';
import type { RouteArgsOf, RouteName } from '../routes';
import { useLazyPages } from './lazyPages';
import { PageLoadFailed } from './PageLoadFailed';

interface BoundaryProps {
  readonly onRetry: () => void;
  readonly children: ReactNode;
}

/** Catches a page whose chunk failed to load; other errors go on up. */
class PageLoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(error: unknown): { failed: boolean } | null {
    if (isChunkLoadError(error)) return { failed: true };
    // WARNING: rethrown by render below, so a fault of the page itself is not hidden as offline.
    return { failed: false };
  }

  override componentDidCatch(error: unknown): void {
    if (!isChunkLoadError(error)) throw error;
  }

  override render() {
    if (this.state.failed) {
      return (
        <PageLoadFailed
          onRetry={() => {
            this.setState({ failed: false });
            this.props.onRetry();
          }}
        />
      );
    }
    return this.props.children;
  }
}

/** Metro's failed chunk fetch (a script that did not load), or a fetch that failed in tests. */
function isChunkLoadError(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return (
    error.name === 'AsyncRequireError' ||
    /Loading module .* failed|Failed to fetch dynamically imported module/i.test(error.message)
  );
}

/** Rendered beside a page inside its Suspense boundary, so it commits when the page does. */
function Drawn({ onDrawn }: { readonly onDrawn?: () => void }) {
  useEffect(() => {
    pageDrawn();
    onDrawn?.();
    // Once per drawing of the page: a new callback is no new drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

function Page<N extends RouteName>({ name, args }: { name: N; args: RouteArgsOf<N> }) {
  // WARNING: chosen once per mount, so a page never changes component type under its state. A
  // page whose code is already here (the router loads it before showing it) is drawn at once: a
  // page that suspends on its first draw is held back by React's 300 ms reveal throttle.
  // The lazy component is made once per route (see `pageOf`), never per render. The record goes
  // in as one prop: a spread would hand its `key` field to React as the element key.
  const pages = useLazyPages();
  const [page] = useState(() => pages.loadedPageOf(name) ?? pages.pageOf(name));
  return createElement(page, { args });
}

function argsOf(data: RouteData): { name: RouteName; args: RouteArgsOf<RouteName> } | null {
  try {
    const args = resolveArgs(data);
    return isArgsOf(data.name, args) ? { name: data.name, args } : null;
  } catch (e) {
    if (e instanceof RouteArgsUnavailable) return null;
    throw e;
  }
}

/**
 * Builds the page of a route from its data, loading its code on first show; a page that cannot be
 * built shows the not-found page.
 */
export function RoutePage({
  data,
  onDrawn,
}: {
  readonly data: RouteData | undefined;
  /** Told when the page's code has loaded and the page is drawn (again after a retry). */
  readonly onDrawn?: () => void;
}) {
  const built = useMemo(() => (data ? argsOf(data) : null), [data]);
  const name: RouteName = built?.name ?? 'NotFoundRoute';
  // A retry remounts the page with a fresh lazy component, which fetches the chunk again.
  const [attempt, setAttempt] = useState(0);
  const { forgetPage } = useLazyPages();
  const retry = useCallback(() => {
    forgetPage(name);
    setAttempt((n) => n + 1);
  }, [forgetPage, name]);
  return (
    <PageLoadBoundary onRetry={retry}>
      <Suspense fallback={null}>
        {built ? (
          <Page key={attempt} name={built.name} args={built.args} />
        ) : (
          <Page key={attempt} name="NotFoundRoute" args={undefined} />
        )}
        <Drawn key={`drawn-${attempt}`} onDrawn={onDrawn} />
      </Suspense>
    </PageLoadBoundary>
  );
}
