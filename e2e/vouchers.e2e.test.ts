import { dayAt } from '../dev-backend/clock';
import type { LoggedRequest } from '../dev-backend/context';
import {
  type Harness,
  pagesAsked,
  scrollListToEnd,
  signInAs,
  startHarness,
  walkCoachMarks,
  WEB_URL,
} from './harness';

/**
 * The accounts differ in what the app does with them: the second is asked to upload a KTP, the
 * third is told that its KTP is pending, and the fourth lands on points instead of vouchers.
 */
const buyer = '081234567890';
const buyerWithoutKtp = '081466667777';
const buyerKtpInReview = '081477778888';
const kiosk = '081511110001';

const VOUCHERS = '/v1/loyalty/vouchers';
/**
 * Keywords in the order the list requests arrived. The log keeps growing during a journey, so
 * callers note its length first and slice from there.
 */
const listKeywords = (h: Harness) =>
  h.backend.requests
    .filter((r: LoggedRequest) => r.path === VOUCHERS)
    .map((r) => (r.body as { filter: { keyword: string } }).filter.keyword);

/**
 * The anchored pattern keeps out test ids that merely begin like a card's. Nothing here waits for
 * cards to appear, so callers first wait for one.
 */
const cardTitles = (h: Harness) =>
  h.page
    .getByTestId('voucher-list')
    .getByTestId(/^voucher-card-\d+$/)
    .allInnerTexts();

/**
 * Goes straight to the voucher's address, skipping the list, and returns once the use button is
 * there to be tapped. The code is escaped because it becomes one path segment.
 */
async function openDetail(h: Harness, code: string): Promise<void> {
  await h.page.goto(`${WEB_URL}/voucher/${encodeURIComponent(code)}`);
  await h.page.getByTestId('voucher-use').waitFor({ timeout: 15000 });
}

