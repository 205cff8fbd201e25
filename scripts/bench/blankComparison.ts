/**
 * The app's web start beside a blank Expo SDK 57 web app (../shared/bench/blank-expo-web): both
 * served the same way on loopback, loaded alternately in fresh browser contexts, eleven rounds with
 * the first dropped, and the app's medians printed as ratios to the blank app's.
 *
 * - first paint: the browser's first contentful paint (the app's static splash, the blank app's
 *   text);
 * - first usable page: the onboarding page's "Lewati" in the document (after the whole start-up),
 *   the blank app's text;
 * - JS before it: every script the page had fetched by then, raw and gzip (level 9); the check
 *   in `npm test` holds the same scripts (`startupScripts`) to a byte budget, and a round whose
 *   scripts differ from those is reported;
 * - signed-in start: a returning buyer's start up to the first product on home, beside the blank
 *   app's text.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { dirname, extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { currentVersions, setRemoteValues, startStack, WEB_URL } from '../../e2e/harness';
import { type BenchSection, median } from '../bench';
import { startupScripts } from '../startupScripts';
import { signedInState, type StorageState, VIEWPORT } from './lib/signedIn';

const ROUNDS = 11;
/** Read from the environment like the e2e ports, so two checkouts can bench side by side. */
const BLANK_PORT = Number(process.env.BENCH_BLANK_PORT ?? 8792);
const root = join(__dirname, '..', '..');
/** The blank app's export: `BLANK_APP_DIR`, else `shared/bench/blank-expo-web` beside a parent. */
function findBlankDir(): string {
  if (process.env.BLANK_APP_DIR) return process.env.BLANK_APP_DIR;
  for (let dir = dirname(root); dir !== dirname(dir); dir = dirname(dir)) {
    const candidate = join(dir, 'shared', 'bench', 'blank-expo-web');
    if (existsSync(join(candidate, 'index.html'))) return candidate;
  }
  return join(root, '..', 'shared', 'bench', 'blank-expo-web');
}
const blankDir = findBlankDir();
const appDir = join(root, 'dist');

function serve(dir: string, port: number): Promise<Server> {
  const server = createServer((req, res) => {
    const url = decodeURIComponent((req.url ?? '/').split('?')[0]);
    const candidate = normalize(join(dir, url));
    const file =
      candidate.startsWith(dir) && existsSync(candidate) && statSync(candidate).isFile()
        ? candidate
        : join(dir, 'index.html');
    const type =
      extname(file) === '.js'
        ? 'text/javascript'
        : extname(file) === '.html'
          ? 'text/html'
          : 'application/octet-stream';
    res.writeHead(200, { 'Content-Type': type });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

interface Run {
  firstPaint: number;
  usable: number;
  jsRaw: number;
  jsGzip: number;
  scripts: string[];
}

async function measure(
  browser: Browser,
  url: string,
  dir: string,
  ready: { readonly selector?: string; readonly text?: string },
  storageState?: StorageState,
): Promise<Run> {
  const context = await browser.newContext({ viewport: VIEWPORT, storageState });
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'commit' });
  // The time is read in the frame that first shows the page, not by a later call: the driver's
  // round trip back would wait behind whatever the page does next.
  const shown = await page.waitForFunction(
    ({ selector, text }) => {
      const found =
        text !== undefined
          ? document.body.innerText.includes(text)
          : (selector ? document.querySelector(selector) : null)?.getClientRects().length;
      return found ? performance.now() : false;
    },
    ready,
    { polling: 'raf', timeout: 30_000 },
  );
  const usable = (await shown.jsonValue()) as number;
  const scripts = await page.evaluate(
    (before) =>
      performance
        .getEntriesByType('resource')
        .filter(
          (e) => e.name.endsWith('.js') && (e as PerformanceResourceTiming).responseEnd <= before,
        )
        .map((e) => new URL(e.name).pathname),
    usable,
  );
  // The paint entry is queued after the frame: wait for it rather than read it too early.
  const firstPaint = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list) => {
          const fcp = list.getEntriesByName('first-contentful-paint')[0];
          if (fcp) resolve(fcp.startTime);
        }).observe({ type: 'paint', buffered: true });
        setTimeout(() => resolve(Number.NaN), 5000);
      }),
  );
  let jsRaw = 0;
  let jsGzip = 0;
  for (const path of scripts) {
    const bytes = readFileSync(join(dir, path));
    jsRaw += bytes.length;
    jsGzip += gzipSync(bytes, { level: 9 }).length;
  }
  await context.close();
  return { firstPaint, usable, jsRaw, jsGzip, scripts };
}

const fmt = (n: number) => n.toFixed(0);
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

export const section: BenchSection = {
  name: 'beside the blank Expo web app (11 alternating rounds, first dropped)',
  async run() {
    if (!existsSync(join(blankDir, 'index.html'))) {
      console.log(`  skipped: ${blankDir} is missing`);
      return;
    }
    const stack = await startStack();
    const blank = await serve(blankDir, BLANK_PORT);
    try {
      await setRemoteValues(currentVersions, 'replace');
      const signedIn = await signedInState(stack.browser, stack.backend);
      const expected = startupScripts(appDir);
      const app: Run[] = [];
      const floor: Run[] = [];
      const returning: Run[] = [];
      const strays = new Set<string>();
      for (let i = 0; i < ROUNDS; i++) {
        const a = await measure(stack.browser, `${WEB_URL}/`, appDir, {
          selector: '[data-testid="onboarding-skip-button"]',
        });
        const b = await measure(stack.browser, `http://127.0.0.1:${BLANK_PORT}/`, blankDir, {
          text: 'Open up App.tsx',
        });
        const c = await measure(
          stack.browser,
          `${WEB_URL}/`,
          appDir,
          { selector: '[data-testid="home-product-0"]' },
          signedIn,
        );
        if (i === 0) continue;
        app.push(a);
        floor.push(b);
        returning.push(c);
        // A chunk may arrive just after the page is usable: fewer scripts are no stray.
        const extra = a.scripts.filter((p) => !expected.includes(p));
        if (extra.length > 0) strays.add(extra.join(' '));
      }
      const row = (
        label: string,
        key: Exclude<keyof Run, 'scripts'>,
        unit: (n: number) => string,
        runs: readonly Run[] = app,
        floorKey: Exclude<keyof Run, 'scripts'> = key,
      ) => {
        const x = median(runs.map((r) => r[key]));
        const y = median(floor.map((r) => r[floorKey]));
        console.log(
          `  ${label.padEnd(22)} app ${unit(x).padStart(10)}   blank ${unit(y).padStart(10)}   ${(x / y).toFixed(2)}×`,
        );
      };
      row('first paint (ms)', 'firstPaint', fmt);
      row('first usable (ms)', 'usable', fmt);
      row('JS before it, raw', 'jsRaw', kb);
      row('JS before it, gzip', 'jsGzip', kb);
      row('signed-in start (ms)', 'usable', fmt, returning);
      row('JS before it, raw', 'jsRaw', kb, returning);
      row('JS before it, gzip', 'jsGzip', kb, returning);
      for (const s of strays) {
        console.log(`  a first start fetched scripts the budget check does not count: ${s}`);
      }
    } finally {
      await new Promise((r) => blank.close(r));
      await stack.close();
    }
  },
};
