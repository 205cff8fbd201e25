/*
 * Follows a kiosk's points from the balance to the PIN, the history, the expiring batches and a
 * single transaction, for one approved and one frozen kiosk. Expected days and amounts are
 * computed with the dev backend's own helpers from the current time, so they move along with the
 * seeded data. What the page shows is checked together with the requests it sent and the analytics
 * events it recorded. Steps that must change nothing are followed by a short pause, because an
 * absence cannot be awaited.
 */
import { dayAt } from '../dev-backend/clock';
import type { LoggedRequest } from '../dev-backend/context';
import { expiringPoints, movementAt, setPin } from '../dev-backend/routes/user';
import {
  failedToLoad,
  type Harness,
  pagesAsked,
  scrollListToEnd,
  signInAs,
  startHarness,
  WEB_URL,
} from './harness';

const approvedKiosk = '081511110001';
const frozenKiosk = '081511110002';

/** The points page, as the home page's "Point" tile opens it. */
async function openPoints(h: Harness): Promise<void> {
  // Waits for the page but not for its figures; callers that need the balance wait for it
  // themselves.
  await h.page.goto(`${WEB_URL}/point`);
  await h.page.getByTestId('point-page').waitFor();
}

async function typePin(h: Harness, title: string, pin: string): Promise<void> {
  // Both PIN steps share one input, so the title tells which step is showing. Filling before it
  // changes would put the digits into the step before.
  await h.page.getByTestId('pin-setup-title').getByText(title, { exact: true }).waitFor();
  await h.page.getByTestId('pin-setup-input').fill(pin);
}

const HISTORY = '/v1/loyalty/point/history';
const historyBodies = (h: Harness) =>
  h.backend.requests.filter((r: LoggedRequest) => r.path === HISTORY).map((r) => r.body);

/**
 * The list lives in the document, so a full page load starts it afresh; a page that has recorded
 * nothing yet reads as an empty list.
 */
const events = (h: Harness) =>
  h.page.evaluate(() => (globalThis.__analyticsEvents ?? []).map((e) => e.name));

