/*
 * Plays the QR journeys between a kiosk and a farmer or a second kiosk, with codes that are
 * filmed, typed or shown. Where two phones are needed, a second browser is launched whose camera
 * plays a video of the code; both talk to the same backend, so what one confirms the other finds
 * out by asking. `readQr` closes the loop by decoding the symbol from a screenshot, and the
 * decoded text feeds the next camera. The log of the backend then shows how often a code was
 * looked up or confirmed, which matters because a camera keeps seeing the same code. PINs are set
 * directly in the backend after its reset and before sign-in.
 */
import jsQR from 'jsqr';
import type { Browser, Page } from 'playwright-core';
import { PNG } from 'pngjs';

import type { LoggedRequest } from '../dev-backend/context';
import { setPin } from '../dev-backend/routes/user';
import { writeQrVideo } from './fakeCamera';
import {
  failedToLoad,
  type Harness,
  launchBrowser,
  signInAs,
  startHarness,
  watchedPage,
  WEB_URL,
} from './harness';

const kiosk = '081511110001';
const farmer = '081234567890';

/** The kiosk has its PIN already, so its points page asks for none. */
function giveKioskPin(h: Harness): void {
  // Written straight into the backend's state, so it has to come after the reset in `beforeEach`;
  // that is why the tests call it themselves.
  setPin(h.backend, kiosk, '123456');
}

/** From the points page, "Terima Poin" opens the receiving scanner. */
async function openReceiver(page: Page): Promise<void> {
  await page.goto(`${WEB_URL}/point`);
  await page.getByTestId('point-page').waitFor();
  await page.getByTestId('point-receive').click();
  await page.getByTestId('point-receive-scanner').waitFor();
}

/** Reads the QR symbol under `testId` off the screen, as a phone camera would. */
async function readQr(page: Page, testId: string): Promise<string | null> {
  const box = await page.getByTestId(testId).boundingBox();
  // An element that is not visible has no box. The null then fails the caller's comparison with
  // the expected code.
  if (!box) return null;
  // A QR symbol needs a pale border around it to be found. 24 pixels on each side turn a box of
  // 200 into a shot of 248.
  const margin = 24;
  const shot = await page.screenshot({
    clip: {
      x: box.x - margin,
      y: box.y - margin,
      width: box.width + 2 * margin,
      height: box.height + 2 * margin,
    },
  });
  const png = PNG.sync.read(shot);
  // jsQR takes four bytes per pixel, red, green, blue and alpha, which is how pngjs lays out its
  // data. It gives null when it finds no symbol.
  return jsQR(Uint8ClampedArray.from(png.data), png.width, png.height)?.data ?? null;
}

/**
 * For conditions that no element on the page shows, such as a number of logged requests. The check
 * comes before the clock, so a condition that already holds costs no wait; otherwise it is tried
 * every 100 ms until the time is up, and the error names `what`.
 */
