import type { Browser, Page } from 'playwright-core';

import type { LoggedRequest } from '../dev-backend/context';
import { setPin } from '../dev-backend/routes/user';
import { writeQrVideo } from './fakeCamera';
import {
  failedToLoad,
  type Harness,
  launchBrowser,
  startHarness,
  watchedPage,
  WEB_URL,
} from './harness';

const kiosk = '081511110001';

/** Signs `page` in as `phone` through the login and SMS-code pages. */
async function signIn(h: Harness, page: Page, phone: string): Promise<void> {
  await page.goto(`${WEB_URL}/404`);
  await page.evaluate(() => window.localStorage.clear());
  await page.goto(`${WEB_URL}/login`);
  await page.getByTestId('loginForm_usernameInput_textField').fill(phone);
  await page.getByTestId('login-get-otp-button').click();
  await page.getByTestId('otp-code-input').fill(h.backend.settings.otpCode);
  await page.getByTestId('otp-submit-button').click();
  await page.getByTestId('auth-success-dialog-close').click({ timeout: 15000 });
}

/** The kiosk has its PIN already, so its points page asks for none. */
function giveKioskPin(h: Harness): void {
  setPin(h.backend, kiosk, '123456');
}

/** From the points page, "Terima Poin" opens the receiving scanner. */
async function openReceiver(page: Page): Promise<void> {
  await page.goto(`${WEB_URL}/point`);
  await page.getByTestId('point-page').waitFor();
  await page.getByTestId('point-receive').click();
  await page.getByTestId('point-receive-scanner').waitFor();
}

const sent = (h: Harness, path: string): LoggedRequest[] =>
  h.backend.requests.filter((r) => r.method === 'POST' && r.path === path);

const CONFIRM = '/v1/loyalty/point/transfer/qr/confirm';
const VOUCHER_CONFIRM = '/v1/loyalty/point/voucher/confirm';

describe('scanner journeys', () => {
  let h: Harness;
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
  async function phoneFilming(code: string) {
    const browser = await launchBrowser({ cameraVideo: writeQrVideo(code, code) });
    browsers.push(browser);
    return watchedPage(browser);
  }

  it('a transfer code in front of the camera is confirmed once, then refused with the way back to the points page', async () => {
    giveKioskPin(h);
    const phone = await phoneFilming('TRF-DEMO-1');
    await signIn(h, phone.page, kiosk);
    await openReceiver(phone.page);
    await phone.page.getByTestId('transaction-status-point').waitFor({ timeout: 20000 });
    expect(await phone.page.getByTestId('transaction-status-origin').textContent()).toBe(
      'PT Agro Nusantara',
    );
    // The camera kept showing the code well after the first read.
    await phone.page.waitForTimeout(1500);
    expect(sent(h, CONFIRM).map((r) => r.body)).toEqual([{ request_code: 'TRF-DEMO-1' }]);
    // In the scanner's place: back leads to the points page.
    await phone.page.getByTestId('transaction-status-back').click();
    await phone.page.getByTestId('point-page').waitFor();
    expect(phone.page.url()).toBe(`${WEB_URL}/point`);

    phone.expectConsole(failedToLoad(422, CONFIRM));
    await phone.page.getByTestId('point-receive').click();
    await phone.page.getByTestId('failed-title').waitFor({ timeout: 20000 });
    expect(await phone.page.getByTestId('failed-title').textContent()).toBe('Poin Gagal Diterima');
    expect(await phone.page.getByTestId('failed-description').textContent()).toBe(
      'Kode sudah digunakan. Kode sudah digunakan',
    );
    expect(sent(h, CONFIRM)).toHaveLength(2);
    await phone.page.getByTestId('failed-back-button').click();
    await phone.page.getByTestId('point-page').waitFor();
    expect(await phone.page.getByTestId('point-receive-scanner').count()).toBe(0);
    phone.stopWatching();
  });

  it('a farmer’s voucher code typed at the kiosk: the confirmation names the farmer, "Batal" and typed again, "Lanjut" ends on the status page', async () => {
    giveKioskPin(h);
    const page = h.page;
    await signIn(h, page, kiosk);
    await openReceiver(page);
    const typeCode = async () => {
      await page.getByTestId('point-receive-input-code').click();
      await page.getByTestId('dialog-input-code-field').fill('VQR-DEMO-1');
      await page.getByTestId('dialog-input-code-primary').click();
    };
    const sheet = page.getByTestId('dialog-point-receive');
    await typeCode();
    await sheet.waitFor();
    expect(await page.getByTestId('dialog-point-receive-message').textContent()).toBe(
      'Apakah kamu yakin ingin menerima poin dari Budi Santoso Sejumlah Rp50.000?',
    );
    expect(await page.getByTestId('dialog-point-receive-code').textContent()).toBe('VCR-0001');
    await page.getByTestId('dialog-point-receive-secondary').click();
    await sheet.waitFor({ state: 'detached' });
    expect(sent(h, VOUCHER_CONFIRM)).toEqual([]);

    await typeCode();
    await page.getByTestId('dialog-point-receive-primary').click();
    await page.getByTestId('transaction-status-point').waitFor();
    expect(sent(h, VOUCHER_CONFIRM).map((r) => r.body)).toEqual([{ request_code: 'VQR-DEMO-1' }]);
    expect(await page.getByTestId('transaction-status-origin').textContent()).toBe('Budi Santoso');
    const lookups = h.backend.requests.filter(
      (r) => r.path === '/v1/loyalty/vouchers/qr/VQR-DEMO-1',
    );
    expect(lookups).toHaveLength(2);
    await page.getByTestId('transaction-status-back').click();
    await page.getByTestId('point-page').waitFor();
  });
});
