import { createHash } from 'node:crypto';
import { runInNewContext } from 'node:vm';

import { SourceMapConsumer, SourceMapGenerator } from 'source-map-js';

import {
  inlineCommonChunk,
  layOutWebExport,
  type SerialAsset,
  splitEntryArtifacts,
} from '../scripts/webExportChunks';

const WEB = '_expo/static/js/web';
const RUNTIME = `${WEB}/__expo-metro-runtime-aaaa.js`;
const md5 = (text: string) => createHash('md5').update(text).digest('hex');
const codeOf = (a: SerialAsset) => a.source.split('\n').filter((l) => !l.startsWith('//# '));
/** Every place a module records that it ran: the positions each fixture map points back from. */
const ranAt = (line: string) => [...line.matchAll(/g\.ran/g)].map((m) => m.index);

/**
 * A script and its map, as the serializer hands them over: every `g.ran` of code line n maps to
 * line n + 1 of `<source>`, under the name `<source>:<n>`.
 */
function script(
  filename: string,
  code: readonly string[],
  meta: SerialAsset['metadata'],
  source = filename,
): [SerialAsset, SerialAsset] {
  const generator = new SourceMapGenerator({ file: filename });
  code.forEach((line, n) => {
    for (const column of ranAt(line)) {
      generator.addMapping({
        generated: { line: n + 1, column },
        original: { line: n + 1, column: 2 },
        source: `/src/${source}.ts`,
        name: `${source}:${n}`,
      });
    }
  });
  const trailer = [`//# sourceMappingURL=/${filename}.map`, '//# debugId=1111-22-33-44-5555'];
  return [
    {
      filename,
      originFilename: source,
      type: 'js',
      metadata: meta,
      source: [...code, ...trailer].join('\n'),
    },
    {
      filename: `${filename}.map`,
      originFilename: source,
      type: 'map',
      metadata: {},
      source: generator.toString(),
    },
  ];
}

/** Runs scripts in one realm with a small module registry, as the browser runs them in order. */
function run(sources: readonly string[], then = ''): number[] {
  const context = { ran: [] as number[] };
  runInNewContext(
    `var g = this, factories = {}, done = {};
     function req(id) { if (done[id]) return; done[id] = true; factories[id].f(g, req, 0, 0, {}, {}, factories[id].deps); }
     function __d(f, id, deps) { if (!factories[id]) factories[id] = { f: f, deps: deps }; }
     function __r(id) { req(id); }`,
    context,
  );
  for (const source of [...sources, then]) runInNewContext(source, context);
  return context.ran;
}

/** Where each `g.ran` of a script's code points in its map, in order. */
function mappedOrigins(js: SerialAsset, map: SerialAsset) {
  const consumer = new SourceMapConsumer(JSON.parse(map.source));
  return codeOf(js).flatMap((line, n) =>
    ranAt(line).map((column) => consumer.originalPositionFor({ line: n + 1, column })),
  );
}

const runtime: SerialAsset = {
  filename: RUNTIME,
  originFilename: 'runtime',
  type: 'js',
  metadata: { isAsync: false, requires: [] },
  source: '',
};

