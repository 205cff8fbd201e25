/*
 * Runs the profile form from the typed fields to the saved profile, with the KTP photo coming from
 * the gallery in one test and from the camera in another. The photo goes to storage first and the
 * profile is saved with a link to it, so the tests check the stored object and the request body
 * against each other. A last test covers the area and zip code pickers and the locked form of an
 * account under review. The harness is shared; before each test the backend and the remote values
 * are set afresh, and afterwards the request interceptions are removed.
 */
import type { Route } from 'playwright-core';

import { storageState } from '../dev-backend/routes/storage';
import {
  BACKEND_URL,
  currentVersions,
  type Harness,
  setRemoteValues,
  signIn,
  startHarness,
  walkCoachMarks,
  WEB_URL,
} from './harness';
import { leafPath, sent, waitUntil } from './scanSteps';

const membershipBucket = 'local-membership-bucket';
const home = { latitude: -6.4817, longitude: 106.854 };
const nik = '3201014101950001';

/** Signs in with `phone` from a fresh start and walks the home page's coach marks away. */
async function signInOnHome(h: Harness, phone: string): Promise<void> {
  await signIn(h, phone);
  await walkCoachMarks(h.page);
}

/** The farmer with no KTP yet opens the form from the home page's notice. */
async function openFormOverHome(h: Harness): Promise<void> {
  await signInOnHome(h, '081234567890');
  await h.page.getByTestId('home-alert-notice').click();
  await h.page.getByTestId('profile-save').waitFor({ timeout: 15000 });
}

/** The pixel size in a JPEG's frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // Starts at 2 to skip the two-byte start marker. A segment is then 0xFF, a marker byte and a
  // two-byte length.
  let i = 2;
  while (i < bytes.length) {
    const marker = bytes[i + 1];
    const length = bytes.readUInt16BE(i + 2);
    // These markers open a frame header: after the marker (2 bytes), the length (2) and the sample
    // precision (1) come the height at offset 5 and the width at offset 7, height first.
    if (marker >= 0xc0 && marker <= 0xc3) {
      return { height: bytes.readUInt16BE(i + 5), width: bytes.readUInt16BE(i + 7) };
    }
    // The length counts its own two bytes but not the two of the marker. A segment at 2 with
    // length 16 therefore puts the next one at 2 + 2 + 16 = 20.
    i += 2 + length;
  }
  throw new Error('No frame header in the JPEG');
}

/**
 * A button without the attribute counts as enabled.
 */
const isDisabled = (h: Harness, testId: string) =>
  h.page.getByTestId(testId).evaluate((el) => el.getAttribute('aria-disabled') === 'true');

