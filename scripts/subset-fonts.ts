/**
 * `npx tsx scripts/subset-fonts.ts`: writes the web build's faces, `assets/fonts/web/*.woff2`,
 * as Latin subsets of the Google-font files the Android build ships as they are. The subset is
 * the Latin block Google serves, plus every other character the app's own texts and the stand-in
 * backend's seeded texts use; the script fails when one of them is in a full face but not in its
 * subset. Characters a full face lacks (arrows, "✕") are listed: the browser draws them in a
 * fallback face, as it did before. Run it after a face is added or a text brings a new character.
 */
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

const root = join(__dirname, '..');
const outDir = join(root, 'assets/fonts/web');

/** The faces of the theme, by the name the font loader registers, and their package file. */
export const WEB_FACES: Record<string, string> = {
  Inter_400Regular: 'inter/400Regular',
  Inter_500Medium: 'inter/500Medium',
  Inter_600SemiBold: 'inter/600SemiBold',
  Inter_700Bold: 'inter/700Bold',
  Inter_800ExtraBold: 'inter/800ExtraBold',
  Inter_900Black: 'inter/900Black',
  Poppins_400Regular: 'poppins/400Regular',
  Poppins_700Bold: 'poppins/700Bold',
  TitilliumWeb_400Regular: 'titillium-web/400Regular',
  TitilliumWeb_600SemiBold: 'titillium-web/600SemiBold',
  TitilliumWeb_700Bold: 'titillium-web/700Bold',
};

// Google's "latin" range.
const LATIN: [number, number][] = [
  [0x0000, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x0304, 0x0304],
  [0x0308, 0x0308],
  [0x0329, 0x0329],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

function filesUnder(dir: string, exts: RegExp): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'node_modules' ? [] : filesUnder(path, exts);
    return exts.test(name) ? [path] : [];
  });
}

/** Every character outside ASCII in the app's sources and the seeded backend texts. */
function textCharacters(): Set<string> {
  const chars = new Set<string>();
  const files = [
    ...filesUnder(join(root, 'src'), /\.(ts|tsx)$/),
    ...filesUnder(join(root, 'dev-backend'), /\.(ts|json|html)$/),
  ];
  for (const file of files) {
    for (const ch of readFileSync(file, 'utf8')) if (ch.codePointAt(0)! > 0x7e) chars.add(ch);
  }
  return chars;
}

const inLatin = (ch: string) => {
  const c = ch.codePointAt(0)!;
  return LATIN.some(([a, b]) => c >= a && c <= b);
};

/** The number of glyphs of a TrueType file ('maxp' table); 1 is the missing-glyph box alone. */
function glyphCount(ttf: Buffer): number {
  const tables = ttf.readUInt16BE(4);
  for (let i = 0; i < tables; i++) {
    const entry = 12 + i * 16;
    if (ttf.toString('latin1', entry, entry + 4) === 'maxp') {
      return ttf.readUInt16BE(ttf.readUInt32BE(entry + 8) + 4);
    }
  }
  throw new Error('no maxp table');
}

async function has(font: Buffer, ch: string): Promise<boolean> {
  const one = await subsetFont(font, ch, { targetFormat: 'truetype' });
  return glyphCount(one) > 1;
}

async function main(): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  const extra = [...textCharacters()].filter((ch) => !inLatin(ch));
  let latin = '';
  for (const [a, b] of LATIN) for (let c = a; c <= b; c++) latin += String.fromCodePoint(c);
  const unsupported = new Set<string>();
  let before = 0;
  let after = 0;
  for (const [face, dir] of Object.entries(WEB_FACES)) {
    const full = readFileSync(join(root, 'node_modules/@expo-google-fonts', dir, `${face}.ttf`));
    const woff2 = await subsetFont(full, latin + extra.join(''), { targetFormat: 'woff2' });
    writeFileSync(join(outDir, `${face}.woff2`), woff2);
    before += full.length;
    after += woff2.length;
    // WARNING: the check that keeps a text from losing its face to the subset.
    const subsetTtf = await subsetFont(full, latin + extra.join(''), { targetFormat: 'truetype' });
    for (const ch of [...textCharacters()]) {
      if (!(await has(full, ch))) {
        unsupported.add(ch);
        continue;
      }
      if (!(await has(subsetTtf, ch))) throw new Error(`${face} lost "${ch}" in its subset`);
    }
  }
  console.log(`${Object.keys(WEB_FACES).length} faces: ${before} bytes of TTF, ${after} of WOFF2`);
  console.log(`characters beyond Latin kept: ${extra.join(' ') || 'none'}`);
  console.log(
    `characters a face lacks (drawn there in a fallback face): ${[...unsupported].join(' ')}`,
  );
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
