import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import ts from 'typescript';

const root = join(__dirname, '..', '..');

/** The app's own import graph as the web bundle resolves it: file -> files it imports. */
export type ImportGraph = ReadonlyMap<string, readonly string[]>;

function compilerOptions(): ts.CompilerOptions {
  const file = join(root, 'tsconfig.json');
  const { config } = ts.readConfigFile(file, ts.sys.readFile);
  const { options } = ts.parseJsonConfigFileContent(config, ts.sys, root);
  // The web build takes `X.web.ts` over `X.ts`, as Metro does for the web platform.
  return { ...options, moduleSuffixes: ['.web', ''] };
}

/**
 * Every file reached from `entry`, following static imports, `import()` and type-only imports
 * alike (a type import still ties two files' declarations together), but no package from
 * node_modules. Paths are relative to the project root.
 */
export function importGraph(entry = 'index.ts'): ImportGraph {
  const options = compilerOptions();
  const plainOptions = { ...options, moduleSuffixes: undefined };
  const graph = new Map<string, string[]>();
  const pending = [join(root, entry)];
  while (pending.length > 0) {
    const file = pending.pop()!;
    const key = relative(root, file);
    if (graph.has(key)) continue;
    const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    const targets: string[] = [];
    for (const { fileName } of importedFiles) {
      let { resolvedModule } = ts.resolveModuleName(fileName, file, options, ts.sys);
      // `X.web.tsx` taking its props type from `./X`: the web resolution finds the file itself,
      // the type checker the platform-neutral `X.tsx`, which is what the import means.
      if (resolvedModule?.resolvedFileName === file) {
        resolvedModule = ts.resolveModuleName(fileName, file, plainOptions, ts.sys).resolvedModule;
      }
      if (!resolvedModule || resolvedModule.isExternalLibraryImport) continue;
      const target = resolvedModule.resolvedFileName;
      if (target.endsWith('.d.ts') || relative(root, target).startsWith('..')) continue;
      targets.push(relative(root, target));
      pending.push(target);
    }
    graph.set(key, [...new Set(targets)]);
  }
  return graph;
}

/** The import circles: each strongly connected group of two or more files, or a file importing itself. */
export function circlesOf(graph: ImportGraph): string[][] {
  // Tarjan's algorithm, iterative so that a deep graph cannot overflow the stack.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const circles: string[][] = [];
  let next = 0;
  for (const start of graph.keys()) {
    if (index.has(start)) continue;
    const work: [string, number][] = [[start, 0]];
    index.set(start, next);
    low.set(start, next++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const [node, i] = frame;
      const edges = graph.get(node) ?? [];
      if (i < edges.length) {
        frame[1] = i + 1;
        const to = edges[i];
        if (!index.has(to)) {
          index.set(to, next);
          low.set(to, next++);
          stack.push(to);
          onStack.add(to);
          work.push([to, 0]);
        } else if (onStack.has(to)) {
          low.set(node, Math.min(low.get(node)!, index.get(to)!));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent)!, low.get(node)!));
      }
      if (low.get(node) !== index.get(node)) continue;
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      if (group.length > 1 || edges.includes(node)) circles.push(group.sort());
    }
  }
  return circles;
}