describe('points journeys', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(async () => {
    await h?.close();
  });
  beforeEach(() => h.backend.reset());

  it('an approved kiosk sets its PIN from the points page, then opens a transaction and comes back', async () => {
    await signInAs(h, approvedKiosk);
    // Pushed from the profile tab, so the browser's Back has an entry of the app to go to.
    await h.page.goto(`${WEB_URL}/main/account`);
    await h.page.getByTestId('profile-points').click({ timeout: 15000 });
    const sheet = h.page.getByTestId('pin-needed');
    await sheet.waitFor();
    expect(await h.page.getByTestId('point-skeleton').count()).toBe(0);
    expect(await h.page.getByTestId('pin-needed').count()).toBe(1);
    // The sheet stands until the user chooses: Back leaves it and the page in place.
    await h.page.goBack();
    await h.page.waitForTimeout(300);
    // Exactly one: Back must neither close the sheet nor bring up a second.
    expect(await h.page.getByTestId('pin-needed').count()).toBe(1);
    expect(h.page.url()).toBe(`${WEB_URL}/point`);

    await h.page.getByTestId('pin-needed-primary').click();
    await typePin(h, 'Masukkin PIN Baru Kamu', '246810');
    // The PIN request is held, so its loading dialog is up while Back is pressed.
    let release: () => void = () => undefined;
    // The promise runs its function at once, so release is already the real resolver when the
    // route below is set. The empty function it starts with just gives the variable a value.
    const held = new Promise<void>((r) => (release = r));
    // The pattern ends at "pin", so longer paths such as /v1/loyalty/pin/token are not held. It
    // must be in place before the second entry, which sends the request.
    await h.page.route(/\/v1\/loyalty\/pin$/, async (route) => {
      await held;
      await route.continue();
    });
    await typePin(h, 'Konfirmasi PIN Baru Kamu', '246810');
    await h.page.getByTestId('dialog-loading').waitFor();
    await h.page.goBack();
    await h.page.waitForTimeout(300);
    expect(await h.page.getByTestId('dialog-loading').count()).toBe(1);
    // Still the PIN page: Back has closed neither the dialog nor the page below it while the
    // request is open.
    expect(h.page.url()).toBe(`${WEB_URL}/pin-setup-route`);
    // Lets the held request go on to the backend; its reply closes the PIN page and brings the
    // points page back.
    release();
    await h.page.getByTestId('point-page').waitFor();
    await h.page.unroute(/\/v1\/loyalty\/pin$/);
    await h.page.getByTestId('point-balance-amount').getByText('1.500').waitFor();
    await h.page.waitForTimeout(300);
    // With the PIN set, the returning points page must not ask for it again.
    expect(await h.page.getByTestId('pin-needed').count()).toBe(0);

    // The batch that expires first: 300 of the 1.500 points, fourteen days from now.
    expect(await h.page.getByTestId('point-balance-expiry').textContent()).toBe(
      `300 berlaku hingga ${dayAt(Date.now(), 14, 0).dateText}  >`,
    );
    // The pattern is closed at both ends, so test ids that merely begin with "point-row-" and a
    // digit are not counted as rows.
    expect(
      await h.page
        .getByTestId('point-recent-list')
        .getByTestId(/^point-row-\d$/)
        .count(),
    ).toBe(5);
    await h.page.getByTestId('point-how-to').getByText('Cara menukarkan poin').waitFor();

    await h.page.getByTestId('point-row-0').click();
    await h.page.getByTestId('transaction-status-point').waitFor();
    const value = (id: string) => h.page.getByTestId(`transaction-status-${id}`).textContent();
    // Promise.all keeps the order of the ids, so the five texts line up with the list below. The
    // time is that of movement 0, the one behind the tapped row.
    expect(
      await Promise.all(['ref', 'amount', 'origin', 'destination', 'time'].map(value)),
    ).toEqual([
      '#REF-TRF-SEED-1',
      '250',
      'CV Agro Sentosa',
      'Kios Maju Bersama',
      movementAt(Date.now(), 0).dateTimeText,
    ]);
    expect(await events(h)).toContain('Merchant_Receive_Point_Succeed');
    await h.page.getByTestId('transaction-status-back').click();
    await h.page.getByTestId('point-page').waitFor();
    expect(h.page.url()).toBe(`${WEB_URL}/point`);
  });

  it('the balance opens the expiring points: the total and each batch with its day; back returns to the points page', async () => {
    // Set before the page opens; without a PIN the sheet from the first test would stand over the
    // balance.
    setPin(h.backend, approvedKiosk, '246810');
    await signInAs(h, approvedKiosk);
    await openPoints(h);
    await h.page.getByTestId('point-balance-amount').getByText('1.500').waitFor();
    await h.page.getByTestId('point-balance').click();
    const page = h.page.getByTestId('point-expired-page');
    await page.getByText('Kedaluwarsa Poin', { exact: true }).waitFor();
    // allInnerTexts does not wait, so the third row is awaited before the rows are read.
    await h.page.getByTestId('point-expired-row').nth(2).waitFor();
    expect(new URL(h.page.url()).pathname).toBe('/point/expired');
    expect(await h.page.getByTestId('point-expired-total').textContent()).toBe('1.500');
    await page.getByText('Poin Tersedia', { exact: true }).waitFor();
    await page.getByText('Poin yang akan kedaluwarsa:', { exact: true }).waitFor();
    // The seeded batches expire ahead of today, each on its own day.
    expect(await h.page.getByTestId('point-expired-row').allInnerTexts()).toEqual(
      expiringPoints(Date.now()).map((b) =>
        expect.stringMatching(
          new RegExp(`^${b.amount}\\s+Berlaku hingga ${b.expired_at_formatted}$`),
        ),
      ),
    );
    const loads = h.backend.requests.filter(
      (r: LoggedRequest) => r.path === '/v1/loyalty/point/upcoming-expired',
    );
    // One load serves both the total and the batches.
    expect(loads).toHaveLength(1);

    await page.getByTestId('appbar-back').click();
    await h.page.getByTestId('point-page').waitFor();
    expect(new URL(h.page.url()).pathname).toBe('/point');
  });

  it('history: the chips and a day narrow the list, a cancelled picker clears the day, scrolling pages on', async () => {
    await signInAs(h, frozenKiosk);
    await openPoints(h);
    await h.page.getByTestId('point-history-link').click();
    await h.page.getByTestId('point-history-row-0').waitFor();
    // Ten movements run below the screen: no further page before the user scrolls, also once the
    // page's own gate has opened; each end scrolled to asks for the next.
    await h.page.waitForTimeout(1500);
    expect(pagesAsked(h, HISTORY)).toEqual([1]);
    await scrollListToEnd(h.page, 'point-history-list');
    // Rows count from 0 and a page holds ten, so row 19 is the last of page 2. Waiting for it
    // makes sure the next scroll reaches the new end; row 23 then comes with page 3.
    await h.page.getByTestId('point-history-row-19').waitFor();
    expect(pagesAsked(h, HISTORY)).toEqual([1, 2]);
    await scrollListToEnd(h.page, 'point-history-list');
    await h.page.getByTestId('point-history-row-23').waitFor();

    await h.page.getByTestId('point-history-chip-masuk').click();
    // The plus sign shows that the filtered list has arrived. Tapping the next chip sooner could
    // mix up the order of requests compared at the end.
    await h.page.getByTestId('point-history-row-0').getByText('+', { exact: false }).waitFor();
    await h.page.getByTestId('point-history-chip-keluar').click();
    await h.page
      .getByTestId('point-history-row-0')
      .getByText('Transfer poin ke', { exact: false })
      .waitFor();

    await h.page.getByTestId('point-history-date').click();
    // Four days back: the day of the seeded movements ten to twelve, one of them given away.
    const day = dayAt(Date.now(), -4);
    // The same day in two forms: date goes into the picker and on into the request, dateText is
    // what the row shows.
    await h.page.getByTestId('date-picker-input').fill(day.date);
    await h.page.getByTestId('date-picker-save').click();
    await h.page
      .getByTestId('point-history-row-0')
      .getByText(day.dateText, { exact: false })
      .waitFor();
    // The chip and the day work together: of the three movements on that day, just the one given
    // away is left.
    expect(await h.page.getByTestId(/^point-history-row-\d+$/).count()).toBe(1);

    await h.page.getByTestId('point-history-date').click();
    await h.page.getByTestId('date-picker-cancel').click();
    // A sixth row cannot belong to the single-row list of that day, so its return shows that the
    // day is cleared.
    await h.page.getByTestId('point-history-row-5').waitFor();

    // Null stands for a filter that is not set; limit and sort must be the same in every request.
    const body = (search: string | null, date: string | null, page: number) => ({
      search,
      date,
      page,
      limit: 10,
      sort: ['created_at desc'],
    });
    // The whole log in order: every change of filter starts at page 1, the "keluar" chip outlasts
    // both changes of the day, and no request is sent twice.
    expect(historyBodies(h)).toEqual([
      body(null, null, 1),
      body(null, null, 2),
      body(null, null, 3),
      body('masuk', null, 1),
      body('keluar', null, 1),
      body('keluar', day.date, 1),
      body('keluar', null, 1),
    ]);
  });

  it('a frozen kiosk is refused "Tukarkan Poin" with the frozen text; "Lihat Kios" opens its kiosk above the points page', async () => {
    await signInAs(h, frozenKiosk);
    await openPoints(h);
    await h.page.getByTestId('point-balance-amount').waitFor();
    await h.page.getByTestId('point-redeem').click();
    expect(await h.page.getByTestId('transaction-refused-title').textContent()).toBe(
      'Tukarkan Poin',
    );
    expect(await h.page.getByTestId('transaction-refused-message').textContent()).toBe(
      'Kamu tidak dapat melakukan transaksi, karena kios sedang dibekukan.',
    );
    // The refusal must be gone once the kiosk page is open, so coming back does not meet it again.
    await h.page.getByTestId('transaction-refused-primary').click();
    await h.page.getByTestId('store-detail-page').waitFor();
    expect(await h.page.getByTestId('transaction-refused').count()).toBe(0);
    // The points page stays below the kiosk page.
    expect(await h.page.getByTestId('point-page').count()).toBe(1);
  });

  it('a status that could not be loaded is no failed transaction; a 404 reply is', async () => {
    await signInAs(h, approvedKiosk);
    // Just the POST that asks for the status is cut off, as if the network had failed; other
    // methods go through.
    await h.page.route('**/v1/loyalty/transaction/status', (route) =>
      route.request().method() === 'POST' ? route.abort('failed') : route.continue(),
    );
    // Announced before the page opens, because the browser logs the aborted request as soon as it
    // fails.
    h.expectConsole(/Failed to load resource: net::ERR_FAILED/);
    await h.page.goto(`${WEB_URL}/transactions/point/TRF-SEED-1`);
    await h.page.getByTestId('transaction-status-not-loaded').waitFor();
    expect(await h.page.getByTestId('failed-title').textContent()).toBe(
      'Status Transaksi Gagal Dimuat',
    );
    // Gives a late event time to arrive before its absence is checked.
    await h.page.waitForTimeout(300);
    expect(await events(h)).not.toContain('Merchant_Receive_Point_Failed');

    // From here the backend answers by itself, and for the unknown reference below that is a 404.
    await h.page.unroute('**/v1/loyalty/transaction/status');
    h.expectConsole(failedToLoad(404, '/v1/loyalty/transaction/status'));
    await h.page.goto(`${WEB_URL}/transactions/point/TRF-UNKNOWN`);
    await h.page.getByTestId('transaction-status-failed').waitFor();
    expect(await h.page.getByTestId('failed-title').textContent()).toBe('Poin Gagal Diterima');
    // The event may be recorded after the title is drawn, so it is polled for. The goto loaded a
    // new document, so it cannot be left over from the first half.
    await h.page.waitForFunction(() =>
      (globalThis.__analyticsEvents ?? []).some((e) => e.name === 'Merchant_Receive_Point_Failed'),
    );
  });
});
