/*
 * Walks the home page of the tab shell in a browser as a guest, as two buyers and as a kiosk
 * account. The tests share one harness, with its page and backend, so a step before each one
 * resets the backend and clears local storage to keep stored state from carrying over. The
 * signed-in journeys use the harness helpers for the sign-in and the coach marks, then compare
 * titles, paths and counts with fixed values.
 */
import {
  BACKEND_URL,
  type Harness,
  signInFromLogin,
  startHarness,
  textFaces,
  themeFace,
  walkCoachMarks,
  WEB_URL,
} from './harness';

const buyer = '081234567890';
const buyerWithoutLocation = '081411112222';
// A kiosk whose own kiosk is approved, so the points page has one to show.
const kiosk = '081511110001';

/**
 * In the order the coach marks appear, since the walk's result is compared as a whole list. The
 * first entry holds for a buyer; a kiosk's first tile is "Point".
 */
const titles = ['Voucher', 'Aktivitasku', 'Produk', 'Katalog', 'Scan OTP', 'Konsultasi', 'Profil'];

async function resetBackend(h: Harness): Promise<void> {
  h.backend.reset();
  await fetch(`${BACKEND_URL}/__dev/requests`, { method: 'DELETE' });
}

/**
 * evaluateAll does not wait for a match, so callers first wait for something on the home page; a
 * menu not drawn yet would give an empty list. Labels come in document order, so index 0 is the
 * first tile.
 */
const menuTitles = (h: Harness) =>
  h.page
    .getByTestId('home-menu')
    .getByRole('button')
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));

describe('tab shell and home', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(async () => {
    await h?.close();
  });
  beforeEach(async () => {
    await resetBackend(h);
    // Local storage belongs to an origin, so the page has to be on the app's address before the
    // clear. The next goto then loads the app without the old values.
    await h.page.goto(`${WEB_URL}/404`);
    await h.page.evaluate(() => window.localStorage.clear());
  });

  it('a guest lands on home and meets the sign-up dialog on the sign-in-only tabs', async () => {
    await h.page.goto(WEB_URL);
    await h.page.getByTestId('onboarding-skip-button').click({ timeout: 15000 });
    await h.page.getByTestId('page-HomeScreen').waitFor({ timeout: 15000 });
    await h.page.getByTestId('home-banner-carousel').waitFor();
    expect(await h.page.getByTestId('home-banner-dot-active').count()).toBe(1);
    expect(await h.page.getByTestId('home-banner-dot').count()).toBe(2);
    expect((await menuTitles(h))[0]).toBe('Voucher');
    await h.page.getByText('Rekomendasi Produk').waitFor();
    await h.page.getByTestId('home-product-0').waitFor();
    // Comparing the leftovers with an empty list makes a failure print the faces that are not the
    // theme's.
    expect((await textFaces(h.page)).filter((f) => !themeFace.test(f))).toEqual([]);

    // The dialog must be gone before the next slot is tapped, or the wait for it would be met by
    // the one still open.
    for (const slot of [4, 3]) {
      await h.page.getByTestId(`main-bar-slot-${slot}`).click();
      await h.page.getByTestId('auth-required-dialog').waitFor();
      await h.page.getByTestId('auth-required-dialog-close').click();
      await h.page.getByTestId('auth-required-dialog').waitFor({ state: 'detached' });
    }
    expect(new URL(h.page.url()).pathname).toBe('/main/home');

    // "Lihat Semua" selects the catalogue tab: nothing is pushed above the shell.
    await h.page.getByTestId('home-products-see-all').click();
    await h.page.waitForURL(/\/main\/catalog$/);
    await h.page.getByTestId('catalog-search-open').waitFor();
    expect(await h.page.getByTestId('main-bottom-bar').isVisible()).toBe(true);

    // The search look-alike opens the same tab again, now with its search field open.
    await h.page.getByTestId('main-bar-slot-0').click();
    await h.page.waitForURL(/\/main\/home$/);
    await h.page.getByTestId('home-search-bar').click();
    await h.page.waitForURL(/\/main\/catalog$/);
    await h.page.getByTestId('catalog-search-field').waitFor();
    expect(await h.page.getByTestId('main-bottom-bar').isVisible()).toBe(true);

    // Closed by the user, the field opens again on the next "Cari Katalog".
    await h.page.getByTestId('catalog-search-cancel').click();
    // The open button is back once the field has closed, so the field found below is one opened
    // anew.
    await h.page.getByTestId('catalog-search-open').waitFor();
    await h.page.getByTestId('main-bar-slot-0').click();
    await h.page.waitForURL(/\/main\/home$/);
    await h.page.getByTestId('home-search-bar').click();
    await h.page.waitForURL(/\/main\/catalog$/);
    await h.page.getByTestId('catalog-search-field').waitFor();
  });

  it('after a sign-in the welcome, then seven coach marks, once', async () => {
    await signInFromLogin(h, buyer, 'auth-success-dialog');
    await h.page.getByTestId('auth-success-dialog-close').click();
    expect(await walkCoachMarks(h.page)).toEqual(titles);
    expect(await h.page.getByTestId('coach-mark').count()).toBe(0);

    await h.page.reload();
    await h.page.getByTestId('page-HomeScreen').waitFor({ timeout: 15000 });
    await h.page.getByTestId('home-menu').waitFor();
    // An absence cannot be waited for, so this pause gives a late dialog or mark time to show
    // before the zero counts are taken.
    await h.page.waitForTimeout(1000);
    expect(await h.page.getByTestId('auth-success-dialog').count()).toBe(0);
    expect(await h.page.getByTestId('coach-mark').count()).toBe(0);
  });

  it('a buyer without a location is asked to complete it; a kiosk gets points', async () => {
    await signInFromLogin(h, buyerWithoutLocation);
    await walkCoachMarks(h.page);
    const notice = h.page.getByTestId('home-alert-notice-text');
    await notice.waitFor();
    expect(await notice.innerText()).toContain('yuk lengkapi KTP dan lokasimu');
    expect((await textFaces(h.page)).filter((f) => !themeFace.test(f))).toEqual([]);
    await h.page.getByTestId('home-alert-notice').click();
    await h.page.getByTestId('page-ProfileFormScreen').waitFor();
    await h.page.goto(`${WEB_URL}/main`);
    // The tile reads the loyalty info, which arrives with the notice.
    await h.page.getByTestId('home-alert-notice').waitFor({ timeout: 15000 });
    await h.page.getByTestId('home-menu-tile-0').click();
    await h.page.getByTestId('profile-completion-sheet').waitFor();
    await h.page.getByText('Lengkapi Profil').waitFor();
    await h.page.getByTestId('profile-completion-next').click();
    await h.page.getByTestId('page-ProfileFormScreen').waitFor();
    expect(await h.page.getByTestId('profile-completion-sheet').count()).toBe(0);

    // Drops what the browser stored for the buyer, so the kiosk's sign-in does not start from that
    // session.
    await h.page.evaluate(() => window.localStorage.clear());
    await signInFromLogin(h, kiosk);
    await walkCoachMarks(h.page);
    await h.page.getByTestId('home-menu').waitFor();
    expect(await h.page.getByTestId('home-alert-notice').count()).toBe(0);
    expect((await menuTitles(h))[0]).toBe('Point');
    await h.page.getByTestId('home-menu-tile-0').click();
    await h.page.getByTestId('point-page').waitFor({ timeout: 15000 });
  });
});
