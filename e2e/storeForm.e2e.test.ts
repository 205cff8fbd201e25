import type { LoggedRequest } from '../dev-backend/context';
import { geocodeState } from '../dev-backend/routes/geocode';
import { storageState } from '../dev-backend/routes/storage';
import { type Harness, settled, signInAs, startHarness, WEB_URL } from './harness';
import { leafPath } from './scanSteps';

// A kiosk user who registered as a kiosk but has not placed it yet.
const kioskToPlace = '081677778888';
const cibinong = { latitude: -6.4817, longitude: 106.854 };

const sent = (h: Harness, method: string, path: string): LoggedRequest[] =>
  h.backend.requests.filter((r) => r.method === method && r.path === path);

/** Photo, name, area, zip code and street, as a user fills them in. */
async function fillForm(h: Harness): Promise<void> {
  await h.page.getByTestId('store-photo-edit').click();
  await h.page.getByText('Mulai mengambil foto').waitFor();
  const chooser = h.page.waitForEvent('filechooser');
  await h.page.getByTestId('store-photo-gallery').click();
  await (await chooser).setFiles([leafPath]);
  await h.page.getByTestId('store-photo-file').waitFor();
  await h.page.getByTestId('store-photo-uploading').waitFor({ state: 'detached' });

  await h.page.getByTestId('store-name').fill('Kios Tani Lestari');
  await h.page.getByTestId('store-area').click();
  await h.page.getByTestId('area-search-field').fill('Cibinong');
  await h.page.getByTestId('area-option-0').click();
  await h.page.getByTestId('area-search-choose').click();
  await h.page
    .getByTestId('store-area')
    .getByText('Cibinong, Kabupaten Bogor, Jawa Barat')
    .waitFor();
  await h.page.getByTestId('store-zip-code').click();
  await h.page.getByTestId('selection-option-0').click();
  await h.page.getByTestId('store-zip-code-choose').click();
  await h.page.getByTestId('store-street').fill('Jl. Raya Cibinong No. 9');
}

/**
 * On the kiosk page above the tab shell, once the kiosk is placed: the page's own arrow and the
 * browser's Back and Forward lead to pages that exist, at their own addresses.
 */
async function checkBackAndForward(h: Harness): Promise<void> {
  const at = async (path: string, testId: string) => {
    await h.page.waitForFunction((p) => decodeURIComponent(window.location.pathname) === p, path);
    await h.page.getByTestId(testId).waitFor();
    expect(await h.page.getByText('Halaman tidak ditemukan').count()).toBe(0);
  };
  const kioskPage = decodeURIComponent(new URL(h.page.url()).pathname);
  await h.page.getByTestId('store-detail-page').getByTestId('appbar-back').click();
  await at('/main/home', 'page-HomeScreen');
  // Back to the login page, which a signed-in user never sees: the tab shell stays.
  await h.page.goBack();
  await at('/main/home', 'page-HomeScreen');
  await h.page.goForward();
  await at('/main/home', 'page-HomeScreen');
  await h.page.goForward();
  await at(kioskPage, 'store-detail-page');
  await h.page.getByTestId('store-detail-page').getByTestId('appbar-back').click();
  await at('/main/home', 'page-HomeScreen');
}

