// How the web export lays out its scripts, applied to the artifacts Expo's serializer returns.
//
// - The modules that Expo puts in a shared chunk (`__common`, every module two lazy chunks share)
//   go into each lazy chunk that needs them instead. That chunk was in the HTML, so every start
//   fetched it, also a first start whose first page uses three of its fifty modules. A module
//   defined twice is defined once: the runtime keeps the first definition.
// - The entry script goes out in two halves, cut at a module definition near its middle. The
//   browser parses each script it downloads on a thread of its own, and the whole entry (some
//   900 KB) in one script kept the page waiting for that one parse after the bytes were in. The
//   second half, which runs the app, comes after the first in the HTML (deferred scripts run in
//   document order), so every module is defined before its closing `__r(...)` lines run.
const { createHash } = require('node:crypto');
const { basename } = require('node:path');

const VLQ_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VLQ_VALUES = new Map([...VLQ_CHARS].map((c, i) => [c, i]));

function decodeSegment(segment) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const c of segment) {
    const digit = VLQ_VALUES.get(c);
    if (digit === undefined) throw new Error(`Not a source-map digit: ${c}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

function encodeSegment(values) {
  let out = '';
  for (const v of values) {
    let rest = v < 0 ? (-v << 1) | 1 : v << 1;
    do {
      let digit = rest & 31;
      rest >>>= 5;
      if (rest > 0) digit |= 32;
      out += VLQ_CHARS[digit];
    } while (rest > 0);
  }
  return out;
}

/**
 * A map's mappings as one list of segments per generated line, each segment with absolute
 * numbers: [column, source, line, column, name] (the last four when present). In the text every
 * number but the column counts from the segment before it, across lines.
 */
function decodeLines(mappings) {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((line) =>
    line
      .split(',')
      .filter(Boolean)
      .map((segment) => {
        const [column, ...rest] = decodeSegment(segment);
        rest.forEach((delta, i) => (state[i] += delta));
        return [column, ...state.slice(0, rest.length)];
      }),
  );
}

function encodeLines(lines) {
  const previous = [0, 0, 0, 0];
  return lines
    .map((segments) =>
      segments
        .map(([column, ...fields]) => {
          const deltas = fields.map((v, i) => v - previous[i]);
          fields.forEach((v, i) => (previous[i] = v));
          return encodeSegment([column, ...deltas]);
        })
        .join(','),
    )
    .join(';');
}

const md5 = (text) => createHash('md5').update(text).digest('hex');
const uuidOf = (hex) =>
  `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20, 32)}`;
const withHash = (filename, text) => filename.replace(/-[0-9a-f]+\.js$/, `-${md5(text)}.js`);
const TRAILER = /^\/\/# (sourceMappingURL|debugId)=/;

/** A script's code lines and its closing source-map comments, apart. */
function scriptLines(source) {
  const lines = source.split('\n');
  return {
    code: lines.filter((line) => !TRAILER.test(line)),
    trailer: lines.filter((line) => TRAILER.test(line)),
  };
}

/** The trailer of a script renamed to `filename`: its map's name and a debug id of its own. */
function renamedTrailer(trailer, from, filename) {
  return trailer.map((line) =>
    line
      .replace(basename(from), basename(filename))
      .replace(/^\/\/# debugId=.*$/, `//# debugId=${uuidOf(md5(filename))}`),
  );
}

const mapOf = (artifacts, script) =>
  artifacts.find((a) => a.type === 'map' && a.filename === `${script.filename}.map`);