describe('voucher journeys', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
    // Time runs as usual until a journey moves it on.
    await h.context.clock.install();
  });
  // `h` is still unset if the harness failed to start; the optional call keeps that first error
  // from being followed by a second one.
  afterAll(async () => {
    await h?.close();
  });
  beforeEach(() => h.backend.reset());

  it('a buyer opens the list from home, sees placeholders, then searches it; a kiosk lands on points', async () => {
    await signInAs(h, buyer);
    await walkCoachMarks(h.page);
    // The first page held back a moment, so its placeholders are seen.
    let held = true;
    // Registered before the tap that opens the page, so the first request is caught. `held` is
    // read per request, and the delay runs in the test process, out of reach of the page's clock.
    await h.page.route('**/v1/loyalty/vouchers', async (route) => {
      if (held) await new Promise((r) => setTimeout(r, 800));
      await route.continue();
    });
    await h.page.getByTestId('home-menu-tile-0').click();
    await h.page.getByTestId('voucher-page').waitFor();
    // `count()` does not wait, so the first placeholder has to be visible before the four are
    // counted, all within the 800 ms delay.
    await h.page.getByTestId('voucher-placeholder').first().waitFor();
    expect(await h.page.getByTestId('voucher-placeholder').count()).toBe(4);
    await h.page.getByTestId('voucher-card-0').waitFor({ timeout: 10000 });
    held = false;
    expect(await h.page.getByTestId('voucher-greeting').textContent()).toBe('Hai Budi Santoso');
    expect((await cardTitles(h))[0]).toContain('Diskon Benih Padi Inpari 32');
    expect((await cardTitles(h))[1]).toContain('Berlaku Mulai');
    // The scheduled voucher starts five days ahead.
    const [year, month, date] = dayAt(Date.now(), 5).date.split('-').map(Number);
    // Formatting the first of the month in UTC keeps the machine's time zone from shifting the
    // month. `Date.UTC` counts months from 0: 2025-03-07 gives `Date.UTC(2025, 2, 1)`, "Maret",
    // and the card must read "7 Maret 2025", without the leading zero.
    const longMonth = new Intl.DateTimeFormat('id-ID', { month: 'long', timeZone: 'UTC' }).format(
      Date.UTC(year, month - 1, 1),
    );
    expect((await cardTitles(h))[1]).toContain(`${date} ${longMonth} ${year}`);

    // The loads of the page's appearance are over before the typing starts.
    await h.page.waitForTimeout(1000);
    const before = listKeywords(h).length;
    // Five keys at 50 ms each, then 300 ms of quiet, must not send a request: the search waits
    // longer than that after the last key.
    await h.page.getByTestId('voucher-search-field').pressSequentially('guard', { delay: 50 });
    await h.page.waitForTimeout(300);
    expect(listKeywords(h).length).toBe(before);
    await h.page.getByTestId('voucher-card-1').waitFor({ state: 'detached', timeout: 5000 });
    expect(await cardTitles(h)).toEqual([expect.stringContaining('Cashback Tani Guard 25 EC')]);
    // One request with the whole word; a search per key would have logged "g", "gu" and so on.
    expect(listKeywords(h).slice(before)).toEqual(['guard']);

    await h.page.evaluate(() => window.localStorage.clear());
    await signInAs(h, kiosk);
    await h.page.goto(`${WEB_URL}/voucher`);
    await h.page.getByTestId('point-page').waitFor({ timeout: 15000 });
    expect(await h.page.getByTestId('voucher-page').count()).toBe(0);
    // `before + 1` skips the "guard" request as well, so an empty rest means the kiosk's visit did
    // not ask for the voucher list.
    expect(listKeywords(h).slice(before + 1)).toEqual([]);
    // The page outlives this journey, so the route handler must not stay on it for the next ones.
    await h.page.unrouteAll({ behavior: 'ignoreErrors' });
  });

  it('the list asks for page 1 only until the user scrolls to its end, then for page 2', async () => {
    await signInAs(h, buyer);
    await h.page.goto(`${WEB_URL}/voucher`);
    await h.page.getByTestId('voucher-card-0').waitFor({ timeout: 15000 });
    // Ten cards run far below the screen: nothing more is asked for while nobody scrolls.
    await h.page.waitForTimeout(1500);
    expect(pagesAsked(h, VOUCHERS)).toEqual([1]);
    await scrollListToEnd(h.page, 'voucher-list');
    // Card ids count from 0: `voucher-card-10` is the eleventh card, the first one of page 2.
    await h.page.getByTestId('voucher-card-10').waitFor();
    expect(pagesAsked(h, VOUCHERS)).toEqual([1, 2]);
  });

  it('a short-lived code expires after "00:00" and "Perbaharui Kode QR" shows a new one', async () => {
    await signInAs(h, buyer);
    await openDetail(h, 'VCR-0004');
    await h.page.getByTestId('voucher-use').click();
    await h.page.getByTestId('use-voucher').waitFor();
    const first = await h.page.getByTestId('use-voucher-qr-text').textContent();
    expect(await h.page.getByTestId('use-voucher-countdown').textContent()).toBe(
      'Kode Berlaku 01:00',
    );
    // The jump fires a due timer at most once, so a countdown that subtracted one per tick would
    // stop near 00:59. It has to work from the clock: 60 seconds on it reads 00:00 and the code
    // still stands, and one second later it has expired.
    await h.page.clock.fastForward(60_000);
    await h.page.getByTestId('use-voucher-countdown').getByText('00:00', { exact: true }).waitFor();
    expect(await h.page.getByTestId('use-voucher-expired').count()).toBe(0);
    await h.page.clock.fastForward(1_000);
    await h.page.getByTestId('use-voucher-expired').waitFor();
    await h.page.getByText('Kode QR telah berakhir').waitFor();

    await h.page.getByTestId('use-voucher-renew').click();
    await h.page.getByTestId('use-voucher').waitFor();
    const second = await h.page.getByTestId('use-voucher-qr-text').textContent();
    expect(second).not.toBe(first);
    // Renewing must replace the code within the open sheet, not stack a second sheet on it.
    expect(await h.page.getByTestId('use-voucher-sheet').count()).toBe(1);
  });

  it('vouchers that need the KTP: the list asks once, the detail page on every tap', async () => {
    await signInAs(h, buyerWithoutKtp);
    await h.page.goto(`${WEB_URL}/voucher`);
    // No tap comes before this: the list raises the prompt by itself.
    await h.page.getByTestId('ktp-upload').waitFor({ timeout: 15000 });
    await h.page.getByTestId('ktp-upload-secondary').click();
    expect(await h.page.getByTestId('ktp-upload').count()).toBe(0);

    await h.page.getByTestId('voucher-card-0').click();
    await h.page.getByTestId('voucher-use').waitFor();
    // Two rounds, because a prompt shown just on the first tap would pass a single one.
    for (let tap = 0; tap < 2; tap++) {
      await h.page.getByTestId('voucher-use').click();
      await h.page.getByTestId('ktp-upload').waitFor();
      await h.page.getByTestId('ktp-upload-secondary').click();
      expect(await h.page.getByTestId('ktp-upload').count()).toBe(0);
    }
    // Declining leaves the user on the detail page; the primary button below is what leads to the
    // profile form.
    expect(await h.page.getByTestId('page-ProfileFormScreen').count()).toBe(0);
    await h.page.getByTestId('voucher-use').click();
    await h.page.getByTestId('ktp-upload-primary').click();
    await h.page.getByTestId('page-ProfileFormScreen').waitFor();
    expect(await h.page.getByTestId('ktp-upload').count()).toBe(0);
    const requests = h.backend.requests.filter((r) => r.path === '/v1/loyalty/voucher/request');
    // None of the taps may have asked the backend for a voucher code while the KTP is lacking.
    expect(requests).toEqual([]);

    await h.page.goBack();
    await h.page.getByTestId('voucher-detail-page').waitFor();
    await h.page.goBack();
    await h.page.getByTestId('voucher-card-0').waitFor();
    // Leaves a repeated prompt time to show up, since the count below would otherwise pass too
    // early.
    await h.page.waitForTimeout(500);
    expect(await h.page.getByTestId('ktp-upload').count()).toBe(0);

    await h.page.evaluate(() => window.localStorage.clear());
    await signInAs(h, buyerKtpInReview);
    await openDetail(h, 'VCR-0001');
    await h.page.getByTestId('voucher-use').click();
    await h.page.getByTestId('ktp-pending').waitFor();
    await h.page.getByText('Status KTP').waitFor();
  });
});
