/*
 * Opens addresses straight from the browser, as a link or a reload would, and checks which page
 * and path the app settles on. One harness page serves the tests in turn, so a sign-in made here
 * carries over to the tests that follow it.
 */
import { type Harness, signInAs, startHarness, WEB_URL } from './harness';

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
    // `pathname` leaves the query out, so `?name=ignored` plays no part in this comparison.
    expect(new URL(h.page.url()).pathname).toBe('/product/tani-guard-25-ec');
    expect(h.consoleErrors).toEqual([]);
  });

  it.each([
    ['the voucher result', '/voucher-result-route', '/voucher', 'voucher-page'],
    ['the scan waiting page', '/scan-opt-idle-route', '/scan/history', 'page-ScanOptHistoryScreen'],
    ['the failure page', '/failed-route', '/main/home', 'page-HomeScreen'],
  ])(
    'a reload of %s, whose record only the page before hands over, opens %s',
    async (_, address, path, testId) => {
      await signInAs(h, '081234567890');
      await h.page.goto(`${WEB_URL}${address}`);
      await h.page.getByTestId(testId).waitFor({ timeout: 15000 });
      expect(new URL(h.page.url()).pathname).toBe(path);
      // Counted after the target page has shown, so a zero is not merely an early look.
      expect(await h.page.getByText('Halaman tidak ditemukan').count()).toBe(0);
    },
  );

  it('an unknown path lands on the not-found page', async () => {
    await h.page.goto(`${WEB_URL}/no/such/page`);
    await h.page.waitForURL(`${WEB_URL}/404`, { timeout: 15000 });
    expect(h.consoleErrors).toEqual([]);
  });
});
