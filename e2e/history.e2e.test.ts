import type { Route } from 'playwright-core';

import { type Harness, signInFromLogin, startFresh, startHarness, WEB_URL } from './harness';

const pixel =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

const buyer = '081234567890';

/** Waits until the address is `path` and the page of `testId` shows, never the not-found page. */
async function shows(h: Harness, path: string, testId: string): Promise<void> {
  await h.page.waitForFunction((p) => window.location.pathname === p, path, { timeout: 15000 });
  await h.page.getByTestId(testId).first().waitFor({ timeout: 15000 });
  await h.page.waitForTimeout(300);
  expect(new URL(h.page.url()).pathname).toBe(path);
  expect(await h.page.getByText('Halaman tidak ditemukan').count()).toBe(0);
}

/**
 * The page chunks the browser fetched so far: one per page named after it, and the group of every
 * other page (the libraries fetched at first use have chunks of their own, not counted here).
 */
function pageChunks(urls: readonly string[]): string[] {
  return urls
    .map((u) => /\/_expo\/static\/js\/web\/([A-Za-z]+)-[0-9a-f]+\.js$/.exec(u)?.[1])
    .filter((name): name is string => !!name && (name.endsWith('Screen') || name === 'pages'));
}

describe('start-up, lazy pages and the browser history', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(async () => {
    await h?.close();
  });
  beforeEach(() =>
    startFresh(
      h,
      {
        onboarding_title_1: 'Selamat datang',
        onboarding_image_1: pixel,
        onboarding_description_1: 'Program loyalitas untuk petani dan kios.',
      },
      'replace',
    ),
  );

  it('a cold start paints the static splash before the bundle runs, then onboarding with only its own page code', async () => {
    const context = await h.browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    const fetched: string[] = [];
    page.on('request', (r) => fetched.push(r.url()));
    // Hold the app's code back: what shows meanwhile is the page's own HTML.
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    await page.route(/\/index-[0-9a-f]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(WEB_URL, { waitUntil: 'commit' });
    const splash = page.locator('#app-splash');
    await splash.waitFor({ state: 'visible' });
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('id');
    expect(await splash.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(
      'rgb(46, 1, 168)',
    );
    release();
    await page.getByTestId('onboarding-skip-button').waitFor({ timeout: 15000 });
    await splash.waitFor({ state: 'detached' });
    expect(pageChunks(fetched)).toEqual(['SplashScreen', 'OnboardingScreen']);
    expect(await page.title()).toBe('TRV Solution');
    await context.close();
  });

  it('a page whose code is held back shows the progress bar, and a second tap opens it once', async () => {
    await h.page.goto(WEB_URL);
    await h.page.getByTestId('onboarding-login-button').waitFor({ timeout: 15000 });
    // From here on the app's code is held, as on a slow network.
    const held: Route[] = [];
    let holding = true;
    await h.page.route(/\/_expo\/static\/js\/web\/.*\.js$/, (route) =>
      holding ? void held.push(route) : void route.continue(),
    );
    await h.page.getByTestId('onboarding-login-button').click();
    await h.page.getByTestId('page-loading-bar').waitFor();
    await h.page.getByTestId('onboarding-login-button').click();
    expect(held.length).toBeGreaterThan(0);
    holding = false;
    for (const route of held.splice(0)) await route.continue();
    await h.page.unroute(/\/_expo\/static\/js\/web\/.*\.js$/);
    await h.page.waitForURL(`${WEB_URL}/login`);
    await h.page.getByTestId('loginForm_usernameInput_textField').waitFor();
    await h.page.getByTestId('page-loading-bar').waitFor({ state: 'detached' });
    await h.page.waitForTimeout(300);
    expect(await h.page.getByTestId('loginForm_usernameInput_textField').count()).toBe(1);
  });

  it('browser Back is the app back: page by page, and an open sheet closes first', async () => {
    const entries = () => h.page.evaluate(() => window.history.length);
    await h.page.goto(WEB_URL);
    await h.page.getByTestId('onboarding-login-button').waitFor({ timeout: 15000 });
    const atStart = await entries();
    await h.page.getByTestId('onboarding-login-button').click();
    await h.page.waitForURL(`${WEB_URL}/login`);
    expect(await entries()).toBe(atStart + 1); // a push writes an entry
    await h.page.goBack();
    await h.page.waitForURL(`${WEB_URL}/onboarding`);
    await h.page.getByTestId('onboarding-login-button').click();
    await h.page.waitForURL(`${WEB_URL}/login`);
    // "Daftar Disini!" puts the registration page in the login page's place: no new entry.
    await h.page.getByTestId('login-register-button').click();
    await h.page.waitForURL(`${WEB_URL}/register`);
    expect(await entries()).toBe(atStart + 1);

    await h.page.getByTestId('register-category-input').click();
    await h.page.getByTestId('register-category-sheet').waitFor();
    await h.page.goBack();
    await h.page.getByTestId('register-category-sheet').waitFor({ state: 'detached' });
    expect(new URL(h.page.url()).pathname).toBe('/register');
    await h.page.getByTestId('register-get-otp-button').waitFor();

    await h.page.goBack();
    await h.page.waitForURL(`${WEB_URL}/onboarding`);
    // "Lewati" replaces the whole stack with the tab shell, in the same entry.
    await h.page.getByTestId('onboarding-skip-button').click();
    await h.page.waitForURL(`${WEB_URL}/main/home`, { timeout: 15000 });
    expect(new URL(h.page.url()).pathname).toBe('/main/home');
  });

  it('after signing in from onboarding, Back and Forward keep the tab shell, also from the consultation tab', async () => {
    await h.page.goto(WEB_URL);
    await h.page.getByTestId('onboarding-login-button').click({ timeout: 15000 });
    await h.page.getByTestId('loginForm_usernameInput_textField').fill(buyer);
    await h.page.getByTestId('login-get-otp-button').click();
    await h.page.getByTestId('otp-code-input').fill(h.backend.settings.otpCode);
    await h.page.getByTestId('otp-submit-button').click();
    await h.page.getByTestId('auth-success-dialog-close').click({ timeout: 15000 });
    await shows(h, '/main/home', 'page-HomeScreen');

    // Back to the login page and then to onboarding: both are for guests, so the tab shell stays.
    for (const move of ['back', 'back', 'forward', 'forward'] as const) {
      await (move === 'back' ? h.page.goBack() : h.page.goForward());
      await shows(h, '/main/home', 'page-HomeScreen');
      expect(await h.page.getByTestId('onboarding-login-button').count()).toBe(0);
    }

    // "Tanya Jawab" selects the consultation tab in place; Back then leads to the home tab.
    await h.page.getByTestId('main-bar-slot-4').click();
    await h.page.getByTestId('profile-menu-faq').click({ timeout: 15000 });
    await h.page.waitForURL(`${WEB_URL}/main/consultation`);
    await h.page.goBack();
    await shows(h, '/main/home', 'page-HomeScreen');
  });

  it('after deleting the account, Back to a signed-in page asks to sign up over onboarding', async () => {
    await signInFromLogin(h, buyer);
    // The account tab as a link: the home tab's first-visit tour stays out of the way.
    await h.page.goto(`${WEB_URL}/main/account`);
    await h.page.getByTestId('profile-menu-editProfile').click({ timeout: 15000 });
    await h.page.getByTestId('profile-delete-account').click();
    await h.page.getByTestId('delete-account-consent').click();
    await h.page.getByTestId('delete-account-save').click();
    await h.page.getByTestId('delete-account-confirm').click();
    await shows(h, '/onboarding', 'onboarding-login-button');

    // The profile page is for signed-in users only: the sign-up dialog opens over onboarding.
    await h.page.goBack();
    await h.page.getByTestId('auth-required-dialog').waitFor();
    await shows(h, '/onboarding', 'onboarding-login-button');
    await h.page.getByTestId('auth-required-dialog-close').click();
    await h.page.getByTestId('auth-required-dialog').waitFor({ state: 'detached' });
    // The entry before is the sign-in's own page, opened anew: the home tab, now as a guest.
    await h.page.goBack();
    await shows(h, '/main/home', 'page-HomeScreen');
  });

  it('a page whose code cannot be fetched shows the failure page, and opens on retry once it can', async () => {
    const blocked = /\/pages-[0-9a-f]+\.js$/;
    await h.page.route(blocked, (route) => route.abort('internetdisconnected'));
    h.expectConsole(
      /Failed to load resource: net::ERR_INTERNET_DISCONNECTED/,
      /AsyncRequireError: Loading module .*pages-[0-9a-f]+\.js failed/,
    );
    await h.page.goto(`${WEB_URL}/control_panel`);
    await h.page.getByTestId('page-load-failed').waitFor({ timeout: 15000 });
    await h.page.unroute(blocked);
    await h.page.getByTestId('page-load-retry').click();
    await h.page.getByTestId('control-panel-page').waitFor({ timeout: 15000 });
  });

  it('a reload of the OTP page opens the login page and sends no code request', async () => {
    await h.page.goto(`${WEB_URL}/login`);
    await h.page.getByTestId('loginForm_usernameInput_textField').fill('081234567890');
    await h.page.getByTestId('login-get-otp-button').click();
    await h.page.getByTestId('otp-countdown').waitFor({ timeout: 15000 });
    h.backend.requests.length = 0;
    await h.page.reload();
    await h.page.waitForURL(`${WEB_URL}/login`, { timeout: 15000 });
    await h.page.getByTestId('login-get-otp-button').waitFor();
    expect(h.backend.requests.filter((r) => r.path.startsWith('/v1/auth/otp-request'))).toEqual([]);
    expect(JSON.stringify(h.backend.requests.map((r) => r.body ?? null))).not.toContain(
      '"username":null',
    );
  });
});