describe('kiosk form journeys', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(async () => {
    await h?.close();
  });
  beforeEach(async () => {
    h.backend.reset();
    await h.context.clearPermissions();
  });

  it('a kiosk places its kiosk with photo, area and pin, and lands on its kiosk page', async () => {
    await h.context.grantPermissions(['geolocation'], { origin: WEB_URL });
    await h.context.setGeolocation(cibinong);
    await signInAs(h, kioskToPlace, 'page-StoreFormScreen');
    await h.page.getByText('Tambah Kios').waitFor();
    expect(await h.page.getByTestId('store-cancel').count()).toBe(0);
    await fillForm(h);

    await h.page.getByTestId('store-add-pin').click();
    await h.page.getByTestId('page-PinLocationScreen').waitFor();
    await h.page.getByTestId('pin-location-area').getByText('Kabupaten Bogor').waitFor();
    expect(await h.page.getByTestId('pin-location-address').textContent()).toBe(
      'Jalan Raya Cibinong, Cibinong, Kabupaten Bogor, Jawa Barat, Indonesia, 16911',
    );
    await h.page.getByTestId('pin-location-save').click();
    await h.page.getByTestId('static-map').waitFor();
    await h.page.getByTestId('store-geo-address').getByText('Jalan Raya Cibinong').waitFor();

    await h.page.getByTestId('store-save').click();
    await h.page.getByText('Update Profile Berhasil').waitFor();
    await h.page.getByTestId('store-detail-page').waitFor({ timeout: 10000 });
    await checkBackAndForward(h);

    const photos = storageState(h.backend).objects.filter(
      (o) => o.bucket === 'local-static-bucket',
    );
    expect(photos.map((o) => o.name)).toEqual([
      expect.stringMatching(/^merchants\/merchant-[0-9a-f-]{36}-\d{13}\.jpeg$/),
    ]);
    expect(sent(h, 'POST', '/v1/loyalty/area/search').map((r) => r.body)).toEqual([
      { keyword: null, coordinate: '-6.4817,106.854' },
    ]);
    expect(geocodeState(h.backend).staticMapRequests).toContain(
      '/maps/api/staticmap?center=-6.4817,106.854&zoom=14&size=764x280&maptype=roadmap' +
        '&markers=color:red%7Clabel:A%7C-6.4817,106.854&key=local-map-key',
    );
    const puts = sent(h, 'PUT', '/v1/loyalty/store');
    expect(puts.map((r) => r.body)).toEqual([
      {
        name: 'Kios Tani Lestari',
        default_store_image: expect.stringContaining('merchants%2Fmerchant-'),
        address: {
          province: 'Jawa Barat',
          city: 'Kabupaten Bogor',
          street_address: 'Jl. Raya Cibinong No. 9',
          sub_district: 'Cibinong',
          full_name_area: 'Cibinong, Kabupaten Bogor, Jawa Barat',
          coordinate: '-6.4817,106.854',
          zip_code: '16911',
        },
      },
    ]);
    const order = h.backend.requests.map((r) => `${r.method} ${r.path}`);
    expect(order.lastIndexOf('GET /v1/loyalty/info')).toBeGreaterThan(
      order.indexOf('PUT /v1/loyalty/store'),
    );

    // A new start: the kiosk is there, so the tab shell opens.
    await h.page.goto(`${WEB_URL}/`);
    await h.page.getByTestId('page-MainTabScreen').waitFor({ timeout: 15000 });
    expect(await h.page.getByTestId('page-StoreFormScreen').count()).toBe(0);
  });

  it('without the position, the pin is the user’s tap, and the form gets that point', async () => {
    await signInAs(h, kioskToPlace, 'page-StoreFormScreen');
    // Before an area is chosen the picker has no point to open at.
    await h.page.getByTestId('store-add-pin').click();
    await h.page.getByTestId('page-PinLocationScreen').waitFor();
    const save = h.page.getByTestId('pin-location-save');
    expect(await save.isDisabled()).toBe(true);

    const map = h.page.getByTestId('pin-location-map');
    const box = await map.boundingBox();
    if (!box) throw new Error('The map is not laid out');
    // East of the centre, above the panel, once the page takes taps.
    await settled(h.page);
    await h.page.mouse.click(box.x + box.width / 2 + 80, box.y + 120);
    // The click waits until the button is enabled, which the tap's pin does.
    await save.click();
    await h.page.getByTestId('page-StoreFormScreen').waitFor();
    await h.page.getByTestId('store-maps').waitFor();

    const [search] = sent(h, 'POST', '/v1/loyalty/area/search');
    const [lat, lng] = (search.body as { coordinate: string }).coordinate.split(',').map(Number);
    // Near the map's first centre, and east of it where the tap was.
    expect(Math.abs(lat + 6.2)).toBeLessThan(0.05);
    expect(lng).toBeGreaterThan(106.816666);
    expect(lng - 106.816666).toBeLessThan(0.05);
  });
});
