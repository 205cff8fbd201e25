import type { PathParams, RouteName } from './routes';
import { ROUTE_TABLE, type TableEntry } from './routeTable';

/** One matched page of a path: its route, its own path parameters and the child page it holds. */
export interface RouteMatch {
  readonly route: RouteName;
  readonly pathParams: PathParams;
  readonly child?: RouteMatch;
}

const MAX_REDIRECTS = 8;

/** The path of a link or bare path: scheme, host, query and fragment play no part. */
function pathOf(link: string): string {
  let rest = link.trim();
  const scheme = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^/?#]*/.exec(rest);
  if (scheme) rest = rest.slice(scheme[0].length);
  rest = rest.split('#')[0].split('?')[0];
  return rest.startsWith('/') ? rest : `/${rest}`;
}

function segmentsOf(path: string): string[] | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    // A malformed escape covers no entry: the link ends on the not-found page.
    return null;
  }
  return decoded.split('/').filter((s) => s.length > 0);
}

function patternOf(path: string): string[] {
  return path.split('/').filter((s) => s.length > 0);
}

function matchEntries(
  entries: readonly TableEntry[],
  segments: readonly string[],
  depth: number,
): RouteMatch | null {
  for (const entry of entries) {
    if (entry.kind === 'redirect') {
      if (entry.path === '*' || sameSegments(patternOf(entry.path), segments)) {
        if (depth >= MAX_REDIRECTS) return null;
        const target = segmentsOf(entry.redirectTo) ?? [];
        return matchEntries(entries, target, depth + 1);
      }
      continue;
    }
    const pattern = patternOf(entry.path);
    if (pattern.length > segments.length) continue;
    const params: Record<string, string> = {};
    let ok = true;
    for (let i = 0; i < pattern.length && ok; i++) {
      if (pattern[i].startsWith(':')) params[pattern[i].slice(1)] = segments[i];
      else ok = pattern[i] === segments[i];
    }
    if (!ok) continue;
    const rest = segments.slice(pattern.length);
    if (entry.children) {
      const child = matchEntries(entry.children, rest, depth);
      if (child) return { route: entry.route, pathParams: params, child };
      continue;
    }
    if (rest.length === 0) return { route: entry.route, pathParams: params };
  }
  return null;
}

function sameSegments(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((s, i) => s === b[i]);
}

/**
 * Matches a path (or a whole link) against the route table: first full match in table order,
 * redirects restart the match, anything else ends on "/404".
 */
export function matchPath(link: string): RouteMatch {
  const segments = segmentsOf(pathOf(link));
  const match = segments ? matchEntries(ROUTE_TABLE, segments, 0) : null;
  return match ?? { route: 'NotFoundRoute', pathParams: {} };
}

/** Whether a start from `initialLink` shows the splash page first: no link, or one to the splash. */
export function startsOnSplash(initialLink: string | null | undefined): boolean {
  if (!initialLink) return true;
  const path = matchPath(initialLink);
  return path.route === 'SplashRoute' && !path.child;
}

/** The matched pages from the outermost in, each with the path parameters it inherits. */
export function flattenMatch(match: RouteMatch): RouteMatch[] {
  const out: RouteMatch[] = [];
  let inherited: PathParams = {};
  for (let m: RouteMatch | undefined = match; m; m = m.child) {
    inherited = { ...inherited, ...m.pathParams };
    out.push({ route: m.route, pathParams: inherited });
  }
  return out;
}
