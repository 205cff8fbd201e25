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
  return lines;
}

if (require.main === module) {
  benchNikParser()
    .then((lines) => console.log(lines.join('\n')))
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