describe('the entry script of an export in two halves', () => {
  // Each module records its id when it runs; module 0 requires others, as an app's entry does.
  const CODE = [
    '__d(function(g,r,i,a,m,e,d){r(d[0]);r(d[1]);g.ran.push(0)},0,[1,2]);',
    '__d(function(g,r,i,a,m,e,d){r(d[0]);g.ran.push(1)},1,[3]);',
    '__d(function(g,r,i,a,m,e,d){g.ran.push(2)},2,[]);',
    '__d(function(g,r,i,a,m,e,d){var longName="padding padding padding";g.ran.push(3)},3,[]);',
    '__d(function(g,r,i,a,m,e,d){g.ran.push(4)},4,[]);',
    '__d(function(g,r,i,a,m,e,d){g.ran.push(5)},5,[]);',
    '__r(4);',
    '__r(0);',
  ];
  const entryFile = `${WEB}/index-${md5(CODE.join('\n'))}.js`;
  const entry = () => script(entryFile, CODE, { isAsync: false, requires: [RUNTIME] }, 'index.ts');
  const lazy: SerialAsset = {
    filename: `${WEB}/Page-bbbb.js`,
    originFilename: 'src/Page.tsx',
    type: 'js',
    metadata: { isAsync: true, requires: [RUNTIME] },
    source: '__d(function(){},9,[]);',
  };

  it('cuts at a module near the middle into two hashed scripts that run the app as the whole did', () => {
    const [whole] = entry();
    const out = splitEntryArtifacts([runtime, whole, lazy], 'index.ts');
    const [first, second] = out.filter((a) => a.originFilename === 'index.ts');

    expect(out.map((a) => a.filename)).toEqual([
      RUNTIME,
      first.filename,
      second.filename,
      lazy.filename,
    ]);
    expect([...codeOf(first), ...codeOf(second)]).toEqual(CODE);
    expect(codeOf(second)[0]).toMatch(/^__d\(/);
    expect(codeOf(second).slice(-2)).toEqual(['__r(4);', '__r(0);']);
    for (const half of [first, second]) {
      expect(half.filename).toBe(`${WEB}/index-${md5(codeOf(half).join('\n'))}.js`);
      expect(half.source).toContain(`//# sourceMappingURL=/${half.filename}.map`);
    }
    const ids = [first, second].map((a) => /debugId=(\S+)/.exec(a.source)?.[1]);
    expect(new Set(ids).size).toBe(2);
    // The second waits for the first in the page; the first needs what the whole needed.
    expect(first.metadata.requires).toEqual([RUNTIME]);
    expect(second.metadata.requires).toEqual([RUNTIME, first.filename]);
    expect(run([first.source, second.source])).toEqual(run([whole.source]));
    expect(run([whole.source])).toEqual([4, 3, 1, 2, 0]);
  });

  it('gives each half a map that points every generated position where the whole map did', () => {
    const [whole, map] = entry();
    const out = splitEntryArtifacts([whole, map], 'index.ts');
    const halves = out.filter((a) => a.type === 'js');
    const maps = out.filter((a) => a.type === 'map');
    expect(maps.map((m) => m.filename)).toEqual(halves.map((h) => `${h.filename}.map`));
    const split = halves.flatMap((half, i) => mappedOrigins(half, maps[i]));
    expect(split).toEqual(mappedOrigins(whole, map));
    expect(split.map((p) => p.name)).toEqual(CODE.slice(0, 6).map((_, n) => `index.ts:${n}`));
  });

  it('leaves an export alone when its entry is one module or is not among the scripts', () => {
    const [whole] = entry();
    const single = { ...whole, source: '__d(function(g){g.ran.push(0)},0,[]);\n__r(0);' };
    expect(splitEntryArtifacts([runtime, single], 'index.ts')).toEqual([runtime, single]);
    expect(splitEntryArtifacts([whole, lazy], 'main.ts')).toEqual([whole, lazy]);
  });
});

describe('the shared chunk taken into the lazy chunks that need it', () => {
  const COMMON = `${WEB}/__common-cccc.js`;
  const PAGE = `${WEB}/Page-aaaa.js`;
  const GROUP = `${WEB}/Group-bbbb.js`;
  // 10 requires 11; the page needs 10, the group needs 12 and imports the page lazily.
  const layout = () => {
    const [common, commonMap] = script(
      COMMON,
      [
        '__d(function(g,r,i,a,m,e,d){r(d[0]);g.ran.push(10)},10,[11]);',
        '__d(function(g,r,i,a,m,e,d){g.ran.push(11)},11,[]);',
        '__d(function(g,r,i,a,m,e,d){g.ran.push(12)},12,[]);',
      ],
      { isAsync: false, requires: [RUNTIME] },
      'common',
    );
    const [page, pageMap] = script(
      PAGE,
      ['__d(function(g,r,i,a,m,e,d){r(d[0]);g.ran.push(20)},20,[10]);'],
      { isAsync: true, requires: [RUNTIME] },
      'page',
    );
    const [group] = script(
      GROUP,
      [
        `__d(function(g,r,i,a,m,e,d){r(d[0]);g.ran.push(30)},30,{"0":12,"1":20,"paths":{"20":"/${PAGE}"}});`,
      ],
      { isAsync: true, requires: [RUNTIME], paths: { '20': `/${PAGE}` } },
      'group',
    );
    const [entry] = script(
      `${WEB}/index-dddd.js`,
      [
        `__d(function(g,r,i,a,m,e,d){r(d[0]);g.ran.push(0);g.paths=[${JSON.stringify(`/${PAGE}`)},${JSON.stringify(`/${GROUP}`)}]},0,[1]);`,
        '__d(function(g,r,i,a,m,e,d){g.ran.push(1)},1,[]);',
        '__r(0);',
      ],
      { isAsync: false, requires: [COMMON, RUNTIME] },
      'index.ts',
    );
    return { common, commonMap, page, pageMap, group, entry };
  };

  it('gives each lazy chunk the shared modules it needs under a new name, and drops the shared chunk', () => {
    const { common, page, group, entry } = layout();
    const out = inlineCommonChunk([runtime, common, entry, page, group]);
    const [, entryOut, pageOut, groupOut] = out;

    expect(out.map((a) => a.filename)).not.toContain(COMMON);
    expect(out).toHaveLength(4);
    expect(entryOut.metadata.requires).toEqual([RUNTIME]);
    expect(codeOf(pageOut).map((l) => /,(\d+),/.exec(l)?.[1])).toEqual(['20', '10', '11']);
    expect(codeOf(groupOut).map((l) => /,(\d+),[[{]/.exec(l)?.[1])).toEqual(['30', '12']);
    for (const chunk of [pageOut, groupOut]) {
      expect(chunk.filename).toBe(
        chunk.filename.replace(/-\w+\.js$/, `-${md5(codeOf(chunk).join('\n'))}.js`),
      );
      expect(chunk.source).toContain(`//# sourceMappingURL=/${chunk.filename}.map`);
    }
    // Where the page was named, its new name stands: in the group's code and paths, and the entry's.
    expect(groupOut.source).toContain(`/${pageOut.filename}`);
    expect(groupOut.metadata.paths).toEqual({ '20': `/${pageOut.filename}` });
    expect(entryOut.source).toContain(`/${pageOut.filename}`);
    expect(entryOut.source).toContain(`/${groupOut.filename}`);
    expect(out.map((a) => a.source).join('\n')).not.toMatch(/Page-aaaa|Group-bbbb/);
    // The group then the page loaded, as a user's first pushed page after a tab would.
    expect(run([entryOut.source, groupOut.source, pageOut.source], '__r(30); __r(20);')).toEqual([
      1, 0, 12, 30, 11, 10, 20,
    ]);
  });

  it("maps the shared modules' lines in a lazy chunk where the shared chunk's map did", () => {
    const { common, commonMap, page, pageMap, entry } = layout();
    const out = inlineCommonChunk([runtime, common, commonMap, entry, page, pageMap]);
    const pageOut = out.find((a) => a.type === 'js' && a.originFilename === 'page')!;
    const pageOutMap = out.find((a) => a.filename === `${pageOut.filename}.map`)!;

    expect(out.map((a) => a.filename)).not.toContain(`${COMMON}.map`);
    const origins = mappedOrigins(pageOut, pageOutMap);
    expect(origins.map((p) => [p.source, p.line, p.name])).toEqual([
      ['/src/page.ts', 1, 'page:0'],
      ['/src/common.ts', 1, 'common:0'],
      ['/src/common.ts', 2, 'common:1'],
    ]);
  });

  it('then cuts the entry in two: the page needs the runtime and the halves, nothing shared', () => {
    const out = layOutWebExport(
      Object.values(layout()).filter((a) => a.type === 'js'),
      'index.ts',
    );
    const halves = out.filter((a) => a.originFilename === 'index.ts');
    const pageOut = out.find((a) => a.originFilename === 'page')!;

    expect(out.map((a) => a.filename)).not.toContain(COMMON);
    expect(halves.map((h) => h.metadata.requires)).toEqual([
      [RUNTIME],
      [RUNTIME, halves[0].filename],
    ]);
    expect(halves[0].source).toContain(`/${pageOut.filename}`);
    expect(run(halves.map((h) => h.source))).toEqual([1, 0]);
  });
});
