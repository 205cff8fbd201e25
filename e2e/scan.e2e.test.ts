/*
 * Drives the start of a scan in a browser against the local backend: the crop and category choice,
 * the two photo slots and the submit, plus a crop search that answers 404. Tests share one page,
 * while `beforeEach` gives them a reset backend, a signed-in user and an empty request log. What
 * the page shows is then compared with what the log and the storage state hold. In the first test
 * two gates hold requests back, so the loading states last long enough to be checked.
 */
import { readFileSync } from 'node:fs';

import type { Route } from 'playwright-core';

import { storageState } from '../dev-backend/routes/storage';
import {
  BACKEND_URL,
  currentVersions,
  failedToLoad,
  type Harness,
  setRemoteValues,
  signIn,
  startHarness,
  textFaces,
  themeFace,
  WEB_URL,
} from './harness';
import { borderOf, fillSlot, leafPath, openPhotoPage, red, sent, waitUntil } from './scanSteps';

const mlBucket = 'local-ml-bucket';
/**
 * The same file the slots are filled with, kept as bytes so that a stored upload can be compared
 * with it.
 */
const leaf = readFileSync(leafPath);

/** Holds matching requests until `release`, so a test can look at the page while they wait. */
class Gate {
  private held: Route[] = [];
  private open = false;
  /**
   * An arrow property, because `page.route` receives it as a bare function and a plain method
   * would lose `this`. A held route is left unanswered, so its request stays pending in the
   * browser.
   */
  readonly handler = async (route: Route) => {
    if (this.open) return route.continue();
    this.held.push(route);
  };
  get waiting(): number {
    return this.held.length;
  }
  async release(): Promise<void> {
    // Opened before the held routes are taken out, so a request arriving during the release goes
    // straight through. Emptying the list first keeps a second release from continuing the same
    // route twice.
    this.open = true;
    const held = this.held;
    this.held = [];
    await Promise.all(held.map((r) => r.continue()));
  }
  close(): void {
    this.open = false;
  }
}

