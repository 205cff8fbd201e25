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
    await h.page.goto(`${WEB_URL}/product/x?name=ignored`);
    await h.page.getByTestId('page-ProductScreen').waitFor({ timeout: 15000 });
    await h.page.getByText('ProductRouteArgs{key: null, slug: x, name: null}').waitFor();
    expect(new URL(h.page.url()).pathname).toBe('/product/x');
    expect(h.consoleErrors).toEqual([]);
  });

  it('an unknown path lands on the not-found page', async () => {
    await h.page.goto(`${WEB_URL}/no/such/page`);
    await h.page.waitForURL(`${WEB_URL}/404`, { timeout: 15000 });
    expect(h.consoleErrors).toEqual([]);
  });
});
