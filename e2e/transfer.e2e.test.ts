import jsQR from 'jsqr';
import { PNG } from 'pngjs';

import { setPin } from '../dev-backend/routes/user';
import {
  BACKEND_URL,
  failedToLoad,
  type Harness,
  signInAs,
  startHarness,
  WEB_URL,
} from './harness';

const giverKiosk = '081511110001';
const receivingKiosk = '081298765432';
const externalDistributor = '081511110004';
const pin = '482913';

/** The points page, then its "Tukarkan Poin". */
async function openTransfer(h: Harness): Promise<void> {
  await h.page.goto(`${WEB_URL}/point`);
  await h.page.getByTestId('point-balance-amount').getByText('1.500').waitFor();
  await h.page.getByTestId('point-redeem').click();
  await h.page.getByTestId('point-redeem-page').waitFor();
  await h.page.getByTestId('redeem-balance').getByText('1.500').waitFor();
}

async function typePin(h: Harness, digits: string): Promise<void> {
  await h.page.getByTestId('dialog-input-pin').waitFor();
  await h.page.getByTestId('dialog-input-pin-code').fill(digits);
}

/** Reads the QR symbol off the screen, as the receiving kiosk's camera would. */
async function scanShownQr(h: Harness): Promise<string | null> {
  const box = await h.page.getByTestId('point-qr-symbol').boundingBox();
  if (!box) return null;
  const margin = 24;
  const shot = await h.page.screenshot({
    clip: {
      x: box.x - margin,
      y: box.y - margin,
      width: box.width + 2 * margin,
      height: box.height + 2 * margin,
    },
  });
  const png = PNG.sync.read(shot);
  return jsQR(Uint8ClampedArray.from(png.data), png.width, png.height)?.data ?? null;
}

