import {
  BACKEND_URL,
  failedToLoad,
  type Harness,
  signInFromLogin,
  startFresh,
  startHarness,
  WEB_URL,
} from './harness';

const buyerPhone = '081234567890';
const SEARCH = '/v1/catalog/product/search';

/** The catalogue search bodies the stand-in backend saw, in order. */
function searches(h: Harness) {
  return h.backend.requests.filter((r) => r.path === SEARCH).map((r) => r.body);
}

const body = (page: number, filter: Record<string, unknown> = {}, sort = 'name asc') => ({
  filter: { product_category: [], parent_category: 'pestisida', keyword: '', ...filter },
  page,
  limit: 10,
  sort: [sort],
});

/** Waits until the backend has seen `count` searches and the page has shown their replies. */
async function searched(h: Harness, count: number): Promise<void> {
  for (let i = 0; i < 100 && searches(h).length < count; i++) await h.page.waitForTimeout(50);
  await h.page.getByTestId('catalog-products-load-more').waitFor({ state: 'detached' });
  await h.page.getByTestId('product-row-skeleton').first().waitFor({ state: 'detached' });
}

async function rowNames(h: Harness): Promise<string[]> {
  return h.page.locator('[data-testid^="product-row-"][data-testid$="-name"]').allTextContents();
}

/** Scrolls the product list to its end with the mouse wheel, as a user would. */
async function scrollToEnd(h: Harness): Promise<void> {
  const box = await h.page.getByTestId('catalog-products').boundingBox();
  await h.page.mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + 100);
  await h.page.mouse.wheel(0, 10_000);
}

