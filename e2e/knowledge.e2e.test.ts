/*
 * Walks the crop and OPT pages as a signed-in user, as a guest, and with replies that fail. The
 * tests read the rows in the order the page shows them and compare them, or the searches in the
 * backend's log, with the seeded data. Reading rows does not wait, so a test first lets the
 * skeletons go or polls for the expected rows. Every test begins with a fresh start on the shared
 * harness, which is why the guest journey can follow one that signed in.
 */
import {
  BACKEND_URL,
  failedToLoad,
  type Harness,
  signInFromLogin,
  startFresh,
  startHarness,
  WEB_URL,
} from './harness';

const OPT_SEARCH = '/v1/catalog/opt/search';

/** The names of the OPT rows the page shows, in order. */
async function optRows(h: Harness): Promise<string[]> {
  // The skeleton's test id has the same prefix as the real rows, so it is excluded by name. A row
  // without a label gives an empty string and still counts as a row.
  const rows = h.page.locator('[data-testid^="opt-row-"]:not([data-testid="opt-row-skeleton"])');
  return rows.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
}

/** Waits until the page shows these OPT rows (a chip's filter lands on the next frame). */
async function expectRows(h: Harness, expected: string[]): Promise<void> {
  let rows = await optRows(h);
  // Polls up to 50 times, 100 ms apart, about five seconds in all. Comparing as JSON makes the
  // order count. When time runs out the loop just ends, and the expect below fails with the two
  // lists side by side.
  for (let i = 0; i < 50 && JSON.stringify(rows) !== JSON.stringify(expected); i++) {
    await h.page.waitForTimeout(100);
    rows = await optRows(h);
  }
  expect(rows).toEqual(expected);
}

async function optSearches(h: Harness) {
  return h.backend.requests
    .filter((r) => r.path === OPT_SEARCH)
    .map((r) => {
      // Each search becomes a pair such as ['penyakit', 1]; an empty category is the list without
      // a filter.
      const body = r.body as { filter: { opt_category: string }; page: number };
      return [body.filter.opt_category, body.page];
    });
}

async function settled(h: Harness, testId: string): Promise<void> {
  // Several skeleton rows can stand at once; first() moves on to the next as each goes, so the
  // wait ends when none is left. It also ends at once if none was drawn yet.
  await h.page.getByTestId(testId).first().waitFor({ state: 'detached', timeout: 15000 });
}

