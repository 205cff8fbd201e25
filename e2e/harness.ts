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

/** Ports baked into the e2e web build (see `npm run build:web:e2e`). */
export const E2E_BACKEND_PORT = 8788;
export const E2E_WEB_PORT = 8790;
export const BACKEND_URL = `http://127.0.0.1:${E2E_BACKEND_PORT}`;
export const WEB_URL = `http://127.0.0.1:${E2E_WEB_PORT}`;

const distDir = join(__dirname, '..', 'dist');

export function findChromium(): string {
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
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
};

/** Serves the exported web app; unknown paths fall back to index.html so deep links load. */
export function serveDist(port = E2E_WEB_PORT): Promise<Server> {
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
  consoleErrors: string[];
  close(): Promise<void>;
}

export interface Stack {
  browser: Browser;
  backend: BackendContext;
  close(): Promise<void>;
}

/** The stand-in backend, the static server of the export and a headless Chromium, together. */
export async function startStack(): Promise<Stack> {
  const { app, ctx } = buildServer();
  await app.listen({ host: '127.0.0.1', port: E2E_BACKEND_PORT });
  const web = await serveDist();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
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

/** A started stack with one fresh page that collects console errors. */
export async function startHarness(): Promise<Harness> {
  const stack = await startStack();
  const browser = stack.browser;
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  page.on('console', (m: ConsoleMessage) => {
    if (m.type() === 'error') consoleErrors.push(m.text());
  });
  page.on('pageerror', (e) => consoleErrors.push(String(e)));
  return {
    browser,
    context,
    page,
    backend: stack.backend,
    consoleErrors,
    close: () => stack.close(),
  };
}