describe('scan start journeys', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(async () => {
    await h?.close();
  });
  beforeEach(async () => {
    h.backend.reset();
    await setRemoteValues(currentVersions);
    await signIn(h);
    // Cleared last, since signing in makes requests of its own and the tests compare whole lists.
    // Setting the length empties the array in place, so the backend goes on logging into the same
    // one.
    h.backend.requests.length = 0;
  });
  afterEach(async () => {
    // The page outlives the test, so a gate left on it would hold the requests of the next one.
    await h.page.unrouteAll({ behavior: 'ignoreErrors' });
  });

  it('chooses a crop and a category, uploads two photos and submits the scan', async () => {
    const search = new Gate();
    const uploads = new Gate();
    // Both gates are set before the page opens, because the crop search goes out on load.
    await h.page.route('**/v1/catalog/crop/search', search.handler);
    await h.page.route('**/upload/storage/v1/b/**', uploads.handler);

    await h.page.goto(`${WEB_URL}/scan`);
    const crops = h.page.getByTestId('scan-crop-list');
    // `nth` counts from 0, so this waits for the ninth box; the next line then rules out a tenth.
    await crops.getByTestId('skeleton-box').nth(8).waitFor();
    expect(await crops.getByTestId('skeleton-box').count()).toBe(9);
    expect(await h.page.getByTestId('scan-opt-upload').isDisabled()).toBe(true);
    await search.release();

    for (const id of [1, 2, 4]) await h.page.getByTestId(`scan-crop-${id}`).waitFor();
    // The filter keeps the faces that do not match the theme, so a failure prints the stray ones.
    expect((await textFaces(h.page)).filter((f) => !themeFace.test(f))).toEqual([]);
    // The three crops awaited above show that the list is drawn, which gives this zero its
    // meaning.
    expect(await h.page.getByTestId('scan-crop-3').count()).toBe(0);
    expect(await h.page.getByText('Pilih Jenis OPT').count()).toBe(0);

    await h.page.getByTestId('scan-crop-4').click();
    await h.page.getByTestId('scan-category-1').click();
    expect(await borderOf(h, 'scan-crop-4')).toBe(red);
    expect(await borderOf(h, 'scan-category-1')).toBe(red);
    // Without an unchosen card to compare with, a page that painted every card red would pass.
    expect(await borderOf(h, 'scan-crop-1')).not.toBe(red);
    await h.page.getByTestId('scan-opt-upload').click();
    await h.page.getByTestId('page-ScanOptInputScreen').waitFor();
    await h.page.getByText('Foto Objek', { exact: true }).waitFor();
    await h.page.getByText('Foto Detil Objek', { exact: true }).waitFor();

    await fillSlot(h, 0, 'gallery', [leafPath]);
    // The gate holds the upload, so the uploading state cannot slip by before it is seen.
    await h.page.getByTestId('scan-photo-uploading-0').waitFor();
    await h.page.getByTestId('scan-photo-file-0').waitFor();
    expect(await h.page.getByTestId('scan-opt-analyse').isDisabled()).toBe(true);
    // The second slot is filled while the first upload is still held, so the two overlap.
    await fillSlot(h, 1, 'camera', [leafPath]);
    await h.page.getByTestId('scan-photo-uploading-1').waitFor();
    await uploads.release();
    await h.page.getByTestId('scan-photo-remove-0').waitFor();
    await h.page.getByTestId('scan-photo-remove-1').waitFor();
    expect((await textFaces(h.page)).filter((f) => !themeFace.test(f))).toEqual([]);

    await h.page.getByTestId('scan-opt-analyse').click();
    await h.page.getByTestId('page-ScanOptIdleScreen').waitFor({ timeout: 15000 });

    // Comparing the whole list checks the body and also that the search was sent exactly once.
    expect(sent(h, 'POST', '/v1/catalog/crop/search').map((r) => r.body)).toEqual([
      { filter: { keyword: '', scan_enabled: true }, page: null, limit: null, sort: ['name asc'] },
    ]);
    const objects = storageState(h.backend).objects.filter((o) => o.bucket === mlBucket);
    expect(objects).toHaveLength(2);
    // The reference id is read back from the first object: `KacangPanjang-Hama-<32 hex
    // digits>-1-2.jpeg` loses its `-1-2.jpeg`. The second name must then be the same id with
    // `-2-2.jpeg`, which shows that both photos belong to one scan.
    const referenceId = objects[0].name.replace(/-1-2\.jpeg$/, '');
    expect(referenceId).toMatch(/^KacangPanjang-Hama-[0-9a-f]{32}$/);
    expect(objects.map((o) => o.name)).toEqual([
      `${referenceId}-1-2.jpeg`,
      `${referenceId}-2-2.jpeg`,
    ]);
    for (const o of objects) {
      expect(o.contentType).toBe('image/jpeg');
      // Equal bytes mean that the photo was stored as chosen, with no resizing or new compression
      // on the way.
      expect(o.bytes.equals(leaf)).toBe(true);
    }
    const link = (name: string) =>
      `${BACKEND_URL}/download/storage/v1/b/${mlBucket}/o/${encodeURIComponent(name)}?alt=media`;
    expect(sent(h, 'POST', '/v1/catalog/scan').map((r) => r.body)).toEqual([
      {
        crop_id: 4,
        reference_id: referenceId,
        media_urls: [link(`${referenceId}-1-2.jpeg`), link(`${referenceId}-2-2.jpeg`)],
      },
    ]);
    // The waiting page asks for the scan it was handed.
    await waitUntil(
      () => sent(h, 'GET', `/v1/catalog/scan/${referenceId}`).length > 0,
      'the first scan detail request',
    );
  });

  it('removes a photo back to an empty slot; a chooser answered with no file changes nothing', async () => {
    await h.page.goto(`${WEB_URL}/scan`);
    await openPhotoPage(h);
    await fillSlot(h, 0, 'gallery', [leafPath]);
    await h.page.getByTestId('scan-photo-remove-0').click();
    await h.page.getByTestId('scan-photo-input-0').waitFor();
    expect(await h.page.getByTestId('scan-photo-preview-0').count()).toBe(0);

    // The photo just removed was uploaded already, so the count is compared with this one and not
    // with zero.
    const uploadsBefore = sent(h, 'POST', `/upload/storage/v1/b/${mlBucket}/o`).length;
    await fillSlot(h, 0, 'camera', []);
    await h.page.getByTestId('scan-photo-sheet').waitFor({ state: 'detached' });
    expect(await h.page.getByTestId('scan-photo-input-0').isVisible()).toBe(true);
    expect(await h.page.getByTestId('scan-photo-uploading-0').count()).toBe(0);
    // Both slots are empty here and the button is enabled; the first test finds it disabled while
    // an upload is held.
    expect(await h.page.getByTestId('scan-opt-analyse').isEnabled()).toBe(true);
    expect(sent(h, 'POST', `/upload/storage/v1/b/${mlBucket}/o`)).toHaveLength(uploadsBefore);
  });

  it('shows the not-found page in place of the choice page when the crop search answers 404', async () => {
    await fetch(`${BACKEND_URL}/__dev/script`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        method: 'POST',
        path: '/v1/catalog/crop/search',
        status: 404,
        body: {
          status: {
            success: false,
            code: '404',
            message: { id: 'Tidak ditemukan', en: 'Not found' },
            reason: { id: null, en: null },
          },
          data: null,
          meta: null,
        },
      }),
    });
    // The browser itself logs a failed load for the 404, so that line is announced before the page
    // opens.
    h.expectConsole(failedToLoad(404, '/v1/catalog/crop/search'));
    await h.page.goto(`${WEB_URL}/scan`);
    await h.page.getByText('Halaman tidak ditemukan').waitFor({ timeout: 15000 });
    expect(await h.page.getByTestId('page-ScanOptScreen').count()).toBe(0);
  });
});
