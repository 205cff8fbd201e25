/*
 * Taps buttons again while their request is running, or while the surface they opened is just
 * appearing, and counts what reached the backend. Some tests hold a request back or click three
 * times at once; others send two taps to one fixed spot with different gaps, so that the second
 * may land on something new. The evidence is the backend's request log, which is reset before each
 * test but not between the gaps inside one. Counts checked after a loop therefore cover the whole
 * loop.
 */
import type { Page } from 'playwright-core';

import type { LoggedRequest } from '../dev-backend/context';
import { setPin } from '../dev-backend/routes/user';
import { type Harness, settled, signInAs, startHarness, WEB_URL } from './harness';
import { leafPath } from './scanSteps';

// One tap is one intent: a request under way takes no second one, whatever the user taps while
// it runs.

const farmer = '081234567890';
const giverKiosk = '081511110001';
const externalDistributor = '081511110004';
const kioskToPlace = '081677778888';
const pin = '482913';

/**
 * Preflight requests carry the same path and would double the counts. Other methods are kept, so
 * callers whose path is also read narrow the result further.
 */
const sent = (h: Harness, path: string): LoggedRequest[] =>
  h.backend.requests.filter((r) => r.method !== 'OPTIONS' && r.path === path);

/** Holds back the replies of `path` until `release` is called. */
async function holdReplies(page: Page, path: string) {
  let release = () => undefined as void;
  // The executor runs at once, so release is already the promise's resolver when the route is set
  // up.
  const gate = new Promise<void>((r) => (release = r));
  // The request waits in the browser and reaches the backend's log after the release, so it must
  // not be counted before. Once the gate is open it stays open, and later requests pass straight
  // through.
  await page.route(`**${path}`, async (route) => {
    await gate;
    await route.continue();
  });
  return () => release();
}

async function uploadPhoto(h: Harness): Promise<void> {
  await h.page.getByTestId('store-photo-edit').click();
  const chooser = h.page.waitForEvent('filechooser');
  await h.page.getByTestId('store-photo-gallery').click();
  await (await chooser).setFiles([leafPath]);
  // The picked file is awaited first: a wait for the progress mark to be gone passes at once if
  // the mark has not appeared yet.
  await h.page.getByTestId('store-photo-file').waitFor();
  await h.page.getByTestId('store-photo-uploading').waitFor({ state: 'detached' });
}

/** A tap at the middle of the element, whatever lies on top of it there. */
async function tapAt(page: Page, testId: string): Promise<void> {
  // A locator's own click waits until nothing covers the element, which would never test a tap on
  // a dialog above it. The mouse clicks bare coordinates instead: a box at x 20 and 320 wide is
  // hit at 180.
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not laid out`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Two taps `gapMs` apart on the spot of the element, as a thumb's double tap. */
async function doubleTap(page: Page, testId: string, gapMs: number): Promise<void> {
  // The element's own surface has settled: only the second tap meets a new one.
  await settled(page);
  // Measured once, before the first tap, because by the second the element may be covered or gone
  // and the tap must still land on the same spot.
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not laid out`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  await page.waitForTimeout(gapMs);
  await page.mouse.click(x, y);
  // Whatever the second tap set off has had time to show.
  await page.waitForTimeout(800);
}

/**
 * Milliseconds between the two taps. The loops below open the same thing once per gap, so a count
 * equal to the length of this list means one request per double tap.
 */
const gaps = [80, 150, 300];