// The end of a module definition: `},<id>,<dependency ids>);`, the ids as a list, or as an object
// that also holds the paths of the lazy chunks the module imports.
const DEFINITION_END = /,(\d+),(\[[\d,]*\]|\{[\w":,{}./-]*\})\);$/;

/** The module definitions of a script's code: their first and last line, id and dependencies. */
function definitions(code) {
  const out = [];
  for (let i = 0; i < code.length; i++) {
    if (!code[i].startsWith('__d(')) continue;
    let end = i;
    while (end < code.length && !DEFINITION_END.test(code[end])) end += 1;
    if (end === code.length) throw new Error(`No end to the module defined at line ${i + 1}`);
    const [, id, deps] = DEFINITION_END.exec(code[end]);
    const parsed = JSON.parse(deps);
    const ids = Array.isArray(parsed)
      ? parsed
      : Object.entries(parsed)
          .filter(([key]) => key !== 'paths')
          .map(([, v]) => v);
    out.push({ first: i, last: end, id: Number(id), deps: ids });
    i = end;
  }
  return out;
}

/**
 * The export's artifacts without the shared chunk: each lazy chunk carries the shared modules it
 * needs (with their maps), and every chunk whose code changed gets a name from its new content,
 * also where other scripts name it.
 */
function inlineCommonChunk(artifacts) {
  const common = artifacts.find(
    (a) => a.type === 'js' && basename(a.filename).startsWith('__common-'),
  );
  if (!common) return artifacts;
  const commonLines = scriptLines(common.source).code;
  const commonDefs = new Map(definitions(commonLines).map((d) => [d.id, d]));
  const commonMap = mapOf(artifacts, common);
  const commonMapped = commonMap && JSON.parse(commonMap.source);
  const commonSegments = commonMapped && decodeLines(commonMapped.mappings);

  const sources = new Map(artifacts.map((a) => [a, a.source]));
  const maps = new Map();
  const changed = new Set();
  for (const chunk of artifacts) {
    if (chunk.type !== 'js' || !chunk.metadata.isAsync) continue;
    const { code, trailer } = scriptLines(chunk.source);
    // The shared modules this chunk's modules require, and those they require in turn.
    const needed = new Set();
    const visit = (id) => {
      if (needed.has(id) || !commonDefs.has(id)) return;
      needed.add(id);
      commonDefs.get(id).deps.forEach(visit);
    };
    definitions(code).forEach((d) => d.deps.forEach(visit));
    if (needed.size === 0) continue;
    const added = [...commonDefs.values()].filter((d) => needed.has(d.id));
    const addedLines = added.flatMap((d) => commonLines.slice(d.first, d.last + 1));
    sources.set(chunk, [...code, ...addedLines, ...trailer].join('\n'));
    changed.add(chunk);
    const own = mapOf(artifacts, chunk);
    if (own && commonMapped) {
      const map = JSON.parse(own.source);
      // The shared chunk's sources and names follow the chunk's own in the merged map.
      const shift = ([column, ...fields]) => [
        column,
        ...fields.map(
          (v, i) => v + (i === 0 ? map.sources.length : i === 3 ? map.names.length : 0),
        ),
      ];
      const ownLines = decodeLines(map.mappings);
      const lines = [
        ...code.map((_, i) => ownLines[i] ?? []),
        ...added.flatMap((d) =>
          commonSegments.slice(d.first, d.last + 1).map((segments) => segments.map(shift)),
        ),
      ];
      const concat = (key) =>
        Array.isArray(map[key]) && Array.isArray(commonMapped[key])
          ? { [key]: [...map[key], ...commonMapped[key]] }
          : {};
      maps.set(chunk, {
        ...map,
        ...concat('sources'),
        ...concat('sourcesContent'),
        ...concat('names'),
        ...concat('x_facebook_sources'),
        ...(Array.isArray(map.x_google_ignoreList) &&
        Array.isArray(commonMapped.x_google_ignoreList)
          ? {
              x_google_ignoreList: [
                ...map.x_google_ignoreList,
                ...commonMapped.x_google_ignoreList.map((i) => i + map.sources.length),
              ],
            }
          : {}),
        mappings: encodeLines(lines),
      });
    }
  }

  // A changed chunk gets a name from its content, and so does every script that names a renamed
  // chunk. A script is named after the chunks it names, so its name covers theirs (were two
  // chunks to name each other, one of them would be named first).
  const scripts = artifacts.filter((a) => a.type === 'js' && a !== common);
  const namedIn = (a) =>
    scripts.filter((b) => b !== a && sources.get(a).includes(basename(b.filename)));
  const renamed = new Set(changed);
  for (let grew = true; grew;) {
    grew = false;
    for (const a of scripts) {
      if (!renamed.has(a) && namedIn(a).some((b) => renamed.has(b))) {
        renamed.add(a);
        grew = true;
      }
    }
  }
  const newNames = new Map();
  const named = new Set();
  while (named.size < renamed.size) {
    const waiting = [...renamed].filter((a) => !named.has(a));
    const next =
      waiting.find((a) => namedIn(a).every((b) => !renamed.has(b) || named.has(b))) ?? waiting[0];
    let text = sources.get(next);
    for (const [from, to] of newNames) text = text.split(basename(from)).join(basename(to));
    sources.set(next, text);
    newNames.set(next.filename, withHash(next.filename, scriptLines(text).code.join('\n')));
    named.add(next);
  }
  for (const a of scripts) {
    let text = sources.get(a);
    for (const [from, to] of newNames) text = text.split(basename(from)).join(basename(to));
    sources.set(a, text);
  }
  const rename = (filename) => newNames.get(filename) ?? filename;
  const out = [];
  for (const a of artifacts) {
    if (a === common || a === commonMap) continue;
    if (a.type === 'js') {
      const filename = rename(a.filename);
      const { code, trailer } = scriptLines(sources.get(a));
      const renamed = {
        ...a,
        filename,
        source: [...code, ...renamedTrailer(trailer, a.filename, filename)].join('\n'),
        metadata: {
          ...a.metadata,
          requires: a.metadata.requires?.filter((r) => r !== common.filename).map(rename),
          ...(a.metadata.paths && typeof a.metadata.paths === 'object'
            ? { paths: renamedPaths(a.metadata.paths, newNames) }
            : {}),
        },
      };
      out.push(renamed);
    } else if (a.type === 'map') {
      const script = artifacts.find((s) => s.type === 'js' && `${s.filename}.map` === a.filename);
      if (!script || !newNames.has(script.filename)) {
        out.push(a);
        continue;
      }
      const map = maps.get(script) ?? JSON.parse(a.source);
      const filename = newNames.get(script.filename);
      const debug = map.debugId ? { debugId: uuidOf(md5(filename)) } : {};
      out.push({ ...a, filename: `${filename}.map`, source: JSON.stringify({ ...map, ...debug }) });
    } else {
      out.push(a);
    }
  }
  return out;
}

/** A chunk's map of the lazy chunks it imports, by module id, with the chunks' new names. */
function renamedPaths(paths, names) {
  const byBase = new Map([...names].map(([from, to]) => [basename(from), basename(to)]));
  return Object.fromEntries(
    Object.entries(paths).map(([id, path]) => {
      const to = byBase.get(basename(String(path)));
      return [id, to ? String(path).replace(basename(String(path)), to) : path];
    }),
  );
}

/** The first module definition at or after the middle of the code's bytes; -1 when none. */
function cutLine(lines) {
  const total = lines.reduce((n, line) => n + line.length + 1, 0);
  let at = 0;
  for (let i = 1; i < lines.length; i++) {
    at += lines[i - 1].length + 1;
    if (at >= total / 2 && lines[i].startsWith('__d(')) return i;
  }
  return -1;
}

/**
 * The export's artifacts with the entry's script (and its map, when there is one) in two. The
 * entry is the one script that is not loaded lazily and was built from `entryName`.
 */
function splitEntryArtifacts(artifacts, entryName) {
  const entry = artifacts.find(
    (a) => a.type === 'js' && !a.metadata.isAsync && a.originFilename === entryName,
  );
  if (!entry) return artifacts;
  const { code, trailer } = scriptLines(entry.source);
  const cut = cutLine(code);
  if (cut < 0) return artifacts;
  const halves = [code.slice(0, cut).join('\n'), code.slice(cut).join('\n')];
  const names = halves.map((half) => withHash(entry.filename, half));
  const scripts = halves.map((half, i) => ({
    ...entry,
    filename: names[i],
    source: [half, ...renamedTrailer(trailer, entry.filename, names[i])].join('\n'),
    metadata: {
      ...entry.metadata,
      requires: i === 0 ? entry.metadata.requires : [...entry.metadata.requires, names[0]],
    },
  }));
  const mapArtifact = mapOf(artifacts, entry);
  const maps = [];
  if (mapArtifact) {
    const map = JSON.parse(mapArtifact.source);
    const lines = decodeLines(map.mappings);
    [lines.slice(0, cut), lines.slice(cut)].forEach((part, i) => {
      const debug = map.debugId ? { debugId: uuidOf(md5(names[i])) } : {};
      const half = { ...map, mappings: encodeLines(part), ...debug };
      maps.push({ ...mapArtifact, filename: `${names[i]}.map`, source: JSON.stringify(half) });
    });
  }
  return artifacts.flatMap((a) => (a === entry ? scripts : a === mapArtifact ? maps : [a]));
}

/** The layout above: the shared chunk taken into the lazy chunks, then the entry in two. */
function layOutWebExport(artifacts, entryName) {
  return splitEntryArtifacts(inlineCommonChunk(artifacts), entryName);
}

module.exports = { inlineCommonChunk, layOutWebExport, splitEntryArtifacts };
