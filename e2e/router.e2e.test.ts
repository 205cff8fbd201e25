import { type Harness, startHarness, WEB_URL } from './harness';

describe('links into the web app', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(async () => {
    await h?.close();
  });

  it('a link to a product lands on its page with the slug from the path', async () => {
    await h.page.goto(`${WEB_URL}/product/tani-guard-25-ec?name=ignored`);
    await h.page
      .getByTestId('product-name')
      .getByText('Tani Guard 25 EC')
      .waitFor({ timeout: 15000 });
    expect(new URL(h.page.url()).pathname).toBe('/product/tani-guard-25-ec');
    expect(h.consoleErrors).toEqual([]);
  });

  it('an unknown path lands on the not-found page', async () => {
    await h.page.goto(`${WEB_URL}/no/such/page`);
    await h.page.waitForURL(`${WEB_URL}/404`, { timeout: 15000 });
    expect(h.consoleErrors).toEqual([]);
  });
});
