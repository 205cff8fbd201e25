import { circlesOf, type ImportGraph, importGraph } from './importGraph';

// WARNING: circles not taken apart yet, each by the imports that close it. The check fails when a
// new circle appears, and when one of these closes none any more: then it comes off the list.
const OPEN: readonly { readonly from: RegExp; readonly to: RegExp; readonly why: string }[] = [
  {
    from: /^src\/router\/AppRouterPort\.ts$/,
    to: /^src\/router\/AppRouter\.ts$/,
    why: "the port takes the router's history types",
  },
  {
    from: /^src\/services\/service_locator\/ServiceProvider\.tsx$/,
    to: /^src\/services\/service_locator\/sl\.ts$/,
    why: "the provider's slots are the registry's, whose router shows a dialog using the provider",
  },
];

const isOpen = (from: string, to: string) => OPEN.some((o) => o.from.test(from) && o.to.test(to));

const without = (graph: ImportGraph, cut: (from: string, to: string) => boolean): ImportGraph =>
  new Map([...graph].map(([from, to]) => [from, to.filter((t) => !cut(from, t))]));

describe('import circles', () => {
  it('finds each group of files that import each other, and a file that imports itself', () => {
    const graph: ImportGraph = new Map([
      ['a', ['b']],
      ['b', ['c']],
      ['c', ['a', 'd']],
      ['d', []],
      ['e', ['e']],
      ['f', ['d']],
    ]);
    expect(circlesOf(graph)).toEqual([['a', 'b', 'c'], ['e']]);
  });

  const graph = importGraph();

  it('follows static, type-only and lazy imports', () => {
    // The page map reaches the pages only through import(); the page loader the routes only as
    // types.
    expect(graph.get('src/app/pageMap.ts')).toContain('src/screens/splash/view/SplashScreen.tsx');
    expect(graph.get('src/router/navigation/lazyPages.ts')).toContain('src/router/routes.ts');
  });

  it('leaves none from index.ts over the web build but the open ones', () => {
    expect(circlesOf(without(graph, isOpen))).toEqual([]);
  });

  it.each(OPEN.map((o) => [o.why, o] as const))('still has the open one: %s', (_, open) => {
    const inCircle = new Map(circlesOf(graph).flatMap((c) => c.map((f) => [f, c] as const)));
    const closing = [...graph].flatMap(([from, to]) =>
      to
        .filter((t) => open.from.test(from) && open.to.test(t) && inCircle.get(from)?.includes(t))
        .map((t) => `${from} -> ${t}`),
    );
    expect(closing).not.toEqual([]);
  });
});
