/**
 * Pages as a returning buyer meets them, each in a fresh browser context started signed in:
 *
 * - first open from home: the catalogue tab, the profile tab and a pushed page (the crop list
 *   from its home menu tile), from the tap to the page's own content, alternating in each of
 *   nine rounds (the first dropped); a tab is to open as fast as a pushed page;
 * - dropped frames over a fixed scroll of the voucher list and of the catalogue's product list,
 *   both served long (the seeded items repeated over full pages): the same distance at the same
 *   speed, frames counted by the browser's animation frames.
 */
import type { Browser, Locator, Page, Route } from 'playwright-core';

import { startStack, WEB_URL } from '../../e2e/harness';
import { type BenchSection, median } from '../bench';
import { signedInState, type StorageState, VIEWPORT } from './lib/signedIn';

const ROUNDS = 9;
/** The scroll: this many frames, this many pixels each (about a screen a quarter second). */
const SCROLL_FRAMES = 300;
const SCROLL_STEP = 48;

async function homePage(browser: Browser, state: StorageState): Promise<Page> {
  const context = await browser.newContext({ viewport: VIEWPORT, storageState: state });
  const page = await context.newPage();
  await page.goto(`${WEB_URL}/`);
  await page.getByTestId('home-product-0').waitFor({ state: 'visible', timeout: 30_000 });
  return page;
}

// Installed in the page before the tap, as plain script text (as the scroll below is): the tap's
// own event starts the clock, and the first animation frame that shows the page stops it. A
// watcher started once the driver's click has returned would time the driver as well: the click
// comes back only when the page's work after the tap lets it.
const OPEN_WATCH_SCRIPT = `(selector) => {
  window.__opened = new Promise((resolve, reject) => {
    let tapped;
    document.addEventListener('pointerdown', () => { tapped = performance.now(); }, { capture: true, once: true });
    const given = setTimeout(() => reject(new Error(selector + ' was not shown in 30 s')), 30000);
    const tick = () => {
      const el = document.querySelector(selector);
      if (tapped !== undefined && el !== null && el.getClientRects().length > 0) {
        clearTimeout(given);
        resolve(performance.now() - tapped);
      } else {
        requestAnimationFrame(tick);
      }
    };
    requestAnimationFrame(tick);
  });
}`;

/** Milliseconds from the tap on `tap` to `ready` being visible, on the page's own clock. */
async function openTime(page: Page, tap: Locator, ready: string): Promise<number> {
  await tap.waitFor({ state: 'visible', timeout: 30_000 });
  await page.evaluate(`(${OPEN_WATCH_SCRIPT})(${JSON.stringify(`[data-testid="${ready}"]`)})`);
  await tap.click();
  return (await page.evaluate('window.__opened')) as number;
}

const OPENINGS = {
  'catalogue tab': {
    tap: (p: Page) => p.getByTestId('main-bar-slot-1'),
    ready: 'catalog-products',
  },
  'profile tab': { tap: (p: Page) => p.getByTestId('main-bar-slot-4'), ready: 'profile-page' },
  'crop list (pushed)': {
    tap: (p: Page) => p.getByTestId('home-menu').getByRole('button', { name: 'Tanaman' }),
    ready: 'crop-grid',
  },
} as const;
type Opening = keyof typeof OPENINGS;

// The scroll runs in the page as plain script text: the bench's TypeScript runner wraps named
// functions in a helper that the page does not have.
const SCROLL_SCRIPT = `({ selector, frames, step }) => {
  const root = document.querySelector(selector);
  if (!root) throw new Error(selector + ' is not on the page');
  const box = [root, ...root.querySelectorAll('*')].find((el) => el.scrollHeight > el.clientHeight + 1);
  if (!box) throw new Error(selector + ' has nothing to scroll');
  return new Promise((resolve) => {
    const deltas = [];
    let last = 0;
    let n = 0;
    const tick = (now) => {
      deltas.push(now - last);
      last = now;
      box.scrollTop += step;
      if (++n < frames) return requestAnimationFrame(tick);
      const interval = [...deltas].sort((x, y) => x - y)[Math.floor(deltas.length / 2)];
      const dropped = deltas.reduce((sum, d) => sum + Math.max(0, Math.round(d / interval) - 1), 0);
      resolve(dropped / (dropped + deltas.length));
    };
    requestAnimationFrame((now) => {
      last = now;
      requestAnimationFrame(tick);
    });
  });
}`;