describe('crop and OPT knowledge', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(async () => {
    await h?.close();
  });
  beforeEach(() => startFresh(h));

  it('a crop from the grid, its plant parts, an OPT by its id, its taxonomy and a product', async () => {
    await signInFromLogin(h, '081234567890');
    await h.page.goto(`${WEB_URL}/crop`);
    await h.page.getByRole('button', { name: 'Kacang Panjang' }).click({ timeout: 15000 });
    await h.page.waitForURL(`${WEB_URL}/crop/kacang-panjang`);
    // The crop page writes a small "p" where the grid has a capital, so the exact match cannot be
    // met by the grid's own label.
    await h.page.getByText('Kacang panjang', { exact: true }).waitFor();
    await settled(h, 'opt-row-skeleton');
    const all = ['Penggerek Polong', 'Kutu Kebul', 'Karat Daun', 'Babandotan'];
    await expectRows(h, all);

    // Flowers: only what attacks them; then a part no OPT names, then every OPT again.
    await h.page.getByTestId('organ-chip-6').click();
    await expectRows(h, ['Penggerek Polong']);
    await h.page.goto(`${WEB_URL}/crop/padi`);
    await settled(h, 'opt-row-skeleton');
    await h.page.getByTestId('organ-chip-3').click();
    await expectRows(h, []);
    await h.page.getByTestId('organ-chip-0').click();
    // The third name is awaited because optRows reads whatever is there at that moment, and the
    // list was empty a step earlier.
    await h.page.getByRole('button', { name: 'Walang Sangit' }).waitFor();
    expect((await optRows(h)).slice(0, 3)).toEqual([
      'Wereng Batang Coklat',
      'Penggerek Batang Padi Kuning',
      'Walang Sangit',
    ]);

    // Emptied here so that the request for OPT 13 found below can come from nothing but the tap.
    h.backend.requests.length = 0;
    await h.page.getByRole('button', { name: 'Blas', exact: true }).click();
    await h.page.waitForURL(`${WEB_URL}/opt/13`);
    await h.page.getByTestId('opt-detail-name').getByText('Blas').waitFor({ timeout: 15000 });
    expect(h.backend.requests.some((r) => r.path === '/v1/catalog/opt/13')).toBe(true);
    await h.page.getByTestId('opt-read-more').click();
    await h.page.getByText('Detail OPT').waitFor();
    expect(await h.page.getByTestId('opt-taxonomy-class-value').textContent()).toBe(
      'Sordariomycetes',
    );
    // Once the details are open the button is gone; the guest further down gets a dialog in their
    // place.
    expect(await h.page.getByTestId('opt-read-more').count()).toBe(0);

    await h.page.getByTestId('scan-product-0').click();
    await h.page.waitForURL(/\/product\/blas-tuntas-75-wp/);
    await h.page.getByTestId('product-name').getByText('Blas Tuntas 75 WP').waitFor();
  });

  it('the OPT list: pages as it scrolls, narrows by category, and asks a guest to sign up', async () => {
    await h.page.goto(`${WEB_URL}/opt`);
    await h.page.getByTestId('opt-category-penyakit').waitFor({ timeout: 15000 });
    await settled(h, 'opt-row-skeleton');
    const list = h.page.getByTestId('opt-list');
    const box = await list.boundingBox();
    // Wheel events go to whatever lies under the pointer, so it must be over the list before
    // scrolling.
    await h.page.mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + 100);
    // Six long scrolls are more than three pages need, so a request for a fourth page would have
    // had its chance to appear in the log.
    for (let i = 0; i < 6; i++) {
      await h.page.mouse.wheel(0, 4000);
      await h.page.waitForTimeout(400);
    }
    // Twenty-six OPT: three pages of ten, and no fourth.
    expect(await optSearches(h)).toEqual([
      ['', 1],
      ['', 2],
      ['', 3],
    ]);

    await h.page.getByTestId('opt-category-penyakit').click();
    // "Wereng Batang Coklat" stands in the unfiltered list but not in this category, so its
    // leaving marks the new reply. The loop gives up after about ten seconds without failing; the
    // expects below decide.
    for (let i = 0; i < 100 && (await optRows(h)).includes('Wereng Batang Coklat'); i++) {
      await h.page.waitForTimeout(100);
    }
    // The chip turns red with the reply of its category.
    expect(
      await h.page
        .getByTestId('opt-category-penyakit')
        .evaluate((e) => getComputedStyle(e).backgroundColor),
    ).toBe('rgb(227, 0, 22)');
    // A new category starts again at page 1 instead of going on from page 3.
    expect((await optSearches(h)).at(-1)).toEqual(['penyakit', 1]);
    const penyakit = await optRows(h);
    expect(penyakit).toContain('Blas');
    expect(penyakit).not.toContain('Wereng Batang Coklat');

    await h.page.getByRole('button', { name: 'Blas', exact: true }).click();
    // From the list the address carries the slug, while the crop page in the first test led to the
    // id, /opt/13.
    await h.page.waitForURL(`${WEB_URL}/opt/blas`);
    await h.page.getByTestId('opt-detail-name').getByText('Blas').waitFor({ timeout: 15000 });
    // The OPT list below keeps its own bar: the top page is drawn last.
    expect(await h.page.getByTestId('page-app-bar-title').last().textContent()).toBe('Blas');
    await h.page.getByTestId('opt-read-more').click();
    await h.page.getByTestId('auth-required-dialog').waitFor();
    expect(await h.page.getByText('Detail OPT').count()).toBe(0);

    // Reloaded, and opened by a link: the address has the slug only, the title comes with the OPT.
    await h.page.reload();
    await h.page.getByTestId('opt-detail-name').getByText('Blas').waitFor({ timeout: 15000 });
    // After the reload one bar is left, so no last() is needed; textContent would throw if two
    // matched.
    expect(await h.page.getByTestId('page-app-bar-title').textContent()).toBe('Blas');
    await h.page.goto(`${WEB_URL}/opt/wereng-batang-coklat`);
    await h.page
      .getByTestId('page-app-bar-title')
      .getByText('Wereng Batang Coklat')
      .waitFor({ timeout: 15000 });
    expect(new URL(h.page.url()).pathname).toBe('/opt/wereng-batang-coklat');
  });

  it('unknown crops and OPT are not found; a failed crop leaves its placeholders', async () => {
    // The browser logs every failed load to its console, so the four this test provokes are
    // announced before the first page opens.
    h.expectConsole(
      failedToLoad(404, '/v1/catalog/crop/tidak-ada'),
      failedToLoad(404, '/v1/catalog/opt/tidak-ada'),
      failedToLoad(404, '/v1/catalog/opt/13'),
      failedToLoad(500, '/v1/catalog/crop/padi'),
    );
    await h.page.goto(`${WEB_URL}/crop/tidak-ada`);
    await h.page.waitForURL(`${WEB_URL}/404`, { timeout: 15000 });
    await h.page.getByTestId('not-found-home-button').waitFor();
    await h.page.goto(`${WEB_URL}/opt/tidak-ada`);
    await h.page.waitForURL(`${WEB_URL}/404`, { timeout: 15000 });
    await h.page.getByTestId('not-found-home-button').waitFor();

    // The crop's OPT is gone by the time it is tapped.
    await h.page.goto(`${WEB_URL}/crop/padi`);
    await settled(h, 'opt-row-skeleton');
    // Scripted after the crop page has drawn its rows: the row must be there to tap, and just the
    // request that follows the tap gets the 404.
    await fetch(`${BACKEND_URL}/__dev/script`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        method: 'GET',
        path: '/v1/catalog/opt/13',
        status: 404,
        body: {
          status: {
            success: false,
            code: '404',
            message: { id: 'OPT tidak ditemukan', en: 'Not found' },
            reason: { id: null, en: null },
          },
          data: null,
          meta: null,
        },
      }),
    });
    await h.page.getByRole('button', { name: 'Blas', exact: true }).click();
    await h.page.waitForURL(`${WEB_URL}/404`, { timeout: 15000 });
    // Above the crop page: the not-found page leads back to it, not home.
    await h.page.getByText('Halaman tidak ditemukan').filter({ visible: true }).waitFor();
    // Shows that the not-found page came from the backend's answer to the tap, not from the app
    // refusing the address by itself.
    expect(h.backend.requests.some((r) => r.path === '/v1/catalog/opt/13')).toBe(true);

    await fetch(`${BACKEND_URL}/__dev/script`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ method: 'GET', path: '/v1/catalog/crop/padi', status: 500, body: '' }),
    });
    await h.page.goto(`${WEB_URL}/crop/padi`);
    // The name still appears although the crop's own request fails, so it cannot come from that
    // reply.
    await h.page.getByText('Padi', { exact: true }).waitFor({ timeout: 15000 });
    await settled(h, 'opt-row-skeleton');
    expect(new URL(h.page.url()).pathname).toBe('/crop/padi');
    await h.page.getByTestId('detail-picture-placeholder').waitFor();
    // The zeros from here on hold because the skeletons were awaited above; taken earlier, they
    // would also be true of a page still loading.
    expect(await h.page.locator('[data-testid^="organ-chip-"]').count()).toBe(0);
    expect(await optRows(h)).toEqual([]);
    expect(await h.page.getByTestId('toast-error').count()).toBe(0);
  });
});
