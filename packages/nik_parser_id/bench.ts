/**
 * Benchmark of the NIK parser: the cost of reading the area table on first use, then checks per
 * second over a fixed mix of valid and invalid numbers. Node only (never bundled in the app).
 *
 *   npx tsx packages/nik_parser_id/bench.ts        (add --expose-gc through NODE_OPTIONS for a
 *                                                  steadier heap figure)
 */
import { areaTable, isAreaTableLoaded, NIK } from './NIK';

const SAMPLES = [
  '1101014101950001', // valid, woman
  '3171011203880042', // valid, man
  '1278051203880042',
  '9271011203880042',
  '1671010101000001',
  '110101410195000', // too short
  '9901014101950001', // unknown province
  '1199014101950001', // unknown city
  '1101994101950001', // unknown district
  '11010141019x0001', // not digits
];

const ITERATIONS = 200_000;

function collectGarbage(): void {
  (globalThis as { gc?: () => void }).gc?.();
}

function formatBytes(bytes: number): string {
  return `${(bytes / 1024 / 1024).toFixed(2)} MB`;
}

/** Runs the benchmark and returns its report, one printable line per figure. */
export async function benchNikParser(): Promise<string[]> {
  const lines: string[] = [];

  if (isAreaTableLoaded()) {
    lines.push('nik_parser_id: area table already loaded in this process, first load not measured');
  } else {
    collectGarbage();
    const heapBefore = process.memoryUsage().heapUsed;
    const start = process.hrtime.bigint();
    const table = areaTable();
    const elapsed = Number(process.hrtime.bigint() - start) / 1e6;
    collectGarbage();
    const heapDelta = process.memoryUsage().heapUsed - heapBefore;
    const entries = table.provinsi.size + table.kabkot.size + table.kecamatan.size;
    lines.push(
      `nik_parser_id: area table first load ${elapsed.toFixed(2)} ms, heap +${formatBytes(heapDelta)}` +
        ` (${entries} entries)`,
    );
  }

  // Warm up so the figure is the steady state the form field sees on every rebuild.
  for (let i = 0; i < 10_000; i += 1) new NIK(SAMPLES[i % SAMPLES.length]).parseNik();

  let valid = 0;
  const start = process.hrtime.bigint();
  for (let i = 0; i < ITERATIONS; i += 1) {
    const nik = new NIK(SAMPLES[i % SAMPLES.length]);
    nik.parseNik();
    if (nik.result.status) valid += 1;
  }
  const seconds = Number(process.hrtime.bigint() - start) / 1e9;
  lines.push(
    `nik_parser_id: ${Math.round(ITERATIONS / seconds).toLocaleString('en-US')} checks/s ` +
      `(${ITERATIONS} checks, ${valid} valid, ${SAMPLES.length} numbers)`,
  );
  lines.push(...againstFloor('valid numbers', validNumbers()));
  lines.push(...againstFloor('the mix above', SAMPLES));
  return lines;
}

/** Valid numbers spread over the table: every 7th district, birth dates of both sexes. */
function validNumbers(): string[] {
  const out: string[] = [];
  let i = 0;
  for (const district of areaTable().kecamatan.keys()) {
    i += 1;
    if (i % 7 !== 0) continue;
    const day = String((i % 28) + 1 + (i % 2 === 0 ? 40 : 0)).padStart(2, '0');
    const month = String((i % 12) + 1).padStart(2, '0');
    const year = String(i % 100).padStart(2, '0');
    out.push(`${String(district)}${day}${month}${year}${String(i % 10_000).padStart(4, '0')}`);
  }
  return out;
}

const ROUNDS = 15;
const PASSES = 20;

/**
 * The check beside its floor, three bare `Map` look-ups of the same numbers' province, regency
 * and district codes (cut from the number, as texts), in alternating rounds so both see the same
 * machine state; medians.
 */
function againstFloor(label: string, numbers: readonly string[]): string[] {
  // The floor's maps are keyed by the codes' texts, as a plain table of codes would be.
  const byText = (m: ReadonlyMap<number, string>) =>
    new Map([...m].map(([code, name]) => [String(code), name]));
  const table = areaTable();
  const [provinsi, kabkot, kecamatan] = [table.provinsi, table.kabkot, table.kecamatan].map(byText);
  let sink = 0;
  const check = () => {
    for (let p = 0; p < PASSES; p += 1)
      for (const n of numbers) {
        const nik = new NIK(n);
        nik.parseNik();
        if (nik.result.status) sink += 1;
      }
  };
  const floor = () => {
    for (let p = 0; p < PASSES; p += 1)
      for (const n of numbers) {
        const a = provinsi.get(n.slice(0, 2));
        const b = kabkot.get(n.slice(0, 4));
        const c = kecamatan.get(n.slice(0, 6));
        if (a !== undefined && b !== undefined && c !== undefined) sink += 1;
      }
  };
  const time = (f: () => void) => {
    const start = process.hrtime.bigint();
    f();
    return Number(process.hrtime.bigint() - start) / 1e6;
  };
  check();
  floor();
  // Both loops count what they found, so neither can be optimised away.
  if (sink === 0) throw new Error('nothing was found: the numbers do not match the table');
  const checks: number[] = [];
  const floors: number[] = [];
  for (let r = 0; r < ROUNDS; r += 1) {
    checks.push(time(check));
    floors.push(time(floor));
  }
  const c = median(checks);
  const f = median(floors);
  const per = (ms: number) => `${((ms * 1e6) / (PASSES * numbers.length)).toFixed(0)} ns`;
  return [
    `nik_parser_id: ${label} (${numbers.length}): check ${per(c)}, floor ${per(f)} per number, ` +
      `ratio ${(c / f).toFixed(2)}x (goal <= 3x)`,
  ];
}

function median(values: readonly number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

if (require.main === module) {
  benchNikParser()
    .then((lines) => console.log(lines.join('\n')))
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