/** The receiving kiosk confirms the code from its own phone: its own signed-in request. */
async function confirmAsKiosk(h: Harness, phone: string, code: string): Promise<void> {
  const post = (path: string, body: object, headers: Record<string, string> = {}) =>
    fetch(`${BACKEND_URL}/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
  const token = await post('v1/auth/oauth2/token/authorize', {
    grant_type: 'login_otp',
    username: phone,
    password: h.backend.settings.otpCode,
  });
  const authorization = ((await token.json()) as { data: { access_token: string } }).data
    .access_token;
  const confirmed = await post(
    'v1/loyalty/point/transfer/qr/confirm',
    { request_code: code },
    { Authorization: authorization },
  );
  expect(confirmed.status).toBe(200);
}

const statusPolls = (h: Harness) =>
  h.backend.requests.filter((r) => r.path === '/v1/loyalty/transaction/status').length;

describe('point transfer journeys', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
    // Time runs as usual until a journey moves it on.
    await h.context.clock.install();
  });
  afterAll(async () => {
    await h?.close();
  });
  beforeEach(() => {
    h.backend.reset();
    setPin(h.backend, giverKiosk, pin);
  });

  it('by QR code across two phones: the confirmed code gives way to the status page, back returns to the transfer page', async () => {
    await signInAs(h, giverKiosk);
    await openTransfer(h);
    await h.page.getByTestId('redeem-amount').fill('250');
    await h.page.getByTestId('redeem-continue').click();
    await typePin(h, pin);

    await h.page.getByTestId('point-qr-page').waitFor();
    const code = (await h.page.getByTestId('point-qr-text').textContent()) ?? '';
    expect(code).toMatch(/^TRF-\d+$/);
    expect(await scanShownQr(h)).toBe(code);
    expect(await h.page.getByTestId('point-qr-countdown').textContent()).toMatch(
      /^Kode Berlaku 0[45]:\d\d$/,
    );

    await confirmAsKiosk(h, receivingKiosk, code);
    const before = statusPolls(h);
    await h.page.clock.fastForward(10_000);
    await h.page.getByTestId('transaction-status-point').waitFor();
    expect(statusPolls(h) - before).toBeGreaterThanOrEqual(1);
    expect(await h.page.getByTestId('transaction-status-destination').textContent()).toBe(
      'Toko Tani Makmur',
    );
    expect(await h.page.getByTestId('point-qr-page').count()).toBe(0);

    await h.page.getByTestId('transaction-status-back').click();
    await h.page.getByTestId('point-redeem-page').waitFor();
    expect(await h.page.getByTestId('redeem-amount').inputValue()).toBe('250');
    expect(h.page.url()).toBe(`${WEB_URL}/point/transfer`);

    // The PIN went to the PIN check's body only: no address, analytics value or stored key.
    const events = await h.page.evaluate(() => JSON.stringify(globalThis.__analyticsEvents ?? []));
    const stored = await h.page.evaluate(() => JSON.stringify({ ...window.localStorage }));
    for (const text of [events, stored, ...h.backend.requests.map((r) => r.path)]) {
      expect(text).not.toContain(pin);
    }
    expect(events).toContain('Merchant_Point_Tukar_Point_Qr_Succeed');
  });

  it("directly to a kiosk found by phone: the status page takes the transfer page's place", async () => {
    await signInAs(h, giverKiosk);
    await openTransfer(h);
    await h.page.getByTestId('redeem-amount').fill('1.000');
    await h.page.getByTestId('redeem-mode-showStore').click();
    await h.page.getByTestId('redeem-destination').click();
    await h.page.getByTestId('store-list-search').fill('0815');
    await h.page.getByTestId('store-list-item-4').waitFor();
    expect(await h.page.getByTestId(/^store-list-item-\d+$/).count()).toBe(5);
    await h.page.getByText('Kios Tani Sejahtera (081522220001)').click();
    await h.page.getByTestId('store-list-choose').click();
    expect(await h.page.getByTestId('redeem-destination-name').textContent()).toBe(
      'Kios Tani Sejahtera',
    );
    await h.page.getByTestId('redeem-continue').click();
    await typePin(h, pin);

    await h.page.getByTestId('transaction-status-point').waitFor();
    expect(await h.page.getByTestId('transaction-status-destination').textContent()).toBe(
      'Kios Tani Sejahtera',
    );
    await h.page.getByTestId('transaction-status-back').click();
    await h.page.getByTestId('point-page').waitFor();
    expect(h.page.url()).toBe(`${WEB_URL}/point`);
  });

  it('an expired code: "Perbaharui Kode QR" closes the page, the PIN again brings a new code', async () => {
    await signInAs(h, giverKiosk);
    await openTransfer(h);
    await h.page.getByTestId('redeem-amount').fill('300');
    await h.page.getByTestId('redeem-continue').click();
    await typePin(h, pin);
    await h.page.getByTestId('point-qr-page').waitFor();
    const first = await h.page.getByTestId('point-qr-text').textContent();

    await h.page.clock.fastForward(301_000);
    await h.page.getByTestId('qr-expired').waitFor();
    expect(await h.page.getByTestId('point-qr-countdown').textContent()).toBe('Kode Berlaku 00:00');
    // Its button is the only way out: neither Back nor a tap beside it closes the sheet.
    await h.page.goBack();
    await h.page.getByTestId('modal-barrier').click({ position: { x: 10, y: 10 } });
    await h.page.waitForTimeout(300);
    expect(await h.page.getByTestId('qr-expired').count()).toBe(1);
    expect(h.page.url()).toBe(`${WEB_URL}/point-qr-route`);
    await h.page.getByTestId('qr-expired-update').click();
    await typePin(h, pin);
    await h.page.getByTestId('point-qr-page').waitFor();
    const second = await h.page.getByTestId('point-qr-text').textContent();
    expect(second).toMatch(/^TRF-\d+$/);
    expect(second).not.toBe(first);
    expect(await scanShownQr(h)).toBe(second);
  });

  it("a wrong PIN reopens the sheet with the backend's text; an external distributor gives straight to the programme", async () => {
    h.expectConsole(failedToLoad(400, '/v1/loyalty/pin/token'));
    await signInAs(h, externalDistributor);
    await openTransfer(h);
    expect(await h.page.getByTestId('redeem-mode').count()).toBe(0);
    expect(await h.page.getByTestId('redeem-destination').count()).toBe(0);
    await h.page.getByTestId('redeem-amount').fill('200');
    await h.page.getByTestId('redeem-continue').click();
    await typePin(h, '000000');
    const message = h.page.getByTestId('dialog-input-pin-message');
    await message.getByText('PIN salah', { exact: false }).waitFor();
    expect(await message.evaluate((e) => getComputedStyle(e).color)).toBe('rgb(248, 0, 0)');

    await h.page.getByTestId('dialog-input-pin-code').fill('123456');
    await h.page.getByTestId('transaction-status-point').waitFor();
    expect(await h.page.getByTestId('transaction-status-destination').textContent()).toBe(
      'TRV Solution',
    );
    const direct = h.backend.requests.filter((r) => r.path === '/v1/loyalty/point/transfer/direct');
    expect(direct.map((r) => r.body)).toEqual([
      { ref_code: null, amount: 200, destination_store_id: 'trv', pin_token: expect.any(String) },
    ]);
  });
});
