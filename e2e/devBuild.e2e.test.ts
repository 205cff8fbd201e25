import { type ChildProcess, spawn } from 'node:child_process';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import type { BackendContext } from '../dev-backend/context';
import { buildServer } from '../dev-backend/server';
import {
  currentVersions,
  E2E_BACKEND_PORT,
  launchBrowser,
  setRemoteValues,
  walkCoachMarks,
  watchedPage,
} from './harness';

/**
 * The development build, as `npm run web` serves it: the Expo dev server on a port of its own,
 * against the stand-in backend at the e2e port that the current build settings name (the e2e
 * export compiled them just before). What only a development build prints (React's key and
 * act() warnings, require cycles, the loader's reports) fails here like any other console line.
 */
const DEV_WEB_PORT = Number(process.env.E2E_DEV_WEB_PORT ?? 8789);
const DEV_URL = `http://127.0.0.1:${DEV_WEB_PORT}`;
// The first request bundles the app from nothing (the export has just cleared Metro's cache),
// and each lazily loaded page is bundled when it is first asked for.
const BUNDLE_MS = 240_000;
const PAGE_MS = 90_000;

const farmer = '081234567890';

async function waitForServer(url: string, server: ChildProcess, timeoutMs: number) {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (server.exitCode !== null) throw new Error(`the dev server exited (${server.exitCode})`);
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 500));
  }
  throw new Error(`the dev server did not answer ${url} in ${timeoutMs} ms`);
}

describe('the development build', () => {
  let server: ChildProcess;
  let backend: { close(): Promise<unknown>; ctx: BackendContext };
  let browser: Browser;
  let watched: Awaited<ReturnType<typeof watchedPage>>;
  let page: Page;
  const output: string[] = [];

  beforeAll(async () => {
    const { app, ctx } = buildServer();
    await app.listen({ host: '127.0.0.1', port: E2E_BACKEND_PORT });
    backend = { close: () => app.close(), ctx };
    server = spawn(
      'npx',
      ['expo', 'start', '--web', '--port', String(DEV_WEB_PORT), '--localhost'],
      {
        cwd: join(__dirname, '..'),
        // Its own process group, so the close below ends Metro's workers with it.
        detached: true,
        stdio: ['ignore', 'pipe', 'pipe'],
        // Jest's NODE_ENV=test is no development build.
        env: {
          ...process.env,
          NODE_ENV: 'development',
          EXPO_OFFLINE: '1',
          CI: '1',
          BROWSER: 'none',
        },
      },
    );
    server.stdout?.on('data', (d: Buffer) => output.push(d.toString()));
    server.stderr?.on('data', (d: Buffer) => output.push(d.toString()));
    await waitForServer(`${DEV_URL}/`, server, BUNDLE_MS).catch((error: unknown) => {
      throw new Error(
        `${String(error)}\n--- dev server output ---\n${output.join('').slice(-4000)}`,
      );
    });
    await setRemoteValues(currentVersions, 'replace');
    browser = await launchBrowser();
    watched = await watchedPage(browser);
    page = watched.page;
    // The stand-ins of crash reporting print what they record as debug lines: an error the app
    // put on record is a fault here too, though no console error shows it.
    page.on('console', (m) => {
      if (m.type() === 'debug' && m.text().startsWith('[crash report]')) {
        watched.consoleErrors.push(`crash report: ${m.text()}`);
      }
    });
  }, BUNDLE_MS + 30_000);

  afterAll(async () => {
    watched?.stopWatching();
    await browser?.close();
    if (server?.pid !== undefined && server.exitCode === null) process.kill(-server.pid, 'SIGTERM');
    await backend?.close();
  });

  it(
    'a guest and then a signed-in farmer through the main pages log nothing to the console',
    async () => {
      try {
        await page.goto(`${DEV_URL}/`);
        await page.getByTestId('onboarding-skip-button').waitFor({ timeout: BUNDLE_MS });
        await page.getByTestId('onboarding-skip-button').click();
        await page.getByTestId('page-HomeScreen').waitFor({ timeout: PAGE_MS });

        await page.goto(`${DEV_URL}/login`);
        await page.getByTestId('loginForm_usernameInput_textField').fill(farmer);
        await page.getByTestId('login-get-otp-button').click();
        await page.getByTestId('otp-code-input').fill(backend.ctx.settings.otpCode);
        await page.getByTestId('otp-submit-button').click();
        await page.getByTestId('auth-success-dialog-close').click({ timeout: PAGE_MS });
        await page.getByTestId('page-HomeScreen').waitFor({ timeout: PAGE_MS });
        await walkCoachMarks(page, PAGE_MS);

        // The main pages, each opened as a user does, from the tab bar or its own address.
        for (const [address, ready] of [
          ['/main/catalog', 'catalog-products'],
          ['/main/account', 'profile-name'],
          ['/voucher', 'voucher-page'],
          ['/scan', 'scan-crop-4'],
          ['/crop', 'crop-item-0'],
        ] as const) {
          await page.goto(`${DEV_URL}${address}`);
          await page.getByTestId(ready).first().waitFor({ timeout: PAGE_MS });
          // Late effects of the page (a batched list render, a second state) log after it shows.
          await page.waitForTimeout(500);
        }
      } catch (error) {
        throw new Error(
          `${String(error)}\n--- dev server output ---\n${output.join('').slice(-4000)}`,
        );
      }
    },
    BUNDLE_MS + 10 * PAGE_MS,
  );
});
