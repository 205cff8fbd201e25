import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { type Harness, startHarness, textFaces, WEB_URL } from './harness';

/** The face files of the export. */
function exportedFaces(): string[] {
  const dist = join(__dirname, '..', 'dist');
  return readdirSync(dist, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.woff2'))
    .map((f) => f.split('/').pop()!.split('.')[0]);
}

describe('the exported web app', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(async () => {
    await h?.close();
  });

  it('boots, shows its first screen, and logs no console error', async () => {
    await h.page.goto(WEB_URL);
    await h.page.getByTestId('app-root').waitFor({ timeout: 15000 });
    expect(h.consoleErrors).toEqual([]);
  });

  it('fetches each face once: before the first page shows, only faces its texts draw', async () => {
    const context = await h.browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    // When the static splash leaves, the first page is shown.
    await page.addInitScript(`new MutationObserver((_, o) => {
      if (document.body && !document.getElementById('app-splash')) {
        window.__splashGone = performance.now();
        o.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });`);
    await page.goto(WEB_URL);
    await page.getByTestId('onboarding-skip-button').waitFor({ timeout: 15000 });
    const drawn = (await textFaces(page)).map((f) => f.replace(/"/g, ''));
    const all = exportedFaces();
    await page.waitForFunction(
      (n) =>
        performance.getEntriesByType('resource').filter((e) => e.name.endsWith('.woff2')).length >=
        n,
      all.length,
      { timeout: 10000 },
    );
    const { fetched, gone } = await page.evaluate(() => ({
      fetched: performance
        .getEntriesByType('resource')
        .filter((e) => e.name.endsWith('.woff2'))
        .map((e) => ({
          face: new URL(e.name).pathname.split('/').pop()!.split('.')[0],
          start: e.startTime,
        })),
      gone: (window as unknown as { __splashGone: number }).__splashGone,
    }));
    // Every face once: none left out, none fetched twice.
    expect(fetched.map((f) => f.face).sort()).toEqual([...all].sort());
    const early = fetched.filter((f) => f.start < gone).map((f) => f.face);
    expect(early.filter((f) => !drawn.includes(f))).toEqual([]);
    await context.close();
  });
});