async function waitFor(check: () => boolean, what: string, timeoutMs = 15000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

const sent = (h: Harness, path: string): LoggedRequest[] =>
  h.backend.requests.filter((r) => r.method === 'POST' && r.path === path);

/**
 * Transfer codes and voucher codes are confirmed at different addresses, so counting each one
 * apart also shows which kind the scanner took the code for.
 */
const CONFIRM = '/v1/loyalty/point/transfer/qr/confirm';
const VOUCHER_CONFIRM = '/v1/loyalty/point/voucher/confirm';

describe('scanner journeys', () => {
  let h: Harness;
  // Collected here because the browsers are launched inside the tests; `afterAll` closes them even
  // when a test stops halfway.
  const browsers: Browser[] = [];
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(async () => {
    for (const b of browsers) await b.close();
    await h?.close();
  });
  beforeEach(() => h.backend.reset());

  /** A second phone whose camera shows `code` as a QR code. */
  async function phoneFilming(code: string, video = code) {
    // The film is an option of the launch, so each code to be filmed takes a browser of its own.
    // `video` falls back to the code; the test whose code contains a slash passes a form without
    // one.
    const browser = await launchBrowser({ cameraVideo: writeQrVideo(code, video) });
    // Noted before the page is opened, so the browser is still closed if opening it fails.
    browsers.push(browser);
    return watchedPage(browser);
  }

  it('a transfer code in front of the camera is confirmed once, then refused with the way back to the points page', async () => {
    giveKioskPin(h);
    const phone = await phoneFilming('TRF-DEMO-1');
    // The second phone's page is paired with the first harness's backend, so both phones see the
    // same accounts and codes.
    await signInAs({ page: phone.page, backend: h.backend }, kiosk);
    await openReceiver(phone.page);
    // Nothing is clicked after the scanner opens: a transfer code is confirmed as soon as it is
    // read. The longer limit leaves time for the camera to start and the code to be decoded.
    await phone.page.getByTestId('transaction-status-point').waitFor({ timeout: 20000 });
    expect(await phone.page.getByTestId('transaction-status-origin').textContent()).toBe(
      'PT Agro Nusantara',
    );
    // The camera kept showing the code well after the first read.
    await phone.page.waitForTimeout(1500);
    // The whole list is compared, so a second confirmation of the code still in view would fail
    // here.
    expect(sent(h, CONFIRM).map((r) => r.body)).toEqual([{ request_code: 'TRF-DEMO-1' }]);
    // In the scanner's place: back leads to the points page.
    await phone.page.getByTestId('transaction-status-back').click();
    await phone.page.getByTestId('point-page').waitFor();
    expect(phone.page.url()).toBe(`${WEB_URL}/point`);

    // Announced only now, after the first confirmation, which had to succeed without this error.
    // The film still shows the same code, so opening the scanner again is enough to have it
    // refused as used.
    phone.expectConsole(failedToLoad(422, CONFIRM));
    await phone.page.getByTestId('point-receive').click();
    await phone.page.getByTestId('failed-title').waitFor({ timeout: 20000 });
    expect(await phone.page.getByTestId('failed-title').textContent()).toBe('Poin Gagal Diterima');
    expect(await phone.page.getByTestId('failed-description').textContent()).toBe(
      'Kode sudah digunakan. Kode sudah digunakan',
    );
    // One accepted and one refused: the failure page does not keep sending the code.
    expect(sent(h, CONFIRM)).toHaveLength(2);
    await phone.page.getByTestId('failed-back-button').click();
    await phone.page.getByTestId('point-page').waitFor();
    // The way back skips the scanner. Were it still open, it would read the code again at once.
    expect(await phone.page.getByTestId('point-receive-scanner').count()).toBe(0);
    phone.stopWatching();
  });

  it('a farmer’s voucher code typed at the kiosk: the confirmation names the farmer, "Batal" and typed again, "Lanjut" ends on the status page', async () => {
    giveKioskPin(h);
    const page = h.page;
    await signInAs({ page, backend: h.backend }, kiosk);
    await openReceiver(page);
    const typeCode = async () => {
      await page.getByTestId('point-receive-input-code').click();
      await page.getByTestId('dialog-input-code-field').fill('VQR-DEMO-1');
      await page.getByTestId('dialog-input-code-primary').click();
    };
    // A locator looks the element up anew at each use, so this one serves both times the sheet
    // opens.
    const sheet = page.getByTestId('dialog-point-receive');
    await typeCode();
    await sheet.waitFor();
    expect(await page.getByTestId('dialog-point-receive-message').textContent()).toBe(
      'Apakah kamu yakin ingin menerima poin dari Budi Santoso Sejumlah Rp50.000?',
    );
    expect(await page.getByTestId('dialog-point-receive-code').textContent()).toBe('VCR-0001');
    await page.getByTestId('dialog-point-receive-secondary').click();
    await sheet.waitFor({ state: 'detached' });
    // The sheet could already name the giver and the amount, yet nothing has been confirmed:
    // looking a code up does not spend it, and "Batal" leaves it usable.
    expect(sent(h, VOUCHER_CONFIRM)).toEqual([]);

    await typeCode();
    await page.getByTestId('dialog-point-receive-primary').click();
    await page.getByTestId('transaction-status-point').waitFor();
    expect(sent(h, VOUCHER_CONFIRM).map((r) => r.body)).toEqual([{ request_code: 'VQR-DEMO-1' }]);
    expect(await page.getByTestId('transaction-status-origin').textContent()).toBe('Budi Santoso');
    const lookups = h.backend.requests.filter(
      (r) => r.path === '/v1/loyalty/vouchers/qr/VQR-DEMO-1',
    );
    // One lookup for each time the code was typed; the answer of the cancelled round is not used
    // again.
    expect(lookups).toHaveLength(2);
    await page.getByTestId('transaction-status-back').click();
    await page.getByTestId('point-page').waitFor();
  });

  it('"Tampil Kode QR": the kiosk\'s own store code as a readable QR for buyers, no countdown; back to the scanner, and again', async () => {
    giveKioskPin(h);
    const page = h.page;
    await signInAs({ page, backend: h.backend }, kiosk);
    await openReceiver(page);
    // A function, because the log keeps growing and has to be filtered afresh at each check.
    const storeLookups = () =>
      h.backend.requests.filter((r) => r.method === 'GET' && r.path === '/v1/loyalty/store');
    // Signing in and the points page may have asked for the store already, so the rounds are
    // counted from here.
    const before = storeLookups().length;

    for (const round of [1, 2]) {
      await page.getByTestId('point-receive-show-qr').click();
      const qrPage = page.getByTestId('point-qr-page');
      await qrPage.waitFor();
      expect(await page.getByTestId('point-qr-text').textContent()).toBe('STORE-0011');
      // The printed text alone would not show that the drawn symbol holds the same code.
      expect(await readQr(page, 'point-qr-symbol')).toBe('STORE-0011');
      expect(await page.getByTestId('point-qr-description').textContent()).toBe(
        'Tunjukkan kode QR ini kepada pembeli.',
      );
      expect(await page.getByTestId('point-qr-countdown').count()).toBe(0);
      // After round 1 the difference is 1 and after round 2 it is 2: the store is asked for at
      // each opening, not remembered from the one before.
      expect(storeLookups().length - before).toBe(round);

      // Looked up inside the QR page, since the pages beneath it can have back buttons too.
      await qrPage.getByTestId('appbar-back').click();
      await qrPage.waitFor({ state: 'detached' });
      await page.getByTestId('point-receive-scanner').waitFor();
    }
    // The events are kept on the page's global object, and `?? []` covers a page that has recorded
    // none. The loop moves about by clicks and loads no address, so the events of both rounds are
    // still there.
    const names = await page.evaluate(() =>
      (globalThis.__analyticsEvents ?? []).map((e) => e.name),
    );
    expect(names.filter((n) => n === 'Merchant_Receive_Point_Show_Qr')).toHaveLength(2);
    expect(names).not.toContain('Merchant_Point_Tukar_Point_Qr_Succeed');
    // A store code stands for a kiosk and not for one transaction, so there is no status to ask
    // for and no success event to record.
    expect(h.backend.requests.filter((r) => r.path === '/v1/loyalty/transaction/status')).toEqual(
      [],
    );
  });

  it('two phones: the giver’s QR code, filmed by the kiosk’s camera, is confirmed once and both phones end on the status page', async () => {
    // The same account as `kiosk`, here on the giving side with another PIN, which has to match
    // the one typed into the dialog below.
    const giver = '081511110001';
    const receiver = '081511110004';
    setPin(h.backend, giver, '482913');
    await signInAs(h, giver);
    await h.page.goto(`${WEB_URL}/point`);
    // "1.500" is fifteen hundred with the Indonesian thousands dot. Waiting for it means the
    // balance has loaded before the redeem page opens, and the 250 asked for lies within it.
    await h.page.getByTestId('point-balance-amount').getByText('1.500').waitFor();
    await h.page.getByTestId('point-redeem').click();
    await h.page.getByTestId('redeem-amount').fill('250');
    await h.page.getByTestId('redeem-continue').click();
    await h.page.getByTestId('dialog-input-pin-code').fill('482913');
    await h.page.getByTestId('point-qr-page').waitFor();
    const printed = (await h.page.getByTestId('point-qr-text').textContent()) ?? '';
    // An unreadable symbol gives null, which cannot equal the printed string, so the next line
    // fails before a second browser is launched.
    const shown = await readQr(h.page, 'point-qr-symbol');
    expect(shown).toBe(printed);

    // The code exists only once the giver's page has made it, so the film, and the browser that
    // plays it, must wait until now.
    const phone = await phoneFilming(shown ?? '');
    await signInAs({ page: phone.page, backend: h.backend }, receiver);
    await openReceiver(phone.page);
    await phone.page.getByTestId('transaction-status-point').waitFor({ timeout: 20000 });
    expect(await phone.page.getByTestId('transaction-status-origin').textContent()).toBe(
      'Kios Maju Bersama',
    );
    // The camera still sees the code during this pause, which gives a repeated confirmation the
    // time to show up in the log.
    await phone.page.waitForTimeout(1500);
    expect(sent(h, CONFIRM).map((r) => r.body)).toEqual([{ request_code: printed }]);

    // The giver's page asks at its next tenth second and gives way to the status page.
    await h.page.getByTestId('transaction-status-point').waitFor({ timeout: 15000 });
    expect(await h.page.getByTestId('point-qr-page').count()).toBe(0);
    phone.stopWatching();
  });

  it('a voucher by QR across two phones: the kiosk films the farmer’s code and confirms it once; both end on the status page, the farmer’s as a voucher', async () => {
    giveKioskPin(h);
    await signInAs(h, farmer);
    await h.page.goto(`${WEB_URL}/voucher/VCR-0001`);
    await h.page.getByTestId('voucher-use').click();
    await h.page.getByTestId('use-voucher').waitFor({ timeout: 15000 });
    // The code is made when the farmer opens the voucher for use, so the test reads it from the
    // page and does not know it beforehand.
    const printed = (await h.page.getByTestId('use-voucher-qr-text').textContent()) ?? '';
    const shown = await readQr(h.page, 'use-voucher-qr-symbol');
    expect(shown).toBe(printed);

    const phone = await phoneFilming(shown ?? '');
    await signInAs({ page: phone.page, backend: h.backend }, kiosk);
    await openReceiver(phone.page);
    const sheet = phone.page.getByTestId('dialog-point-receive');
    // A voucher code opens this sheet and waits for a yes, where a transfer code is confirmed
    // straight from the camera.
    await sheet.waitFor({ timeout: 20000 });
    expect(await phone.page.getByTestId('dialog-point-receive-code').textContent()).toBe(
      'VCR-0001',
    );
    expect(await phone.page.getByTestId('dialog-point-receive-message').textContent()).toBe(
      'Apakah kamu yakin ingin menerima poin dari Budi Santoso Sejumlah Rp50.000?',
    );
    await phone.page.getByTestId('dialog-point-receive-primary').click();
    await phone.page.getByTestId('transaction-status-point').waitFor({ timeout: 15000 });
    await phone.page.waitForTimeout(1500);
    // The camera went on filming behind the sheet and the status page, and still the code was
    // confirmed once.
    expect(sent(h, VOUCHER_CONFIRM).map((r) => r.body)).toEqual([{ request_code: printed }]);

    // The farmer's sheet asks at its next tenth second and gives way to the status page.
    await h.page.getByTestId('transaction-status-voucher').waitFor({ timeout: 15000 });
    expect(await h.page.getByTestId('use-voucher-sheet').count()).toBe(0);
    const polls = h.backend.requests.filter((r) => r.path === '/v1/loyalty/transaction/status');
    // How many polls there are depends on timing, so one with this body is enough. Its `type` is
    // what sets a voucher apart from a points transfer.
    expect(polls.map((r) => r.body)).toContainEqual({ request_code: printed, type: 'voucher' });
    phone.stopWatching();
  });

  it('a voucher at a kiosk through its store QR: the farmer films it, confirms, sees the result, and "Kembali" returns to the voucher', async () => {
    giveKioskPin(h);
    // The roles are turned round here: the kiosk shows its store code on the harness page and the
    // farmer's phone does the filming.
    await signInAs(h, kiosk);
    await openReceiver(h.page);
    await h.page.getByTestId('point-receive-show-qr').click();
    await h.page.getByTestId('point-qr-page').waitFor();
    const storeCode = await readQr(h.page, 'point-qr-symbol');
    expect(storeCode).toBe('STORE-0011');

    const phone = await phoneFilming(storeCode ?? '');
    await signInAs({ page: phone.page, backend: h.backend }, farmer);
    await phone.page.goto(`${WEB_URL}/voucher/VCR-0001`);
    await phone.page.getByTestId('voucher-use').click();
    await phone.page.getByTestId('use-voucher').waitFor({ timeout: 15000 });
    await phone.page.getByTestId('use-voucher-scan').click();
    await phone.page.getByTestId('scan-qr-scanner').waitFor();
    const confirm = phone.page.getByTestId('dialog-voucher-use');
    await confirm.waitFor({ timeout: 20000 });
    // The filmed code is just `STORE-0011`, so the kiosk's name in this question shows that the
    // code was looked up before asking.
    expect(await phone.page.getByTestId('dialog-voucher-use-message').textContent()).toBe(
      'Anda yakin untuk melanjutkan penggunaan voucher ini di Kios Maju Bersama Sejumlah Rp50.000?',
    );
    await phone.page.getByTestId('dialog-voucher-use-primary').click();
    const result = phone.page.getByTestId('voucher-result-page');
    await result.waitFor({ timeout: 15000 });
    expect(await phone.page.getByTestId('voucher-result-title').textContent()).toBe(
      'Voucher Berhasil Digunakan',
    );
    expect(await phone.page.getByTestId('voucher-result-text').textContent()).toBe(
      'Voucher VCR-0001 senilai Rp50.000 berhasil digunakan di Kios Maju Bersama',
    );
    const redemptions = h.backend.requests.filter(
      (r) => r.method === 'POST' && r.path === '/v1/loyalty/vouchers/redemption',
    );
    // The voucher goes to the store by its id, and `request_code` is null because no voucher QR
    // was read in this direction. One entry also shows that filming on did not redeem it twice.
    expect(redemptions.map((r) => r.body)).toEqual([
      { voucher_code: 'VCR-0001', request_code: null, destination_store_id: 'st-11' },
    ]);

    await phone.page.getByTestId('voucher-result-back').click();
    await phone.page.getByTestId('voucher-detail-page').waitFor();
    await result.waitFor({ state: 'detached' });
    // "Kembali" passes over the scanner as well as the result. A scanner left open would film the
    // store code again and ask for a voucher already used.
    expect(await phone.page.getByTestId('scan-qr-scanner').count()).toBe(0);
    expect(new URL(phone.page.url()).pathname).toBe('/voucher/VCR-0001');
    phone.stopWatching();
  });

  it('the voucher list’s scan step: a filmed store code with "/" becomes the search, and the list shows that kiosk’s vouchers', async () => {
    // The code holds a slash, which would split a path in two if it were put into an address as it
    // is; the checks on the log below depend on that.
    const phone = await phoneFilming('STORE/0002', 'store-0002');
    await signInAs({ page: phone.page, backend: h.backend }, farmer);
    await phone.page.goto(`${WEB_URL}/voucher`);
    // A second card shows that the whole list is there. When it goes away later, that is the sign
    // that the search has narrowed the list.
    await phone.page.getByTestId('voucher-card-1').waitFor({ timeout: 15000 });
    await phone.page.getByTestId('voucher-scan').click();
    await phone.page.getByTestId('scan-qr-scanner').waitFor();
    // The test does not close the scanner; it closes by itself once the code has been found.
    await phone.page.getByTestId('scan-qr-scanner').waitFor({ state: 'detached', timeout: 20000 });
    expect(await phone.page.getByTestId('voucher-search-field').inputValue()).toBe('STORE/0002');
    // The page's own refresh on coming back may land before the quiet search does and redraw the
    // whole list once: wait for the kiosk's voucher on top, where the whole list has another.
    await phone.page
      .getByTestId('voucher-card-0')
      .getByText('Cashback Tani Guard 25 EC')
      .waitFor({ timeout: 5000 });
    await phone.page.getByTestId('voucher-card-1').waitFor({ state: 'detached', timeout: 5000 });
    // The pattern is anchored at both ends, so elements inside a card with longer ids are not
    // counted as cards. The single entry expected means that one voucher is left.
    expect(
      await phone.page
        .getByTestId('voucher-list')
        .getByTestId(/^voucher-card-\d+$/)
        .allInnerTexts(),
    ).toEqual([expect.stringContaining('Cashback Tani Guard 25 EC')]);
    const lookups = h.backend.requests.filter((r) => r.path.startsWith('/v1/loyalty/store/STORE'));
    // The slash travels as `%2F`, which keeps the code a single segment of the path. The exact
    // list also shows one lookup although the film kept running.
    expect(lookups.map((r) => r.path)).toEqual(['/v1/loyalty/store/STORE%2F0002/code']);
    const keywords = h.backend.requests
      .filter((r) => r.path === '/v1/loyalty/vouchers')
      .map((r) => (r.body as { filter: { keyword: string | null } }).filter.keyword);
    // Only the last request counts: earlier ones load the list before the search, and their number
    // can vary with the page's own refresh.
    expect(keywords[keywords.length - 1]).toBe('STORE/0002');
    phone.stopWatching();
  });

  it('without a camera both scanners say so over the frame and still take a typed code', async () => {
    giveKioskPin(h);
    const giver = '081511110001';
    setPin(h.backend, giver, '482913');
    const browser = await launchBrowser({ camera: false });
    browsers.push(browser);
    const phone = await watchedPage(browser);
    // The permission is granted so that the missing camera is the reason for the message, not a
    // refusal by the browser.
    await phone.context.grantPermissions(['camera']);
    const line = 'Kamera tidak tersedia. Masukkan kode secara manual.';

    await signInAs({ page: phone.page, backend: h.backend }, kiosk);
    await openReceiver(phone.page);
    await phone.page.getByTestId('scanner-no-camera').getByText(line).waitFor();
    // The message lies over the frame but must leave the back button in view, or there would be no
    // way out of the scanner.
    expect(await phone.page.getByTestId('point-receive-scanner-back').isVisible()).toBe(true);
    await phone.page.getByTestId('point-receive-input-code').click();
    await phone.page.getByTestId('dialog-input-code-field').fill('VQR-DEMO-1');
    await phone.page.getByTestId('dialog-input-code-primary').click();
    // Reaching the sheet is enough here: the typed code was looked up without a camera. Confirming
    // it is covered by the kiosk test above.
    await phone.page.getByTestId('dialog-point-receive').waitFor();

    await signInAs({ page: phone.page, backend: h.backend }, giver);
    await phone.page.goto(`${WEB_URL}/point`);
    await phone.page.getByTestId('point-balance-amount').getByText('1.500').waitFor();
    await phone.page.getByTestId('point-redeem').click();
    // The second scanner is reached by another road: it picks the kiosk that is to receive the
    // points.
    await phone.page.getByTestId('redeem-mode-showStore').click();
    await phone.page.getByTestId('redeem-destination-scan').click();
    await phone.page.getByTestId('scan-qr-scanner').waitFor();
    // Same wording as in the receiving scanner, so both are checked against the one `line`.
    await phone.page.getByTestId('scanner-no-camera').getByText(line).waitFor();
    await phone.page.getByTestId('scan-qr-input-code').click();
    await phone.page.getByTestId('dialog-input-code-field').waitFor();
    phone.stopWatching();
  });

  it('the store-QR scanner for a kiosk choice: an unknown code gives the toast and scanning goes on; a typed code with "/" is handed back', async () => {
    const giver = '081511110001';
    setPin(h.backend, giver, '482913');
    const phone = await phoneFilming('STORE-9999');
    // The code is unknown to the backend, so its lookups end in a 404 that the browser logs.
    phone.expectConsole(failedToLoad(404, '/v1/loyalty/store/STORE-9999/code'));
    await signInAs({ page: phone.page, backend: h.backend }, giver);
    await phone.page.goto(`${WEB_URL}/point`);
    await phone.page.getByTestId('point-balance-amount').getByText('1.500').waitFor();
    await phone.page.getByTestId('point-redeem').click();
    await phone.page.getByTestId('redeem-mode-showStore').click();
    await phone.page.getByTestId('redeem-destination-scan').click();
    await phone.page.getByTestId('scan-qr-scanner').waitFor();
    // `first()` because the scanner goes on reading and the text may be on the page more than
    // once; a locator with two matches would throw.
    await phone.page.getByText('Store tidak ditemukan').first().waitFor({ timeout: 20000 });
    const lookups = () =>
      h.backend.requests.filter((r) => r.path === '/v1/loyalty/store/STORE-9999/code').length;
    // Scanning went on after the toast: the code in view is looked up again.
    await waitFor(() => lookups() >= 2, 'a second lookup after the toast');

    // The camera still shows the unknown code, so this also checks that typing works while
    // scanning goes on.
    await phone.page.getByTestId('scan-qr-input-code').click();
    await phone.page.getByTestId('dialog-input-code-field').fill('STORE/0002');
    await phone.page.getByTestId('dialog-input-code-primary').click();
    await phone.page.getByTestId('point-redeem-page').waitFor();
    await phone.page.getByTestId('redeem-destination-name').getByText('Kios Subur Jaya').waitFor();
    // `some` is used because the log also holds the lookups of the filmed code, in a number that
    // varies. The typed slash has to arrive as `%2F` here too.
    expect(h.backend.requests.some((r) => r.path === '/v1/loyalty/store/STORE%2F0002/code')).toBe(
      true,
    );
    // The choice is handed back and the scanner is gone, so the unknown code in view cannot
    // disturb the redeem page.
    expect(await phone.page.getByTestId('scan-qr-scanner').count()).toBe(0);
    phone.stopWatching();
  });
});
