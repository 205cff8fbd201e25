import {
  failedToLoad,
  type Harness,
  setRemoteValues,
  startFresh,
  startHarness,
  textFaces,
  themeFace,
  WEB_URL,
} from './harness';

const buyerPhone = '081234567890';
// A 1×1 transparent PNG: the slide's picture loads without a network.
const pixel =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

const slides = {
  onboarding_title_1: 'Selamat datang',
  onboarding_image_1: pixel,
  onboarding_description_1: 'Program loyalitas untuk petani dan kios.',
};

/** Every text of the page now shown is drawn in one of the app's faces. */
async function expectThemeFaces(h: Harness): Promise<void> {
  const faces = await textFaces(h.page);
  expect(faces.length).toBeGreaterThan(0);
  expect(faces.filter((f) => !themeFace.test(f))).toEqual([]);
}

/** The requests the app sent to the backend, CORS preflights aside. */
function calls(h: Harness): string[] {
  return h.backend.requests
    .filter((r) => r.method !== 'OPTIONS' && !r.path.startsWith('/__dev'))
    .map((r) => `${r.method} ${r.path.split('?')[0]}`);
}

describe('sign-in journeys', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(async () => {
    await h?.close();
  });
  beforeEach(async () => {
    // WARNING: leave the last journey's page before the backend forgets its sessions, or a
    // request that page still sends is refused and its 401 lands in this journey's console.
    await h.page.goto('about:blank');
    await startFresh(h, slides, 'replace');
  });

  it('first start: onboarding with a guest token, "Lewati", the tab shell; the next start goes there directly', async () => {
    await h.page.goto(WEB_URL);
    await h.page.getByTestId('onboarding-skip-button').waitFor({ timeout: 15000 });
    await h.page.getByText('Selamat datang').first().waitFor();
    await expectThemeFaces(h);
    expect(calls(h)).toContain('POST /v1/auth/oauth2/token');
    await h.page.getByTestId('onboarding-skip-button').click();
    await h.page.waitForURL(/\/main/, { timeout: 15000 });
    await h.page.goto(WEB_URL);
    await h.page.waitForURL(/\/main/, { timeout: 15000 });
    expect(h.consoleErrors).toEqual([]);
  });

  it('login: a wrong code shows the backend text; the right one within its 10 s lands on home and its welcome without the red toast', async () => {
    h.expectConsole(failedToLoad(422, '/v1/auth/oauth2/token/authorize'));
    await h.page.goto(`${WEB_URL}/login`);
    await h.page.getByTestId('loginForm_usernameInput_textField').fill(buyerPhone);
    await expectThemeFaces(h);
    await h.page.getByTestId('login-get-otp-button').click();
    await h.page.getByTestId('otp-countdown').waitFor({ timeout: 15000 });
    await expectThemeFaces(h);

    await h.page.getByTestId('otp-code-input').fill('000000');
    await h.page.getByTestId('otp-submit-button').click();
    await h.page
      .getByText(/Kode OTP salah/)
      .first()
      .waitFor({ timeout: 15000 });

    const wrongShownAt = Date.now();
    await h.page.getByTestId('otp-code-input').fill(h.backend.settings.otpCode);
    await h.page.getByTestId('otp-submit-button').click();
    await h.page.waitForURL(/\/main/, { timeout: 15000 });
    const welcome = h.page.getByTestId('auth-success-dialog');
    await welcome.waitFor();
    expect(Date.now() - wrongShownAt).toBeLessThan(10_000);
    expect(await h.page.getByTestId('toast-error').count()).toBe(0);
    await expectThemeFaces(h);

    // The "✕" keeps its drawn badge and is easy to hit.
    const close = await h.page.getByTestId('auth-success-dialog-close').boundingBox();
    expect(close?.width).toBeGreaterThanOrEqual(44);
    expect(close?.height).toBeGreaterThanOrEqual(44);
    const badge = await h.page
      .getByTestId('auth-success-dialog-close')
      .locator('div')
      .first()
      .boundingBox();
    expect([badge?.width, badge?.height]).toEqual([19, 19]);
    const sent = calls(h);
    expect(sent.filter((c) => c === 'POST /v1/auth/otp-request')).toHaveLength(1);
    expect(sent.filter((c) => c === 'POST /v1/auth/oauth2/token/authorize')).toHaveLength(2);
    expect(sent).toContain('GET /v1/loyalty/info');
    const otpRequest = h.backend.requests.find((r) => r.path.startsWith('/v1/auth/otp-request'));
    expect(otpRequest?.body).toEqual({ type: 'login', username: buyerPhone, channel: 'sms' });
  });

  it.each([
    ['Pembeli (Petani)', 0, '081311112222', /\/main/],
    ['Kios', 1, '081333334444', /store/],
  ])('registration as %s, then the code', async (_, option, phone, landing) => {
    await h.page.goto(`${WEB_URL}/register`);
    await h.page.getByTestId('register-category-input').click();
    await h.page.getByTestId(`selection-option-${option}`).click();
    await expectThemeFaces(h);
    await h.page.getByTestId('sheet-choose').click();
    await h.page.getByTestId('register-name-input').fill('Siti Aminah');
    await h.page.getByTestId('register-phone-input').fill(phone);
    await h.page.getByTestId('register-referral-input').fill('AB12');
    await h.page.getByTestId('register-terms-row').click({ position: { x: 4, y: 4 } });
    await h.page.getByTestId('register-get-otp-button').click();
    await h.page.getByTestId('otp-code-input').fill(h.backend.settings.otpCode);
    await h.page.getByTestId('otp-submit-button').click();
    await h.page.waitForURL(landing, { timeout: 15000 });
    // The landing page's own requests end here, not in the next journey after its sign-out.
    await h.page.waitForLoadState('networkidle');
    const check = h.backend.requests.find((r) =>
      r.path.startsWith('/v1/auth/oauth2/token/authorize'),
    );
    expect(check?.body).toMatchObject({
      grant_type: 'register_otp',
      name: 'Siti Aminah',
      username: phone,
      referral_code: 'AB12',
    });
  });

  it('a start bound for home asks once for its banners and products; one held by an update, never', async () => {
    const catalogue = () => calls(h).filter((c) => c.startsWith('GET /v1/catalog/'));
    await h.page.goto(WEB_URL);
    await h.page.getByTestId('onboarding-skip-button').click({ timeout: 15000 });
    await h.page.getByTestId('home-product-0').waitFor({ timeout: 15000 });
    await h.page.goto('about:blank');
    h.backend.requests.length = 0;
    await h.page.goto(WEB_URL);
    await h.page.getByTestId('home-product-0').waitFor({ timeout: 15000 });
    expect(catalogue()).toEqual([
      'GET /v1/catalog/slider',
      'GET /v1/catalog/product/recommendation',
    ]);

    await setRemoteValues(
      { ...slides, adroid_latest_app_version: '2.0.0', android_minimum_app_version: '1.5.0' },
      'replace',
    );
    await h.page.goto('about:blank');
    h.backend.requests.length = 0;
    await h.page.goto(WEB_URL);
    await h.page.getByTestId('update-app-button').waitFor({ timeout: 15000 });
    await h.page.waitForTimeout(500);
    expect(catalogue()).toEqual([]);
  });

  it('a forced update stops at the update page', async () => {
    await setRemoteValues(
      {
        ...slides,
        adroid_latest_app_version: '2.0.0',
        android_minimum_app_version: '1.5.0',
      },
      'replace',
    );
    await h.page.goto(WEB_URL);
    await h.page.getByTestId('update-app-button').waitFor({ timeout: 15000 });
    expect(await h.page.getByTestId('update-skip-button').count()).toBe(0);
    await expectThemeFaces(h);
  });

  it('an optional update can be skipped and does not come back for that version', async () => {
    await setRemoteValues(
      {
        ...slides,
        adroid_latest_app_version: '1.1.0',
        android_minimum_app_version: '1.0.0',
      },
      'replace',
    );
    await h.page.goto(WEB_URL);
    await h.page.getByTestId('update-skip-button').click({ timeout: 15000 });
    await h.page.getByTestId('onboarding-skip-button').waitFor({ timeout: 15000 });
    await h.page.goto(WEB_URL);
    await h.page.getByTestId('onboarding-skip-button').waitFor({ timeout: 15000 });
    expect(await h.page.getByTestId('update-app-button').count()).toBe(0);
  });
});
