/**
 * The scan's crop choice beside the crop list page, both fed one crop search of 500, 1,000 and
 * 2,000 crops: the time from the reply leaving the backend to the first frame that shows the
 * first crop (the main thread is busy rendering until then), median of three fresh loads each.
 * The choice should stay within about twice the crop list's time and grow linearly with N.
 */
import type { Page, Route } from 'playwright-core';

import {
  BACKEND_URL,
  currentVersions,
  setRemoteValues,
  signIn,
  startStack,
  watchedPage,
  WEB_URL,
} from '../../e2e/harness';
import { type BenchSection, median } from '../bench';

const SIZES = [500, 1000, 2000];
const ROUNDS = 3;
// A page that has not drawn its crops after this long is reported as such, not waited for.
const GIVE_UP_MS = 120_000;

interface Target {
  readonly label: string;
  readonly path: string;
  readonly firstCell: string;
}

const targets: readonly Target[] = [
  { label: 'crop list', path: '/crop', firstCell: '[data-testid="crop-item-0"]' },
  { label: 'scan choice', path: '/scan', firstCell: '[data-testid="scan-crop-1"]' },
];

/** The backend's own search reply with its crop list replaced by `n` distinct crops. */
async function searchReply(n: number): Promise<string> {
  const res = await fetch(`${BACKEND_URL}/v1/catalog/crop/search`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      filter: { keyword: '', scan_enabled: true },
      page: null,
      limit: null,
      sort: ['name asc'],
    }),
  });
  const reply = (await res.json()) as { data: { crop: Record<string, unknown>[] } };
  const [template] = reply.data.crop;
  reply.data.crop = Array.from({ length: n }, (_, i) => ({
    ...template,
    id: i + 1,
    name: `Tanaman ${String(i + 1).padStart(4, '0')}`,
    slug: `tanaman-${i + 1}`,
  }));
  return JSON.stringify(reply);
}

async function timeOne(page: Page, target: Target, body: string): Promise<number> {
  let answeredAt = Number.NaN;
  await page.route('**/v1/catalog/crop/search', async (route: Route) => {
    answeredAt = performance.now();
    await route.fulfill({ status: 200, contentType: 'application/json', body });
  });
  try {
    await page.goto(`${WEB_URL}${target.path}`);
    await page.waitForFunction((sel) => document.querySelector(sel) !== null, target.firstCell, {
      polling: 'raf',
      timeout: GIVE_UP_MS,
    });
    return performance.now() - answeredAt;
  } finally {
    await page.unrouteAll({ behavior: 'wait' });
  }
}

export const section: BenchSection = {
  name: `scan crop choice beside the crop list (median of ${ROUNDS} loads)`,
  async run() {
    const stack = await startStack();
    try {
      await setRemoteValues(currentVersions);
      const { page, context, stopWatching } = await watchedPage(stack.browser);
      stopWatching();
      await signIn({ page, backend: stack.backend });
      const perCrop: Record<string, number[]> = {};
      for (const n of SIZES) {
        const body = await searchReply(n);
        const row: string[] = [];
        const times: Record<string, number> = {};
        for (const target of targets) {
          const runs: number[] = [];
          for (let i = 0; i < ROUNDS; i++) {
            try {
              runs.push(await timeOne(page, target, body));
            } catch {
              runs.push(Number.POSITIVE_INFINITY);
            }
          }
          times[target.label] = median(runs);
          (perCrop[target.label] ??= []).push(times[target.label] / n);
          row.push(
            `${target.label} ${Number.isFinite(times[target.label]) ? times[target.label].toFixed(0) : `> ${GIVE_UP_MS}`} ms`,
          );
        }
        const ratio = times['scan choice'] / times['crop list'];
        console.log(
          `  ${n} crops: ${row.join(', ')}; choice / list ${ratio.toFixed(2)}x (goal <= 2x)`,
        );
      }
      for (const [label, ms] of Object.entries(perCrop)) {
        const growth = ms[ms.length - 1] / ms[0];
        console.log(
          `  ${label}: time per crop at ${SIZES[SIZES.length - 1]} / at ${SIZES[0]}: ${growth.toFixed(2)}x (linear: about 1x or less)`,
        );
      }
      await context.close();
    } finally {
      await stack.close();
    }
  },
};

if (require.main === module) void section.run();
