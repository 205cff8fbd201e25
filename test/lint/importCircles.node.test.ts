/*
 * Tries the circle finder on a small hand-made graph, then builds the app's real import graph once
 * for the checks on edges and circles.
 */
import { circlesOf, type ImportGraph, importGraph } from './importGraph';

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
    // Here d is imported by c and f but imports nothing, so it forms no circle.
    expect(circlesOf(graph)).toEqual([['a', 'b', 'c'], ['e']]);
  });

  const graph = importGraph();

  it('follows static, type-only and lazy imports', () => {
    // The page map reaches the pages only through import(); the page loader the routes only as
    // types.
    expect(graph.get('src/app/pageMap.ts')).toContain('src/screens/splash/view/SplashScreen.tsx');
    expect(graph.get('src/router/navigation/lazyPages.ts')).toContain('src/router/routes.ts');
  });

  it('leaves none from index.ts over the web build', () => {
    expect(circlesOf(graph)).toEqual([]);
  });
});
