/**
 * The HTML reader of product and point texts beside htmlparser2 parsing the same text alone, in
 * one process: a long description (320 KB) and ten times as much, to show the cost grows with
 * the input and no faster.
 */
import { parseDocument, Parser } from 'htmlparser2';

import { htmlToRuns } from '../../src/widgets/html/htmlRuns';
import type { BenchSection } from '../bench';

const KB = 1024;

/** One stretch of a product description with every kind of element the reader lays out. */
function fragment(i: number): string {
  return [
    `<h2>Cara pakai ${i}</h2>`,
    `<p>Larutkan <b>2 ml</b> per liter air dan semprotkan pada <i>pagi</i> atau sore hari.`,
    ` Baca <a href="https://trv.example/produk/${i}">petunjuk lengkap</a> &amp; label kemasan.</p>`,
    '<ul><li>Padi: 0,5&nbsp;l/ha</li><li>Jagung: <strong>1 l/ha</strong></li>',
    '<li>Cabai<br>interval 7 hari</li></ul>',
    '<ol><li>Kocok dahulu</li><li>Campur dengan air</li><li><u>Jangan</u> dicampur pupuk</li></ol>',
    '<table><tr><td>Hama</td><td>Wereng, ulat grayak</td></tr></table>',
    '<div><p>Simpan di tempat sejuk, jauh dari jangkauan anak-anak.   Jangan   dibakar.</p></div>',
    '<script>track()</script><style>p{margin:0}</style>\n',
  ].join('');
}

function description(bytes: number): string {
  const parts: string[] = [];
  let size = 0;
  for (let i = 0; size < bytes; i += 1) {
    const f = fragment(i);
    parts.push(f);
    size += f.length;
  }
  return parts.join('');
}

function median(values: readonly number[]): number {
  const s = [...values].sort((x, y) => x - y);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

const noop = () => undefined;
const parsers = {
  'htmlparser2 events': (html: string) =>
    new Parser({ onopentag: noop, ontext: noop, onclosetag: noop }).end(html),
  'htmlparser2 tree': (html: string) => void parseDocument(html),
  reader: (html: string) => void htmlToRuns(html),
};
type Name = keyof typeof parsers;

/** Medians over alternating rounds, so every contender sees the same machine state. */
function measure(html: string, rounds: number): Record<Name, number> {
  const names = Object.keys(parsers) as Name[];
  const times = Object.fromEntries(names.map((n) => [n, [] as number[]])) as Record<Name, number[]>;
  for (const n of names) parsers[n](html); // warm-up
  for (let r = 0; r < rounds; r += 1) {
    for (const n of names) {
      const start = process.hrtime.bigint();
      parsers[n](html);
      times[n].push(Number(process.hrtime.bigint() - start) / 1e6);
    }
  }
  return Object.fromEntries(names.map((n) => [n, median(times[n])])) as Record<Name, number>;
}

export const section: BenchSection = {
  name: 'HTML reader',
  async run() {
    const small = description(320 * KB);
    const large = description(3200 * KB);
    const a = measure(small, 15);
    const b = measure(large, 7);
    const ms = (t: number) => `${t.toFixed(1)} ms`;
    for (const [label, html, m] of [
      ['320 KB', small, a],
      ['3.2 MB', large, b],
    ] as const) {
      console.log(
        `  ${label} (${html.length} chars): reader ${ms(m.reader)}, htmlparser2 events ` +
          `${ms(m['htmlparser2 events'])}, htmlparser2 tree ${ms(m['htmlparser2 tree'])}`,
      );
    }
    const ratio = a.reader / a['htmlparser2 events'];
    console.log(
      `  320 KB: reader / htmlparser2 events ${ratio.toFixed(2)}x (goal <= 3x); ` +
        `reader / htmlparser2 tree ${(a.reader / a['htmlparser2 tree']).toFixed(2)}x`,
    );
    console.log(
      `  10x the input: reader ${(b.reader / a.reader).toFixed(1)}x the time ` +
        `(htmlparser2 events ${(b['htmlparser2 events'] / a['htmlparser2 events']).toFixed(1)}x; goal about 10x)`,
    );
  },
};

if (require.main === module) void section.run();
