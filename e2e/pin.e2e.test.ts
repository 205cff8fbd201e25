import type { LoggedRequest } from '../dev-backend/context';
import {
  currentVersions,
  type Harness,
  setRemoteValues,
  signIn,
  startHarness,
  textFaces,
  themeFace,
} from './harness';

const phone = '081234567890';
const created = '246810';
const changed = '135790';
const reset = '975310';

interface PinState {
  pinRequests: LoggedRequest[];
  pins: Record<string, string>;
  pinTokens: Record<string, string>;
}

declare global {
  interface Window {
    /** What each test-opened PIN page handed back to its opener ("pending" until it closes). */
    __pinResults?: unknown[];
    /** Every address the page showed, for the check that no PIN reaches it. */
    __addresses?: string[];
  }
}

const noPin = {
  pin: null,
  pin_confirmation: null,
  old_pin: null,
  new_pin: null,
  new_pin_confirmation: null,
  pin_token: null,
  otp_verification: null,
};

/**
 * Opens the PIN page over the visible page through the app's own router, the way the profile
 * settings and the points page do, and keeps what it returns. No page opens it in this build yet,
 * so the router is taken from the navigator's props in the rendered tree.
 */
async function openPinPage(h: Harness): Promise<number> {
  return h.page.evaluate(() => {
    type Router = { push(route: unknown): Promise<unknown> };
    const start = document.querySelector('[data-testid="page-HomeScreen"]');
    if (!start) throw new Error('the home page is not shown');
    const key = Object.keys(start).find((k) => k.startsWith('__reactFiber$'));
    type Fiber = { return: Fiber | null; memoizedProps?: { router?: Router } };
    let fiber = key ? ((start as unknown as Record<string, Fiber>)[key] ?? null) : null;
    while (fiber && typeof fiber.memoizedProps?.router?.push !== 'function') fiber = fiber.return;
    const router = fiber?.memoizedProps?.router;
    if (!router) throw new Error('no router above the home page');
    const results = (window.__pinResults ??= []);
    const index = results.push('pending') - 1;
    void router
      .push({ name: 'PinSetupRoute', args: undefined, pathParams: {} })
      .then((value) => (results[index] = value));
    return index;
  });
}

async function resultOf(h: Harness, index: number): Promise<unknown> {
  await h.page.waitForFunction((i) => window.__pinResults?.[i] !== 'pending', index, {
    timeout: 15000,
  });
  return h.page.evaluate((i) => window.__pinResults?.[i], index);
}

async function expectThemeFaces(h: Harness): Promise<void> {
  expect((await textFaces(h.page)).filter((f) => !themeFace.test(f))).toEqual([]);
}

/** The next step's digits typed on the keyboard as they come: the field must still have the focus. */
async function typeOnKeyboard(h: Harness, title: string, pin: string): Promise<void> {
  await h.page.getByTestId('pin-setup-title').getByText(title, { exact: true }).waitFor();
  const focused = await h.page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
  expect(focused).toBe('pin-setup-input');
  await h.page.keyboard.type(pin);
}

async function typePin(h: Harness, title: string, pin: string): Promise<void> {
  await h.page.getByTestId('pin-setup-title').getByText(title, { exact: true }).waitFor();
  await h.page.getByTestId('pin-setup-input').fill(pin);
}