/**
 * Scrolls the list's scroll box a fixed distance, a step per animation frame; the share of frames
 * the browser dropped (a frame that took twice the usual interval dropped one).
 */
async function droppedFrames(page: Page, list: string): Promise<number> {
  const args = { selector: `[data-testid="${list}"]`, frames: SCROLL_FRAMES, step: SCROLL_STEP };
  return (await page.evaluate(`(${SCROLL_SCRIPT})(${JSON.stringify(args)})`)) as number;
}

const LISTS = {
  'voucher list': {
    path: '/voucher',
    list: 'voucher-list',
    first: 'voucher-card-0',
    endpoint: '**/v1/loyalty/vouchers',
    items: 'vouchers',
  },
  'catalogue products': {
    path: '/catalog',
    list: 'catalog-products',
    first: 'product-row-0',
    endpoint: '**/v1/catalog/product/search',
    items: 'products',
  },
} as const;

/** Pages of the long lists the scroll runs over: the seeded items repeated, full pages each. */
const LONG_LIST_PAGES = 20;

/**
 * Answers the list's paged search with full pages of the backend's own items (made distinct), so
 * both lists scroll the same long distance with paging as the app meets it.
 */
async function longList(route: Route, items: string): Promise<void> {
  const { page = 1, limit = 10 } = (route.request().postDataJSON() ?? {}) as {
    page?: number;
    limit?: number;
  };
  const reply = (await (await route.fetch()).json()) as {
    data: Record<string, Record<string, unknown>[]>;
    meta?: { pagination?: Record<string, unknown> };
  };
  const seeded = reply.data[items];
  if (seeded.length === 0) return route.fulfill({ json: reply });
  reply.data[items] = Array.from({ length: limit }, (_, i) => {
    const n = (page - 1) * limit + i;
    const item = { ...seeded[n % seeded.length] };
    for (const key of ['id', 'slug', 'voucher_code', 'code']) {
      if (typeof item[key] === 'number') item[key] = n + 1;
      else if (typeof item[key] === 'string') item[key] = `${String(item[key])}-${n}`;
    }
    return item;
  });
  reply.meta = {
    ...reply.meta,
    pagination: { page, totalPage: LONG_LIST_PAGES, hasNextPage: page < LONG_LIST_PAGES },
  };
  await route.fulfill({ json: reply });
}
type List = keyof typeof LISTS;

const pct = (n: number) => `${(n * 100).toFixed(1)}%`;

export const section: BenchSection = {
  name: `pages of a returning buyer (${ROUNDS} alternating rounds, first dropped)`,
  async run() {
    const stack = await startStack();
    try {
      const state = await signedInState(stack.browser, stack.backend);
      const opened = new Map<Opening, number[]>();
      const dropped = new Map<List, number[]>();
      for (let i = 0; i < ROUNDS; i++) {
        for (const name of Object.keys(OPENINGS) as Opening[]) {
          const page = await homePage(stack.browser, state);
          const t = await openTime(page, OPENINGS[name].tap(page), OPENINGS[name].ready);
          await page.context().close();
          if (i > 0) opened.set(name, [...(opened.get(name) ?? []), t]);
        }
        for (const name of Object.keys(LISTS) as List[]) {
          const { path, list, first, endpoint, items } = LISTS[name];
          const context = await stack.browser.newContext({
            viewport: VIEWPORT,
            storageState: state,
          });
          const page = await context.newPage();
          await page.route(endpoint, (route) => longList(route, items));
          await page.goto(`${WEB_URL}${path}`);
          await page.getByTestId(first).waitFor({ state: 'visible', timeout: 30_000 });
          const d = await droppedFrames(page, list);
          await context.close();
          if (i > 0) dropped.set(name, [...(dropped.get(name) ?? []), d]);
        }
      }
      const pushed = median(opened.get('crop list (pushed)') ?? []);
      for (const [name, times] of opened) {
        const t = median(times);
        console.log(
          `  first open, ${name.padEnd(20)} ${t.toFixed(0).padStart(5)} ms   ${(t / pushed).toFixed(2)}× the pushed page`,
        );
      }
      const catalogue = median(dropped.get('catalogue products') ?? []);
      for (const [name, shares] of dropped) {
        const d = median(shares);
        console.log(
          `  dropped frames, ${name.padEnd(18)} ${pct(d).padStart(6)}   (catalogue ${pct(catalogue)})`,
        );
      }
    } finally {
      await stack.close();
    }
  },
};
