import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';

import {
  type Browser,
  type BrowserContext,
  chromium,
  type ConsoleMessage,
  type Page,
} from 'playwright-core';

import type { BackendContext } from '../dev-backend/context';
import { buildServer } from '../dev-backend/server';

/**
 * Ports baked into the e2e web build (see `npm run build:web:e2e`). Both read the environment so
 * two checkouts on one machine can run their journeys side by side on ports of their own.
 */
export const E2E_BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT ?? 8788);
const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8790);
export const BACKEND_URL = `http://127.0.0.1:${E2E_BACKEND_PORT}`;
export const WEB_URL = `http://127.0.0.1:${E2E_WEB_PORT}`;

const distDir = join(__dirname, '..', 'dist');

function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('Chromium not found: install Debian chromium or set CHROMIUM_PATH');
}

const mime: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  // Compiled by the browser as it streams in only under its own type.
  '.wasm': 'application/wasm',
};

/** Serves the exported web app; unknown paths fall back to index.html so deep links load. */
function serveDist(port = E2E_WEB_PORT): Promise<Server> {
  if (!existsSync(join(distDir, 'index.html'))) {
    throw new Error('dist/ is missing: run `npm run build:web:e2e` first');
  }
  const server = createServer((req, res) => {
    const url = decodeURIComponent((req.url ?? '/').split('?')[0]);
    const candidate = normalize(join(distDir, url));
    const inside = candidate.startsWith(distDir);
    const file =
      inside && existsSync(candidate) && statSync(candidate).isFile()
        ? candidate
        : join(distDir, 'index.html');
    res.writeHead(200, { 'Content-Type': mime[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

export interface Harness {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  backend: BackendContext;
  /** The console errors and warnings, and uncaught page errors, of the journey so far. */
  consoleErrors: string[];
  /**
   * Declares lines the journey provokes itself, such as the browser's "Failed to load resource"
   * for a request it makes fail. Every other line fails the journey (see `e2e/setup.ts`).
   */
  expectConsole(...lines: RegExp[]): void;
  close(): Promise<void>;
}

export interface Stack {
  browser: Browser;
  backend: BackendContext;
  close(): Promise<void>;
}

export interface BrowserOptions {
  /**
   * A video (.y4m) that the browser's fake camera shows, looped. Without one the camera shows
   * Chromium's own moving test picture. Either way camera prompts are granted at once.
   */
  readonly cameraVideo?: string;
  /** False: a machine without a camera, whose camera requests fail as a real one's do. */
  readonly camera?: boolean;
}

/** A headless Chromium; each launch has a fake camera of its own. */
export function launchBrowser(options: BrowserOptions = {}): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // The camera pages see a synthetic 640 × 480 stream (or the journey's video), and its
      // prompt is answered yes.
      ...(options.camera === false
        ? []
        : ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream']),
      ...(options.cameraVideo ? [`--use-file-for-fake-video-capture=${options.cameraVideo}`] : []),
    ],
  });
}

/** The stand-in backend, the static server of the export and a headless Chromium, together. */
export async function startStack(options: BrowserOptions = {}): Promise<Stack> {
  const { app, ctx } = buildServer();
  await app.listen({ host: '127.0.0.1', port: E2E_BACKEND_PORT });
  const web = await serveDist();
  const browser = await launchBrowser(options);
  return {
    browser,
    backend: ctx,
    async close() {
      await browser.close();
      await new Promise((r) => web.close(r));
      await app.close();
    },
  };
}

/** The line the browser logs for a request of the app answered with `status` (its own words). */
export function failedToLoad(status: number, path: string): RegExp {
  const escaped = path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(
    `^error: Failed to load resource: the server responded with a status of ${status} .*${escaped}`,
  );
}

interface ConsoleWatch {
  readonly lines: string[];
  readonly expected: RegExp[];
}

const watches = new Set<ConsoleWatch>();

/**
 * Fails when a harness page logged a console error or warning that its journey did not declare;
 * then starts the next journey with an empty log. Run after every journey.
 */
export function checkConsoles(): void {
  const unexpected: string[] = [];
  for (const watch of watches) {
    unexpected.push(...watch.lines.filter((l) => !watch.expected.some((e) => e.test(l))));
    watch.lines.length = 0;
    watch.expected.length = 0;
  }
  if (unexpected.length > 0) {
    throw new Error(`The journey logged to the console:\n${unexpected.join('\n')}`);
  }
}

/** A phone-sized page of `browser` whose console errors and warnings fail the journey. */
export async function watchedPage(browser: Browser): Promise<
  Pick<Harness, 'context' | 'page' | 'consoleErrors' | 'expectConsole'> & {
    stopWatching(): void;
  }
> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const watch: ConsoleWatch = { lines: [], expected: [] };
  watches.add(watch);
  page.on('console', (m: ConsoleMessage) => {
    if (m.type() === 'error' || m.type() === 'warning') {
      const where = m.location().url ? ` (${m.location().url})` : '';
      watch.lines.push(`${m.type()}: ${m.text()}${where}`);
    }
  });
  page.on('pageerror', (e) => watch.lines.push(`uncaught: ${String(e)}`));
  return {
    context,
    page,
    consoleErrors: watch.lines,
    expectConsole: (...lines) => watch.expected.push(...lines),
    stopWatching: () => void watches.delete(watch),
  };
}

/** A started stack with one fresh page whose console errors and warnings are collected. */
export async function startHarness(options: BrowserOptions = {}): Promise<Harness> {
  const stack = await startStack(options);
  const { stopWatching, ...watched } = await watchedPage(stack.browser);
  return {
    browser: stack.browser,
    ...watched,
    backend: stack.backend,
    close: async () => {
      stopWatching();
      await stack.close();
    },
  };
}

/** The app's faces as the font loader names them. */
export const themeFace = /^"?(Inter|Poppins|TitilliumWeb)_\d{3}[A-Za-z]+"?$/;

/**
 * The computed font family of every text now shown (texts and fields), one entry per family.
 * A text the app draws in a face of its own never shows the browser's fallback list here.
 */
export async function textFaces(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const families = new Set<string>();
    const walker = document.createTreeWalker(document.getElementById('root') ?? document.body, 4);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || !(node.textContent ?? '').trim() || parent.closest('[aria-hidden="true"]'))
        continue;
      if (parent.getClientRects().length === 0) continue;
      families.add(getComputedStyle(parent).fontFamily);
    }
    for (const field of document.querySelectorAll('input, textarea'))
      families.add(getComputedStyle(field).fontFamily);
    return [...families];
  });
}

