/**
 * `npm run bench`: prints the exported web bundle's size (raw and gzip), then the median over
 * five runs of the time from navigation to the first screen in headless Chromium, then every
 * further section.
 *
 * It builds dist/ and uses the e2e ports, so it takes the e2e lock (/tmp/e2e.lock) itself and
 * never runs alongside `npm run test:e2e`.
 *
 * More sections: put a module in scripts/bench/ that exports `section: BenchSection`; it is
 * loaded automatically, in file-name order, after the built-in ones.
 */
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { startStack, WEB_URL } from '../e2e/harness';

const root = join(__dirname, '..');
const LOCK = '/tmp/e2e.lock';

export interface BenchSection {
  name: string;
  /** Prints its own result lines. */
  run(): Promise<void>;
}

/** The testID of the first screen the app shows. */
export const FIRST_SCREEN_TEST_ID = 'app-root';
const RUNS = 5;

export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('median of nothing');
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

const bundleSize: BenchSection = {
  name: 'web bundle',
  async run() {
    const dir = join(root, 'dist/_expo/static/js/web');
    const files = readdirSync(dir).filter((f) => f.endsWith('.js'));
    let raw = 0;
    let gzip = 0;
    for (const f of files) {
      const bytes = readFileSync(join(dir, f));
      raw += bytes.length;
      gzip += gzipSync(bytes, { level: 9 }).length;
    }
    console.log(`  JS files: ${files.length}`);
    console.log(`  raw:  ${raw} bytes (${kb(raw)})`);
    console.log(`  gzip: ${gzip} bytes (${kb(gzip)})`);
  },
};

const firstScreen: BenchSection = {
  name: 'start-up to first screen',
  async run() {
    const stack = await startStack();
    try {
      const times: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        const context = await stack.browser.newContext({ viewport: { width: 412, height: 860 } });
        const page = await context.newPage();
        const start = performance.now();
        await page.goto(WEB_URL);
        await page.getByTestId(FIRST_SCREEN_TEST_ID).waitFor({ state: 'visible', timeout: 30_000 });
        times.push(performance.now() - start);
        await context.close();
      }
      console.log(`  runs (ms): ${times.map((t) => t.toFixed(0)).join(', ')}`);
      console.log(`  median: ${median(times).toFixed(0)} ms over ${RUNS} runs`);
    } finally {
      await stack.close();
    }
  },
};

export const sections: BenchSection[] = [bundleSize, firstScreen];

function loadExtraSections(): BenchSection[] {
  const dir = join(__dirname, 'bench');
  if (!existsSync(dir)) return [];
  return (
    readdirSync(dir)
      .filter((f) => /\.ts$/.test(f) && !f.endsWith('.test.ts'))
      .sort()
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- sections load by file name
      .map((f) => (require(join(dir, f)) as { section: BenchSection }).section)
      .filter((s): s is BenchSection => Boolean(s))
  );
}

async function main(): Promise<void> {
  console.log('Exporting the web app ...');
  execSync('npm run build:web:e2e', { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
  for (const s of [...sections, ...loadExtraSections()]) {
    console.log(`\n${s.name}`);
    await s.run();
  }
}

if (require.main === module) {
  if (process.env.BENCH_HOLDS_E2E_LOCK !== '1') {
    // Re-run under the e2e lock: the export and the ports are shared with the e2e journeys.
    const r = spawnSync('flock', [LOCK, 'npx', 'tsx', __filename], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, BENCH_HOLDS_E2E_LOCK: '1' },
    });
    process.exit(r.status ?? 1);
  }
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
