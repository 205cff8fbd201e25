import { type Harness, startFresh, startHarness, textFaces, themeFace, WEB_URL } from './harness';

describe('a guest on the sign-in pages', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(async () => {
    await h?.close();
  });
  beforeEach(() => startFresh(h));

  it('opening the account tab by link: the login page with no dead arrow, and "Daftar Disini!" puts a lone registration page in its place', async () => {
    await h.page.goto(`${WEB_URL}/main/account`);
    await h.page.getByTestId('login-get-otp-button').waitFor({ timeout: 15000 });
    expect(await h.page.getByTestId('appbar-back').count()).toBe(0);

    await h.page.getByTestId('login-register-button').click();
    await h.page.getByTestId('register-get-otp-button').waitFor();
    expect(new URL(h.page.url()).pathname).toBe('/register');
    expect(await h.page.getByTestId('appbar-back').count()).toBe(0);
    expect(await h.page.getByTestId('login-get-otp-button').count()).toBe(0);
  });

  it('from onboarding: login has a back arrow, "Daftar Disini!" takes its place, and back leads to onboarding', async () => {
    await h.page.goto(WEB_URL);
    await h.page.getByTestId('onboarding-login-button').click({ timeout: 15000 });
    await h.page.getByTestId('login-get-otp-button').waitFor();
    await h.page.getByTestId('login-register-button').click();
    await h.page.getByTestId('register-get-otp-button').waitFor();

    await h.page.getByTestId('appbar-back').click();
    await h.page.getByTestId('onboarding-login-button').waitFor();
    expect(new URL(h.page.url()).pathname).toBe('/onboarding');
    expect(await h.page.getByTestId('register-get-otp-button').count()).toBe(0);
    expect(await h.page.getByTestId('login-get-otp-button').count()).toBe(0);
  });

  it('an unknown address: the not-found page in the theme faces, its only way home centred', async () => {
    await h.page.goto(`${WEB_URL}/no/such/page`);
    const home = h.page.getByTestId('not-found-home-button');
    await home.waitFor({ timeout: 15000 });
    expect(await h.page.getByTestId('appbar-back').count()).toBe(0);
    const box = await home.boundingBox();
    const width = h.page.viewportSize()?.width ?? 0;
    expect(Math.abs((box?.x ?? 0) + (box?.width ?? 0) / 2 - width / 2)).toBeLessThanOrEqual(1);
    expect((await textFaces(h.page)).filter((f) => !themeFace.test(f))).toEqual([]);
  });
});