describe('the catalogue and the product page', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(async () => {
    await h?.close();
  });
  beforeEach(() => startFresh(h));

  it('the catalogue tab: search, sub-category, sort and paging send exactly the searches they should', async () => {
    await h.page.goto(`${WEB_URL}/main/catalog`);
    await h.page.getByTestId('catalog-category-pestisida').waitFor({ timeout: 15000 });
    // Three pages of pesticides: the second follows the first at once.
    await searched(h, 2);
    expect(searches(h)).toEqual([body(1), body(2)]);

    await h.page.getByTestId('catalog-search-open').click();
    await h.page.getByTestId('catalog-search-field').pressSequentially('ulat', { delay: 60 });
    await h.page.waitForTimeout(1300);
    await searched(h, 3);
    expect(searches(h)).toHaveLength(3);
    await h.page.getByTestId('catalog-search-cancel').click();
    expect(await rowNames(h)).toEqual(['Ulat Stop 5 SC']);

    await h.page.getByTestId('catalog-search-open').click();
    await h.page.getByTestId('catalog-search-field').fill('');
    await searched(h, 5);
    await h.page.getByTestId('catalog-search-cancel').click();

    await h.page.getByTestId('catalog-filter').click();
    await h.page.getByTestId('filter-chip-rodentisida').click();
    await h.page.getByTestId('filter-apply').click();
    await searched(h, 6);
    expect(await rowNames(h)).toEqual(['Tikus Tuntas 0,005 BB', 'Umpan Jitu 0,75 TP']);

    await h.page.getByTestId('catalog-filter').click();
    await h.page.getByTestId('filter-chip-rodentisida').click();
    await h.page.getByTestId('filter-apply').click();
    await searched(h, 8);

    // The list was not complete before the sort, so its next page waits for the end.
    await h.page.getByTestId('catalog-sort').click();
    await searched(h, 9);
    expect((await rowNames(h))[0]).toBe('Umpan Jitu 0,75 TP');
    await scrollToEnd(h);
    await searched(h, 10);
    await scrollToEnd(h);
    await searched(h, 11);
    await scrollToEnd(h);
    await h.page.waitForTimeout(500);

    expect(searches(h)).toEqual([
      body(1),
      body(2),
      body(1, { keyword: 'ulat' }),
      body(1),
      body(2),
      body(1, { product_category: ['rodentisida'] }),
      body(1),
      body(2),
      body(1, {}, 'name desc'),
      body(2, {}, 'name desc'),
      body(3, {}, 'name desc'),
    ]);
    await h.page.getByTestId('product-row-26-name').getByText('Antrak Stop 250 SC').waitFor();
  });

  it('a product from the list: slider, attribute rows, a cut description; read more and "Konsultasi" need a sign-in', async () => {
    await h.page.goto(`${WEB_URL}/main/catalog`);
    await h.page.getByTestId('product-row-0').click({ timeout: 15000 });
    await h.page.waitForURL(`${WEB_URL}/product/antrak-stop-250-sc`);
    await h.page.getByTestId('product-name').getByText('Antrak Stop 250 SC').waitFor();
    expect(await h.page.locator('[data-testid^="carousel-dot-"]').count()).toBe(3);
    await h.page
      .getByTestId('product-attribute-bahan_aktif')
      .getByText('Azoksistrobin 250 g/l')
      .waitFor();
    expect(await h.page.getByText('Bahan aktif', { exact: true }).count()).toBe(1);
    const cut = await h.page.getByTestId('product-description').boundingBox();

    await h.page.getByTestId('product-read-more').click();
    await h.page.getByTestId('auth-required-dialog').waitFor();
    await h.page.getByTestId('auth-required-dialog-close').click();
    await h.page.getByTestId('product-consultation').click();
    await h.page.getByTestId('auth-required-dialog').waitFor();
    await h.page.getByTestId('auth-required-dialog-close').click();
    expect(await h.page.getByText('Keunggulan').count()).toBe(0);

    await signInFromLogin(h, buyerPhone);
    await h.page.goto(`${WEB_URL}/product/antrak-stop-250-sc`);
    await h.page.getByTestId('product-read-more').click({ timeout: 15000 });
    await h.page.getByText('Keunggulan').waitFor();
    expect(await h.page.getByTestId('product-read-more').count()).toBe(0);
    const whole = await h.page.getByTestId('product-description').boundingBox();
    expect(whole?.height ?? 0).toBeGreaterThan(cut?.height ?? 0);
    await h.page.getByTestId('product-consultation').click();
    await h.page.waitForURL(`${WEB_URL}/main/consultation`);
  });

  it('failures: an unknown product is not found, a failed first page shows its text, a failed product shows nothing', async () => {
    h.expectConsole(
      failedToLoad(404, '/v1/catalog/product/tidak-ada'),
      failedToLoad(503, SEARCH),
      failedToLoad(500, '/v1/catalog/product/antrak-stop-250-sc'),
    );
    await h.page.goto(`${WEB_URL}/product/tidak-ada`);
    await h.page.waitForURL(`${WEB_URL}/404`, { timeout: 15000 });
    await h.page.getByTestId('not-found-home-button').waitFor();

    await fetch(`${BACKEND_URL}/__dev/script`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        method: 'POST',
        path: SEARCH,
        status: 503,
        body: {
          status: {
            success: false,
            code: '503',
            message: { id: 'Layanan sedang sibuk', en: 'Service busy' },
            reason: { id: 'Coba lagi nanti', en: 'Try again later' },
          },
          data: null,
          meta: null,
        },
      }),
    });
    await h.page.goto(`${WEB_URL}/main/catalog`);
    await h.page
      .getByTestId('catalog-no-result-message')
      .getByText('Layanan sedang sibuk. Coba lagi nanti')
      .waitFor({ timeout: 15000 });

    await fetch(`${BACKEND_URL}/__dev/script`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        method: 'GET',
        path: '/v1/catalog/product/antrak-stop-250-sc',
        status: 500,
        body: '',
      }),
    });
    await h.page.goto(`${WEB_URL}/product/antrak-stop-250-sc?name=Antrak%20Stop`);
    await h.page.getByTestId('detail-picture-placeholder').waitFor({ timeout: 15000 });
    await h.page.getByTestId('product-read-more').waitFor();
    expect(new URL(h.page.url()).pathname).toBe('/product/antrak-stop-250-sc');
    expect(await h.page.getByTestId('product-name').textContent()).toBe('');
    expect(await h.page.getByTestId('product-attributes').count()).toBe(0);
    expect(await h.page.getByTestId('toast-error').count()).toBe(0);
  });
});