describe('repeated taps', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(async () => {
    await h?.close();
  });
  beforeEach(() => {
    h.backend.reset();
    // The PINs are set after the reset, so that it cannot take them away again.
    setPin(h.backend, giverKiosk, pin);
    setPin(h.backend, externalDistributor, pin);
  });
  afterEach(async () => {
    await h.page.unrouteAll({ behavior: 'ignoreErrors' });
  });

  it.each([
    ['by QR code', giverKiosk, '/v1/loyalty/point/transfer/qr/request', 'point-qr-page'],
    [
      'directly',
      externalDistributor,
      '/v1/loyalty/point/transfer/direct',
      'transaction-status-point',
    ],
  ])(
    'a transfer %s held back 6 s: the page waits behind its loading dialog and "Lanjut" sends nothing more',
    async (_mode, phone, path, landing) => {
      // The two accounts go through the same steps here, but their transfers use different paths
      // and end on different pages, which is what the table above supplies.
      await signInAs(h, phone);
      await h.page.goto(`${WEB_URL}/point`);
      await h.page.getByTestId('point-redeem').click({ timeout: 15000 });
      await h.page.getByTestId('redeem-balance').getByText(/\d/).waitFor();
      // Held before the PIN is typed, because filling in the PIN is what sends the transfer, with
      // no further button.
      const release = await holdReplies(h.page, path);
      await h.page.getByTestId('redeem-amount').fill('200');
      await h.page.getByTestId('redeem-continue').click();
      await h.page.getByTestId('dialog-input-pin-code').fill(pin);

      const started = Date.now();
      // With a pause of 500 ms in each round this makes up to about twelve taps. Every round also
      // checks that one loading dialog is up and that the PIN is not asked for again.
      while (Date.now() - started < 6000) {
        await tapAt(h.page, 'redeem-continue');
        expect(await h.page.getByTestId('dialog-loading').count()).toBe(1);
        expect(await h.page.getByTestId('dialog-input-pin').count()).toBe(0);
        await h.page.waitForTimeout(500);
      }
      release();
      await h.page.getByTestId(landing).waitFor({ timeout: 15000 });
      // Leaves time for a late second request to reach the log before the counts.
      await h.page.waitForTimeout(500);
      // The token request is not held back, so a repeated submission would show here even if its
      // transfer never followed.
      expect(sent(h, '/v1/loyalty/pin/token')).toHaveLength(1);
      expect(sent(h, path)).toHaveLength(1);
    },
  );

  it('three taps on "Simpan" save the edited kiosk once', async () => {
    await signInAs(h, giverKiosk);
    await h.page.goto(`${WEB_URL}/main/account`);
    await h.page.getByTestId('profile-menu-myStore').click({ timeout: 15000 });
    await h.page.getByTestId('store-detail-footer').getByText('Edit Kios').click();
    await uploadPhoto(h);
    await h.page.getByTestId('store-name').fill('Kios Maju Bersama Jaya');
    // Three presses with no pause between them leave the page hardly any time to redraw the button
    // as disabled.
    await h.page.getByTestId('store-save').click({ clickCount: 3, delay: 0 });
    await h.page.getByText('Update Profile Berhasil').waitFor();
    await h.page.getByTestId('store-detail-page').waitFor({ timeout: 10000 });
    // The same path also serves reads, so the saves are picked out by method.
    expect(sent(h, '/v1/loyalty/store').filter((r) => r.method === 'PUT')).toHaveLength(1);
  });

  it('three taps on "Simpan" add the new kiosk once', async () => {
    // This account comes to the kiosk form straight from signing in: the photo is added next, with
    // no navigation in between.
    await signInAs(h, kioskToPlace, 'page-StoreFormScreen');
    await uploadPhoto(h);
    await h.page.getByTestId('store-name').fill('Kios Tani Lestari');
    await h.page.getByTestId('store-area').click();
    await h.page.getByTestId('area-search-field').fill('Cibinong');
    await h.page.getByTestId('area-option-0').click();
    await h.page.getByTestId('area-search-choose').click();
    await h.page.getByTestId('store-zip-code').click();
    await h.page.getByTestId('selection-option-0').click();
    await h.page.getByTestId('store-zip-code-choose').click();
    await h.page.getByTestId('store-street').fill('Jl. Raya Cibinong No. 9');
    const save = h.page.getByTestId('store-save');
    // The form must have taken in the last typed value before the taps count for anything. The
    // condition runs inside the page, where locators do not exist, hence the plain selector.
    await h.page.waitForFunction(
      () =>
        document.querySelector('[data-testid="store-save"]')?.getAttribute('aria-disabled') !==
        'true',
    );
    await save.click({ clickCount: 3, delay: 0 });
    await h.page.getByText('Update Profile Berhasil').waitFor();
    await h.page.getByTestId('store-detail-page').waitFor({ timeout: 10000 });
    expect(sent(h, '/v1/loyalty/store').filter((r) => r.method === 'PUT')).toHaveLength(1);
  });

  describe('a double tap opens what the first tap asked for and presses nothing on it', () => {
    it('the kiosk types a farmer’s voucher code: the confirmation opens, unconfirmed', async () => {
      await signInAs(h, giverKiosk);
      await h.page.goto(`${WEB_URL}/point`);
      await h.page.getByTestId('point-receive').click({ timeout: 15000 });
      await h.page.getByTestId('point-receive-scanner').waitFor();
      for (const gap of gaps) {
        await h.page.getByTestId('point-receive-input-code').click();
        await h.page.getByTestId('dialog-input-code-field').fill('VQR-DEMO-1');
        await doubleTap(h.page, 'dialog-input-code-primary', gap);
        await h.page.getByTestId('dialog-point-receive').waitFor();
        // The gap is compared along with the count so that a failure names it: [80, 1] against
        // [80, 0] says which double tap confirmed by itself.
        expect([gap, sent(h, '/v1/loyalty/point/voucher/confirm').length]).toEqual([gap, 0]);
        await h.page.getByTestId('dialog-point-receive-secondary').click();
        await h.page.getByTestId('dialog-point-receive').waitFor({ state: 'detached' });
      }
      // Three double taps, three lookups. A second tap that also sent one would bring the count
      // above three.
      expect(sent(h, '/v1/loyalty/vouchers/qr/VQR-DEMO-1')).toHaveLength(gaps.length);
    });

    it('a farmer types the kiosk’s store code: "Gunakan Voucher" opens, unconfirmed', async () => {
      await signInAs(h, farmer);
      await h.page.goto(`${WEB_URL}/voucher/VCR-0004`);
      await h.page.getByTestId('voucher-use').click({ timeout: 15000 });
      await h.page.getByTestId('use-voucher-scan').click();
      await h.page.getByTestId('scan-qr-scanner').waitFor();
      // The scanner page stays open through the loop; cancelling the dialog is enough to come back
      // for the next gap.
      for (const gap of gaps) {
        await h.page.getByTestId('scan-qr-input-code').click();
        await h.page.getByTestId('dialog-input-code-field').fill('STORE-0001');
        await doubleTap(h.page, 'dialog-input-code-primary', gap);
        await h.page.getByTestId('dialog-voucher-use').waitFor();
        // The log keeps growing over the gaps, so a redemption set off in an earlier round would
        // still be seen here.
        expect([gap, sent(h, '/v1/loyalty/vouchers/redemption').length]).toEqual([gap, 0]);
        await h.page.getByTestId('dialog-voucher-use-secondary').click();
        await h.page.getByTestId('dialog-voucher-use').waitFor({ state: 'detached' });
      }
    });

    it('"Lanjut" on "Gunakan Voucher": the result page opens and stays', async () => {
      await signInAs(h, farmer);
      await h.page.goto(`${WEB_URL}/voucher/VCR-0004`);
      await h.page.getByTestId('voucher-use').click({ timeout: 15000 });
      await h.page.getByTestId('use-voucher-scan').click();
      await h.page.getByTestId('scan-qr-input-code').click();
      await h.page.getByTestId('dialog-input-code-field').fill('STORE-0001');
      await h.page.getByTestId('dialog-input-code-primary').click();
      await h.page.getByTestId('dialog-voucher-use').waitFor();
      // Here the first tap is meant to confirm, and the second falls on whatever has replaced the
      // dialog.
      await doubleTap(h.page, 'dialog-voucher-use-primary', 150);
      await h.page.getByTestId('voucher-result-page').waitFor();
      expect(sent(h, '/v1/loyalty/vouchers/redemption')).toHaveLength(1);
      // The double tap has already waited 800 ms, so a result page closed by the second tap would
      // be gone by now.
      expect(await h.page.getByTestId('voucher-result-page').isVisible()).toBe(true);
    });

    it('the voucher’s use button: its QR sheet opens, and nothing in it is pressed', async () => {
      await signInAs(h, farmer);
      await h.page.goto(`${WEB_URL}/voucher/VCR-0004`);
      await h.page.getByTestId('voucher-use').waitFor({ timeout: 15000 });
      for (const gap of gaps) {
        await doubleTap(h.page, 'voucher-use', gap);
        await h.page.getByTestId('use-voucher').waitFor();
        // The sheet's scan button leads to the scanner, so a scanner on the page would mean the
        // second tap had pressed that button.
        expect([gap, await h.page.getByTestId('scan-qr-scanner').count()]).toEqual([gap, 0]);
        await h.page.getByTestId('use-voucher-close').click();
        await h.page.getByTestId('use-voucher').waitFor({ state: 'detached' });
      }
      expect(sent(h, '/v1/loyalty/voucher/request')).toHaveLength(gaps.length);
    });

    it('an inbox entry: its page opens, and nothing on it is pressed', async () => {
      await signInAs(h, farmer);
      for (const gap of gaps) {
        // The tap leaves the inbox, so each gap starts by opening it again.
        await h.page.goto(`${WEB_URL}/notification`);
        await h.page.getByTestId('notification-row-0').waitFor({ timeout: 15000 });
        await doubleTap(h.page, 'notification-row-0', gap);
        await h.page.waitForURL(`${WEB_URL}/catalog`);
        // The address is right at this moment, but a second tap on the new page could still lead
        // away from it, so it is read again after a pause.
        await h.page.waitForTimeout(500);
        expect([gap, new URL(h.page.url()).pathname]).toEqual([gap, '/catalog']);
      }
    });
  });
});