describe('PIN journey', () => {
  let h: Harness;
  const consoleTexts: string[] = [];
  beforeAll(async () => {
    h = await startHarness();
    h.page.on('console', (m) => consoleTexts.push(m.text()));
    // The web build writes each page's address with history.replaceState; keep every one.
    await h.page.addInitScript(() => {
      const seen = (window.__addresses = [window.location.href]);
      for (const name of ['pushState', 'replaceState'] as const) {
        const original = window.history[name].bind(window.history);
        window.history[name] = (...args: Parameters<History['pushState']>) => {
          original(...args);
          seen.push(window.location.href);
        };
      }
    });
  });
  afterAll(async () => {
    await h?.close();
  });

  it('creates, changes and resets the PIN from a signed-in page, which gets true each time and nothing on back', async () => {
    h.backend.reset();
    await setRemoteValues(currentVersions, 'replace');
    const state = h.backend.state.user as PinState;
    const code = h.backend.settings.otpCode;
    await signIn(h, phone);

    // Left by the back arrow: the opener gets nothing.
    const left = await openPinPage(h);
    await h.page.getByTestId('pin-setup-title').waitFor();
    await h.page.getByTestId('pin-setup-back').click();
    expect(await resultOf(h, left)).toBeUndefined();

    // No PIN yet: a new one, then the same again.
    const first = await openPinPage(h);
    await typePin(h, 'Masukkin PIN Baru Kamu', created);
    await expectThemeFaces(h);
    await typeOnKeyboard(h, 'Konfirmasi PIN Baru Kamu', created);
    expect(await resultOf(h, first)).toBe(true);
    expect(state.pinRequests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/v1/loyalty/pin', { ...noPin, pin: created, pin_confirmation: created }],
    ]);

    // The loyalty info now says a PIN exists: the current one first, then the new one twice.
    const second = await openPinPage(h);
    await typePin(h, 'Masukkin PIN Kamu', created);
    // After the check of the current PIN the field has the focus again.
    await typeOnKeyboard(h, 'Masukkin PIN Baru Kamu', changed);
    await typeOnKeyboard(h, 'Konfirmasi PIN Baru Kamu', changed);
    expect(await resultOf(h, second)).toBe(true);
    expect(state.pinRequests.slice(1).map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/v1/loyalty/pin/token', { ...noPin, pin: created }],
      [
        'PUT',
        '/v1/loyalty/pin',
        {
          ...noPin,
          old_pin: created,
          new_pin: changed,
          new_pin_confirmation: changed,
          pin_token: state.pinTokens[phone],
        },
      ],
    ]);
    expect(state.pinTokens[phone]).toMatch(/^pin-token-/);

    // Forgotten: a new PIN twice, a code by SMS, then the reset page.
    const third = await openPinPage(h);
    await h.page.getByTestId('pin-setup-forgot').click();
    await typePin(h, 'Masukkin PIN Baru Kamu', reset);
    await typePin(h, 'Konfirmasi PIN Baru Kamu', reset);
    await h.page.getByTestId('pin-otp-countdown').waitFor({ timeout: 15000 });
    await expectThemeFaces(h);
    await h.page.getByTestId('pin-otp-input').fill(code);
    await h.page.getByTestId('pin-otp-submit').click();
    expect(await resultOf(h, third)).toBe(true);
    expect(state.pinRequests.slice(3).map((r) => [r.method, r.path, r.body])).toEqual([
      [
        'POST',
        '/v1/loyalty/pin/reset',
        { ...noPin, pin: reset, pin_confirmation: reset, otp_verification: code },
      ],
    ]);
    const codeRequests = h.backend.requests
      .filter((r) => r.method === 'POST' && r.path === '/v1/auth/otp-request')
      .map((r) => r.body);
    expect(codeRequests.at(-1)).toEqual({ type: 'reset_pin', username: phone, channel: 'sms' });
    expect(state.pins[phone]).toBe(reset);
    await h.page.getByTestId('page-HomeScreen').waitFor();

    // Every body above keeps its keys in the record's order.
    for (const r of state.pinRequests)
      expect(Object.keys(r.body as object)).toEqual(Object.keys(noPin));

    const addresses = await h.page.evaluate(() => window.__addresses ?? []);
    const paths = addresses.map((a) => new URL(a).pathname);
    expect(paths).toEqual(expect.arrayContaining(['/pin-setup-route', '/pin-otp-route']));
    for (const secret of [created, changed, reset, code]) {
      // As a number of its own: the phone 081234567890 holds the code 123456 among its digits.
      const shown = new RegExp(`(^|\\D)${secret}(\\D|$)`);
      expect(addresses.filter((a) => shown.test(a))).toEqual([]);
      expect(consoleTexts.filter((t) => shown.test(t))).toEqual([]);
    }
    expect(h.consoleErrors).toEqual([]);
  }, 120000);
});
