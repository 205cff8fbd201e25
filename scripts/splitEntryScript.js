// The web export's entry script in two halves, cut at a module definition near its middle. The
// browser parses each script it downloads on a thread of its own, and the whole entry (some
// 900 KB) in one script kept the page waiting for that one parse after the bytes were in. Both
// halves go into the HTML, the second after the first (deferred scripts run in document order),
// so every module is defined before the second half's closing `__r(...)` lines run the app.
const { createHash } = require('node:crypto');
const { basename } = require('node:path');

const VLQ_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VLQ_VALUES = new Map([...VLQ_CHARS].map((c, i) => [c, i]));

/** The numbers of one source-map segment. */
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
 * A map's mappings cut before generated line `cut`. Every field but the column counts from the
 * segment before it, across lines, so the second half is written again from zero.
 */
function splitMappings(mappings, cut) {
  const lines = mappings.split(';');
  const state = [0, 0, 0, 0];
  const absolute = (segment) => {
    const [column, ...rest] = decodeSegment(segment);
    rest.forEach((delta, i) => (state[i] += delta));
    return [column, ...state.slice(0, rest.length)];
  };
  for (const line of lines.slice(0, cut)) {
    for (const segment of line.split(',')) if (segment) absolute(segment);
  }
  const previous = [0, 0, 0, 0];
  const second = lines.slice(cut).map((line) =>
    line
      .split(',')
      .filter(Boolean)
      .map((segment) => {
        const [column, ...fields] = absolute(segment);
        const deltas = fields.map((v, i) => v - previous[i]);
        fields.forEach((v, i) => (previous[i] = v));
        return encodeSegment([column, ...deltas]);
      })
      .join(','),
  );
  return [lines.slice(0, cut).join(';'), second.join(';')];
}

const md5 = (text) => createHash('md5').update(text).digest('hex');
const uuidOf = (hex) =>
  `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20, 32)}`;
const TRAILER = /^\/\/# (sourceMappingURL|debugId)=/;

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
  const lines = entry.source.split('\n');
  const code = lines.filter((line) => !TRAILER.test(line));
  const trailer = lines.filter((line) => TRAILER.test(line));
  const cut = cutLine(code);
  if (cut < 0) return artifacts;
  const halves = [code.slice(0, cut).join('\n'), code.slice(cut).join('\n')];
  const names = halves.map((half) => entry.filename.replace(/-[0-9a-f]+\.js$/, `-${md5(half)}.js`));
  const ids = names.map((name) => uuidOf(md5(name)));
  const scripts = halves.map((half, i) => ({
    ...entry,
    filename: names[i],
    source: [
      half,
      ...trailer.map((line) =>
        line
          .replace(basename(entry.filename), basename(names[i]))
          .replace(/^\/\/# debugId=.*$/, `//# debugId=${ids[i]}`),
      ),
    ].join('\n'),
    metadata: {
      ...entry.metadata,
      requires: i === 0 ? entry.metadata.requires : [...entry.metadata.requires, names[0]],
    },
  }));
  const mapArtifact = artifacts.find(
    (a) => a.type === 'map' && a.filename === `${entry.filename}.map`,
  );
  const maps = [];
  if (mapArtifact) {
    const map = JSON.parse(mapArtifact.source);
    splitMappings(map.mappings, cut).forEach((mappings, i) => {
      const half = { ...map, mappings, ...(map.debugId ? { debugId: ids[i] } : {}) };
      maps.push({ ...mapArtifact, filename: `${names[i]}.map`, source: JSON.stringify(half) });
    });
  }
  return artifacts.flatMap((a) => (a === entry ? scripts : a === mapArtifact ? maps : [a]));
}

module.exports = { splitEntryArtifacts };
