/*
 * Drives the kiosk detail page in a browser for two seeded kiosks, one approved and one still
 * under review. Each test signs in with the phone of the kiosk it needs, reaches the page through
 * the account tab, and then compares what the page draws with what the backend logged. One
 * harness, and so one browser page, serves both tests; the backend is reset before each.
 */
import type { LoggedRequest } from '../dev-backend/context';
import { type Harness, signInAs, startHarness, WEB_URL } from './harness';

const approvedKiosk = '081511110001';
const kioskUnderReview = '081511110005';

/** "Kios Saya" from the account tab. */
async function openKiosk(h: Harness, name: string): Promise<void> {
  // The name is awaited before the menu is tapped, so the profile has loaded by then. The same
  // name awaited on the detail page lets callers read its other fields.
  await h.page.goto(`${WEB_URL}/main/account`);
  await h.page.getByTestId('profile-name').getByText(name).waitFor({ timeout: 15000 });
  await h.page.getByTestId('profile-menu-myStore').click();
  await h.page.getByTestId('store-detail-name').getByText(name).waitFor();
}

/**
 * getComputedStyle gives the resolved colour as "rgb(r, g, b)" text, so the tests compare with
 * that form and not with a hex code.
 */
const statusColor = (h: Harness) =>
  h.page.getByTestId('store-detail-status').evaluate((e) => getComputedStyle(e).color);

describe('kiosk detail journeys', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(async () => {
    await h?.close();
  });
  beforeEach(() => h.backend.reset());

  it('an approved kiosk: its status in green, its map and address; "Edit Kios" opens the filled form and "Batal" leaves it unsaved', async () => {
    await signInAs(h, approvedKiosk);
    await openKiosk(h, 'Kios Maju Bersama');
    expect(await h.page.getByTestId('store-detail-status').textContent()).toBe('Disetujui');
    expect(await statusColor(h)).toBe('rgb(76, 172, 0)');
    await h.page.getByTestId('static-map').waitFor();
    const maps = h.backend.requests.filter((r: LoggedRequest) => r.path === '/maps/api/staticmap');
    expect(maps.length).toBeGreaterThan(0);
    await h.page
      .getByTestId('store-detail-geo-address')
      .getByText('Jalan Raya Cibinong, Cibinong, Jawa Barat, Indonesia, 16911')
      .waitFor();
    expect(await h.page.getByTestId('store-detail-street').textContent()).toBe(
      'Jl. Raya Bogor No. 12',
    );

    // The path is kept so that the page shown after "Batal" can be checked to be the very one the
    // form was opened from.
    const detailPath = new URL(h.page.url()).pathname;
    await h.page.getByTestId('store-detail-footer').getByText('Edit Kios').click();
    await h.page.getByTestId('store-cancel').getByText('Batal').waitFor();
    expect(new URL(h.page.url()).pathname).toMatch(/^\/store\/.+\/form$/);
    // The form is filled from the kiosk; an edit left by "Batal" is neither sent nor shown.
    const name = h.page.getByTestId('store-name');
    // An input's value is a property, not text a locator can wait for, so it is polled. Typing
    // before the form is filled could be overwritten by the late value.
    await h.page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="store-name"]') as HTMLInputElement | null)?.value ===
        'Kios Maju Bersama',
    );
    expect(await h.page.getByTestId('store-street').inputValue()).toBe('Jl. Raya Bogor No. 12');
    await name.fill('Kios Yang Tidak Disimpan');
    await h.page.getByTestId('store-cancel').click();
    // Waits for the form to leave before the name and the address are read; otherwise they could
    // be taken while it is still closing.
    await h.page.getByTestId('store-cancel').waitFor({ state: 'detached' });
    await h.page.getByTestId('store-detail-name').getByText('Kios Maju Bersama').waitFor();
    expect(new URL(h.page.url()).pathname).toBe(detailPath);
    // The kiosk itself may be read from this path, so GET is left out: what remains would be a
    // save.
    expect(
      h.backend.requests.filter((r) => r.path === '/v1/loyalty/store' && r.method !== 'GET'),
    ).toEqual([]);
  });

  it('a kiosk under review: "Diajukan" in amber and no way to change it', async () => {
    await signInAs(h, kioskUnderReview);
    await openKiosk(h, 'Kios Tani Jaya');
    expect(await h.page.getByTestId('store-detail-status').textContent()).toBe('Diajukan');
    expect(await statusColor(h)).toBe('rgb(255, 170, 4)');
    await h.page.getByTestId('store-detail-image').waitFor();
    // count() does not wait, so the picture is awaited first; a zero taken from a page not yet
    // drawn would prove nothing.
    expect(await h.page.getByTestId('store-detail-footer').count()).toBe(0);
  });
});