/**
 * Waits until every surface shown has settled and takes presses. The driver's own clicks wait
 * for this by themselves (the shield is on top of the element); a raw tap by the mouse does not.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('[data-testid="settle-shield"]'));
}

/**
 * The pages of a paged list's requests to `path`, in the order the backend saw them (`page` of
 * each JSON body).
 */
export function pagesAsked(h: Harness, path: string): unknown[] {
  return h.backend.requests
    .filter((r) => r.path === path)
    .map((r) => (r.body as { page?: unknown } | undefined)?.page);
}

/** Scrolls the list of this test id to its end with the mouse wheel, as a user would. */
export async function scrollListToEnd(page: Page, testId: string): Promise<void> {
  // A wheel over a page that is still settling scrolls its shield, not the list.
  await settled(page);
  const box = await page.getByTestId(testId).boundingBox();
  await page.mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + 100);
  await page.mouse.wheel(0, 10_000);
}

const farmer = '081234567890';

/** The app's own version as both the latest and the least one: no update page stands in the way. */
export const currentVersions = {
  adroid_latest_app_version: '1.0.0',
  android_minimum_app_version: '1.0.0',
} as const;

/**
 * Sets remote values of the stand-in backend; the app reads them when it starts. `merge` keeps
 * the values not named; `replace` drops them, the backend's defaults too.
 */
export async function setRemoteValues(
  values: Record<string, string>,
  mode: 'merge' | 'replace' = 'merge',
): Promise<void> {
  await fetch(`${BACKEND_URL}/__dev/remote-config`, {
    method: mode === 'merge' ? 'PATCH' : 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(values),
  });
}

/** A page with nothing kept in the browser: the next page load is a first start of the app. */
async function clearBrowser(h: Pick<Harness, 'page'>): Promise<void> {
  await h.page.goto(`${WEB_URL}/404`);
  await h.page.evaluate(() => window.localStorage.clear());
}

/**
 * The backend's seeded state with the current versions and the journey's own remote `values`
 * (set as `mode` says), nothing kept in the browser, and no request logged yet: the start of a
 * journey that signs in (or not) by itself.
 */
export async function startFresh(
  h: Pick<Harness, 'page' | 'backend'>,
  values: Record<string, string> = {},
  mode: 'merge' | 'replace' = 'merge',
): Promise<void> {
  h.backend.reset();
  await setRemoteValues({ ...currentVersions, ...values }, mode);
  await clearBrowser(h);
  h.backend.requests.length = 0;
}

/**
 * Signs in as `phone` by SMS code from the login page. The welcome dialog that follows is closed,
 * unless `landing` names what the journey waits for instead: the welcome itself, or the page a
 * user who has not finished setting up lands on.
 */
export async function signInFromLogin(
  h: Pick<Harness, 'page' | 'backend'>,
  phone: string,
  landing?: string,
): Promise<void> {
  await h.page.goto(`${WEB_URL}/login`);
  await h.page.getByTestId('loginForm_usernameInput_textField').fill(phone);
  await h.page.getByTestId('login-get-otp-button').click();
  await h.page.getByTestId('otp-code-input').fill(h.backend.settings.otpCode);
  await h.page.getByTestId('otp-submit-button').click();
  if (landing === undefined) {
    await h.page.getByTestId('auth-success-dialog-close').click({ timeout: 15000 });
  } else {
    await h.page.getByTestId(landing).waitFor({ timeout: 15000 });
  }
}

/** A fresh start of the app (nothing kept in the browser), signed in as `phone`. */
export async function signInAs(
  h: Pick<Harness, 'page' | 'backend'>,
  phone: string,
  landing?: string,
): Promise<void> {
  await clearBrowser(h);
  await signInFromLogin(h, phone, landing);
}

/** A fresh start of the app, signed in as `phone` (the farmer by default), on the home page. */
export async function signIn(h: Pick<Harness, 'page' | 'backend'>, phone = farmer): Promise<void> {
  await signInAs(h, phone);
  await h.page.getByTestId('page-HomeScreen').waitFor();
}

/**
 * Waits for the coach marks of a first visit and taps them away to their end, so the page under
 * them takes taps. Returns the titles shown, in order.
 */
export async function walkCoachMarks(page: Page, timeoutMs = 10000): Promise<string[]> {
  const title = page.getByTestId('coach-mark-title');
  await title.waitFor({ timeout: timeoutMs });
  const seen: string[] = [];
  // Bounded: a tour that never ends fails on what the journey expects next, not by hanging.
  while ((await title.count()) > 0 && seen.length < 10) {
    seen.push(await title.innerText());
    await page.getByTestId('coach-mark-overlay').click();
    await page.waitForTimeout(100);
  }
  return seen;
}