describe('profile form journeys', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
    await h.context.grantPermissions(['geolocation', 'camera']);
    // The save test expects this same position in the address, as latitude and longitude joined by
    // a comma.
    await h.context.setGeolocation(home);
  });
  afterAll(async () => {
    await h?.close();
  });
  beforeEach(async () => {
    h.backend.reset();
    await setRemoteValues(currentVersions);
  });
  afterEach(async () => {
    // A route left in place would go on holding uploads in the next test. Errors from handlers
    // still under way are ignored, as their test is already over.
    await h.page.unrouteAll({ behavior: 'ignoreErrors' });
  });

  it('types a NIK, uploads the KTP from the gallery, adds a street and saves', async () => {
    await openFormOverHome(h);
    // Forgets the requests made while signing in and opening the form. Setting the length empties
    // the same array in place, so whoever else holds it sees the new entries too.
    h.backend.requests.length = 0;
    await h.page.getByTestId('profile-nik').fill(nik);

    const held: Route[] = [];
    // The handler keeps the route without answering it, which leaves the upload pending until the
    // test lets it go. That gives time to look at the form in the middle of an upload.
    await h.page.route('**/upload/storage/v1/b/**', (route) => void held.push(route));
    await h.page.getByTestId('upload-ktp-button').click();
    await h.page.getByText('Maksimum Foto 5MB').waitFor();
    // The wait starts before the tap and is awaited after it; started later, it could miss the
    // event.
    const chooser = h.page.waitForEvent('filechooser');
    await h.page.getByTestId('upload-ktp-gallery').click();
    await (await chooser).setFiles([leafPath]);
    await h.page.getByTestId('ktp-uploading').waitFor();
    await waitUntil(() => held.length === 1, 'the KTP upload');
    // Saving now would send a profile without the link to its photo, so the button has to stay
    // disabled until the upload ends.
    expect(await isDisabled(h, 'profile-save')).toBe(true);
    await held[0].continue();
    await h.page.getByTestId('ktp-uploading').waitFor({ state: 'detached' });

    await h.page.getByTestId('profile-street').fill('Jl. Raya Cibinong No. 45, RT 02/RW 05');
    // Enabled once the typed NIK has reached the form (half a second after typing).
    await h.page.locator('[data-testid="profile-save"]:not([aria-disabled="true"])').waitFor();
    await h.page.getByTestId('profile-save').click();
    await h.page.getByText('Update Profile Berhasil').waitFor();
    await h.page.getByTestId('page-ProfileFormScreen').waitFor({ state: 'detached' });
    await h.page.getByTestId('page-HomeScreen').waitFor();

    const [stored] = storageState(h.backend).objects;
    expect(stored).toMatchObject({ bucket: membershipBucket, contentType: 'image/jpeg' });
    // The shape of the name is checked here; its actual value goes into the expected link below,
    // which ties the saved profile to the very object that was stored.
    expect(stored.name).toMatch(/^nik\/nik-[0-9a-f-]{36}-\d{13}\.jpeg$/);
    const puts = sent(h, 'PUT', '/v1/loyalty/profile');
    expect(puts).toHaveLength(1);
    // The test typed the NIK and the street and nothing else, so the name, area, zip code and
    // coordinate must come from the form itself. The whole body is compared, and an unexpected
    // extra field fails too.
    expect(puts[0].body).toEqual({
      name: 'Budi Santoso',
      nik_photo: `${BACKEND_URL}/download/storage/v1/b/${membershipBucket}/o/${stored.name}`,
      nik,
      address: {
        province: 'Jawa Barat',
        city: 'Kabupaten Bogor',
        street_address: 'Jl. Raya Cibinong No. 45, RT 02/RW 05',
        sub_district: 'Cibinong',
        full_name_area: 'Cibinong, Kabupaten Bogor, Jawa Barat',
        coordinate: '-6.4817,106.854',
        zip_code: '16911',
      },
    });

    // Reopened, the form shows the saved photo from its stored link, and home stops asking.
    await h.page.getByTestId('home-alert-notice').waitFor({ state: 'detached' });
    // Opening the address loads the app anew, so the preview cannot come from the file picked
    // earlier.
    await h.page.goto(`${WEB_URL}/account/profile/edit`);
    await h.page.getByTestId('ktp-preview-stored').waitFor({ timeout: 15000 });
    await h.page.getByTestId('ktp-preview-stored-loading').waitFor({ state: 'detached' });
    // The loading mark may go away after a failure as well, so its absence alone does not prove
    // that the photo was shown.
    expect(await h.page.getByTestId('ktp-preview-stored-failed').count()).toBe(0);
  });

  it('photographs the KTP with the camera and comes back to the form with the crop', async () => {
    await openFormOverHome(h);
    await h.page.getByTestId('upload-ktp-button').click();
    await h.page.getByTestId('upload-ktp-camera').click();
    await h.page.getByTestId('page-UploadKTPScreen').waitFor();
    await h.page.getByText('Ambil Foto').waitFor({ timeout: 15000 });
    await h.page.getByTestId('camera-take-photo').click();
    await h.page.getByText('Konfirmasi Foto').waitFor({ timeout: 15000 });
    await h.page.getByTestId('ktp-continue').click();
    await h.page.getByTestId('page-UploadKTPConfirmationScreen').waitFor({ state: 'detached' });
    await h.page.getByTestId('ktp-preview-file').waitFor();
    // The preview can show before the upload has arrived, and the stored bytes are read further
    // down.
    await waitUntil(() => storageState(h.backend).objects.length === 1, 'the KTP upload');
    // Back on the form, not further: no sheet above it, and the form still stands.
    expect(await h.page.getByTestId('upload-ktp-sheet').count()).toBe(0);
    await h.page.getByTestId('page-ProfileFormScreen').waitFor();

    const [stored] = storageState(h.backend).objects;
    const size = jpegSize(stored.bytes);
    // The browser's fake camera gives 640 × 480: width-limited, 540 wide.
    expect(size).toEqual({ width: 540, height: Math.trunc(540 / (152 / 109)) });
  });

  it('picks an area and sees its zip codes; a KTP under review is locked', async () => {
    await openFormOverHome(h);
    await h.page.getByTestId('profile-area').click();
    await h.page.getByText('Silahkan Cari Kota atau Kecamatan').waitFor();
    await h.page.getByTestId('area-search-field').fill('bogor');
    await h.page.getByText('Bogor Tengah, Kota Bogor, Jawa Barat').waitFor();
    await h.page
      .getByTestId('area-search-sheet')
      .getByText('Cibinong, Kabupaten Bogor, Jawa Barat')
      .click();
    await h.page.getByTestId('area-search-choose').click();
    await h.page.getByTestId('area-search-sheet').waitFor({ state: 'detached' });
    await h.page.getByTestId('profile-zip-code').click();
    const sheet = h.page.getByTestId('zip-code-sheet');
    // Both codes must be offered for the one chosen area, which is why the sheet is then cancelled
    // instead of one being picked.
    await sheet.getByText('16911').waitFor();
    await sheet.getByText('16912').waitFor();
    await h.page.getByTestId('zip-code-cancel').click();

    // A second account signs in within the same test, because the lock depends on the state of the
    // account's KTP.
    await signInOnHome(h, '081520000001');
    await h.page.goto(`${WEB_URL}/account/profile/edit`);
    await h.page.getByTestId('profile-save').waitFor({ timeout: 15000 });
    expect(await h.page.getByTestId('profile-name').isEditable()).toBe(false);
    expect(await h.page.getByTestId('profile-nik').isEditable()).toBe(false);
    // The badge is awaited before the count: count() does not wait, and a zero taken before the
    // KTP part is drawn would prove nothing.
    await h.page.getByTestId('ktp-status-badge').getByText('Diajukan').waitFor();
    expect(await h.page.getByTestId('ktp-change-photo').count()).toBe(0);
  });
});
