import { createHash } from 'node:crypto';
import { runInNewContext } from 'node:vm';

import { SourceMapConsumer, SourceMapGenerator } from 'source-map-js';

import { type SerialAsset, splitEntryArtifacts } from '../scripts/splitEntryScript';

const WEB = '_expo/static/js/web';
const RUNTIME = `${WEB}/__expo-metro-runtime-aaaa.js`;
const md5 = (text: string) => createHash('md5').update(text).digest('hex');

// Each module pushes its id when it runs; module 0 requires the others, as an app's entry does.
const MODULES = [
  '__d(function(g,r,i,a,m,e,d){r(d[0]);r(d[1]);g.ran.push(0)},0,[1,2]);',
  '__d(function(g,r,i,a,m,e,d){r(d[0]);g.ran.push(1)},1,[3]);',
  '__d(function(g,r,i,a,m,e,d){g.ran.push(2)},2,[]);',
  '__d(function(g,r,i,a,m,e,d){var longName="padding padding padding";g.ran.push(3)},3,[]);',
  '__d(function(g,r,i,a,m,e,d){g.ran.push(4)},4,[]);',
  '__d(function(g,r,i,a,m,e,d){g.ran.push(5)},5,[]);',
];
const CODE = [...MODULES, '__r(4);', '__r(0);'];

/** An entry script with a map: every `g.ran` of line n maps to line n + 1 of module n's file. */
function entryWithMap(): { script: SerialAsset; map: SerialAsset } {
  const filename = `${WEB}/index-${md5(CODE.join('\n'))}.js`;
  const generator = new SourceMapGenerator({ file: filename });
  CODE.forEach((line, n) => {
    for (
      let column = line.indexOf('g.ran');
      column >= 0;
      column = line.indexOf('g.ran', column + 1)
    ) {
      generator.addMapping({
        generated: { line: n + 1, column },
        original: { line: n + 1, column: 2 },
        source: `/src/module${n % 3}.ts`,
        name: `ran${n}`,
      });
    }
  });
  const trailer = [
    `//# sourceMappingURL=/${filename}.map`,
    '//# debugId=11111111-2222-3333-4444-555555555555',
  ];
  const meta = { isAsync: false, requires: [RUNTIME] };
  return {
    script: {
      filename,
      originFilename: 'index.ts',
      type: 'js',
      metadata: meta,
      source: [...CODE, ...trailer].join('\n'),
    },
    map: {
      filename: `${filename}.map`,
      originFilename: 'index.ts',
      type: 'map',
      metadata: {},
      source: generator.toString(),
    },
  };
}

const runtimeScript: SerialAsset = {
  filename: RUNTIME,
  originFilename: 'runtime',
  type: 'js',
  metadata: { isAsync: false, requires: [] },
  source: '',
};
const lazyChunk: SerialAsset = {
  filename: `${WEB}/Page-bbbb.js`,
  originFilename: 'src/Page.tsx',
  type: 'js',
  metadata: { isAsync: true, requires: [RUNTIME] },
  source: '__d(function(){},9,[]);',
};

/** Runs scripts in one realm with a small module registry, as the browser runs them in order. */
function run(sources: readonly string[]): number[] {
  const context = { ran: [] as number[] };
  runInNewContext(
    `var g = this, factories = {}, done = {};
     function req(id) { if (done[id]) return; done[id] = true; factories[id].f(g, req, 0, 0, {}, {}, factories[id].deps); }
     function __d(f, id, deps) { factories[id] = { f: f, deps: deps }; }
     function __r(id) { req(id); }`,
    context,
  );
  for (const source of sources) runInNewContext(source, context);
  return context.ran;
}

describe('the entry script of an export in two halves', () => {
  it('cuts at a module near the middle into two hashed scripts that run the app as the whole did', () => {
    const { script } = entryWithMap();
    const out = splitEntryArtifacts([runtimeScript, script, lazyChunk], 'index.ts');
    const [first, second] = out.filter((a) => a.originFilename === 'index.ts');

    expect(out.map((a) => a.filename)).toEqual([
      RUNTIME,
      first.filename,
      second.filename,
      lazyChunk.filename,
    ]);
    const code = (a: SerialAsset) => a.source.split('\n').filter((l) => !l.startsWith('//# '));
    expect([...code(first), ...code(second)]).toEqual(CODE);
    expect(code(second)[0]).toMatch(/^__d\(/);
    expect(code(second).slice(-2)).toEqual(['__r(4);', '__r(0);']);
    for (const half of [first, second]) {
      expect(half.filename).toBe(`${WEB}/index-${md5(code(half).join('\n'))}.js`);
      expect(half.source).toContain(`//# sourceMappingURL=/${half.filename}.map`);
    }
    const ids = [first, second].map((a) => /debugId=(\S+)/.exec(a.source)?.[1]);
    expect(new Set(ids).size).toBe(2);
    // The second waits for the first in the page; the first needs what the whole needed.
    expect(first.metadata.requires).toEqual([RUNTIME]);
    expect(second.metadata.requires).toEqual([RUNTIME, first.filename]);
    expect(run([first.source, second.source])).toEqual(run([script.source]));
    expect(run([script.source])).toEqual([4, 3, 1, 2, 0]);
  });

  it('gives each half a map that points every generated position where the whole map did', () => {
    const { script, map } = entryWithMap();
    const out = splitEntryArtifacts([script, map], 'index.ts');
    const halves = out.filter((a) => a.type === 'js');
    const maps = out.filter((a) => a.type === 'map');
    expect(maps.map((m) => m.filename)).toEqual(halves.map((h) => `${h.filename}.map`));

    const whole = new SourceMapConsumer(JSON.parse(map.source));
    let lineOffset = 0;
    let checked = 0;
    halves.forEach((half, i) => {
      const consumer = new SourceMapConsumer(JSON.parse(maps[i].source));
      const lines = half.source.split('\n').filter((l) => !l.startsWith('//# '));
      lines.forEach((line, n) => {
        for (
          let column = line.indexOf('g.ran');
          column >= 0;
          column = line.indexOf('g.ran', column + 1)
        ) {
          const own = consumer.originalPositionFor({ line: n + 1, column });
          expect(own).toEqual(whole.originalPositionFor({ line: lineOffset + n + 1, column }));
          expect(own.name).toBe(`ran${lineOffset + n}`);
          checked += 1;
        }
      });
      lineOffset += lines.length;
    });
    expect(checked).toBe(MODULES.length);
  });

  it('leaves an export alone when its entry is one module or is not among the scripts', () => {
    const single: SerialAsset = {
      ...entryWithMap().script,
      source: '__d(function(g){g.ran.push(0)},0,[]);\n__r(0);',
    };
    expect(splitEntryArtifacts([runtimeScript, single], 'index.ts')).toEqual([
      runtimeScript,
      single,
    ]);
    const { script } = entryWithMap();
    expect(splitEntryArtifacts([script, lazyChunk], 'main.ts')).toEqual([script, lazyChunk]);
  });
});
