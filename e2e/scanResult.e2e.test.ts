/*
 * Checks the result page of one seeded scan: its details, the rating sheet, and the ways on to a
 * product and to the consultation. `openSeeded` goes straight to the scan's address, and
 * `rateFour` fills in the sheet but leaves submitting to the test, so the same steps serve both
 * the accepted and the refused rating. The backend is reset before each test, which the second one
 * relies on: it rates the same scan as the first and expects to find it unrated. The request log
 * shows how often a rating or the scan itself went over the wire.
 */
import { dayAt } from '../dev-backend/clock';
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
import { sent } from './scanSteps';

const seeded = 'padi-hama-seed0001';
const RATING = '/v1/catalog/scan/rating';
const review = 'Hasilnya sesuai dengan kondisi sawah.';

describe('scan result journeys', () => {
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
    h.backend.requests.length = 0;
  });

  const openSeeded = async () => {
    await h.page.goto(`${WEB_URL}/scan/${seeded}`);
    await h.page.getByTestId('scan-detail').waitFor({ timeout: 15000 });
  };
  // Stars are drawn on the page and in the sheet, so the count is kept to one container; a count
  // over the whole page would mix the two.
  const filled = (within: string) =>
    h.page.getByTestId(within).locator('[data-testid^="star-fill-"]').count();

  /** Opens the sheet from the page's stars, picks four stars and writes the review. */
  const rateFour = async () => {
    await h.page.getByTestId('scan-rating-stars').click();
    await h.page.getByTestId('rating-bottom-sheet').waitFor();
    expect(await h.page.getByTestId('sheet-title').textContent()).toBe('Berikan Penilaian');
    // The fourth star of five, 48 each: anywhere inside it gives four.
    await h.page.getByTestId('rating-sheet-stars').click({ position: { x: 48 * 3 + 10, y: 24 } });
    await h.page.getByTestId('rating-sheet-review').fill(review);
    expect(await filled('rating-bottom-sheet')).toBe(4);
    // The review is 37 characters long, so the counter reads `37/150`.
    expect(await h.page.getByTestId('rating-sheet-counter').textContent()).toBe(
      `${review.length}/150`,
    );
  };

  it('shows the seeded scan, rates it once and locks its stars', async () => {
    await openSeeded();
    await h.page.getByTestId('scan-photo-image-0').waitFor();
    expect(await h.page.getByTestId('scan-detail-crop').textContent()).toBe('Padi');
    // Seeded yesterday, written as the page writes a day.
    const yesterday = new Intl.DateTimeFormat('id-ID', {
      weekday: 'long',
      day: 'numeric',
      month: 'long',
      year: 'numeric',
      timeZone: 'Asia/Jakarta',
    }).format(dayAt(Date.now(), -1, 8).ms);
    // The expected day is formatted for Asia/Jakarta, so the time zone of the machine running the
    // test does not matter; one instant can fall on different dates in two zones.
    expect(await h.page.getByTestId('scan-detail-date').textContent()).toBe(yesterday);
    expect(await h.page.getByTestId('scan-detail-accuracy').textContent()).toBe('87%');
    expect(await h.page.getByTestId('scan-detail-opt').textContent()).toBe('Wereng Batang Coklat');
    await h.page.getByText('Serangan wereng batang coklat.').waitFor();
    await h.page.getByText('Rekomendasi Produk').waitFor();
    await h.page.getByTestId('scan-product-0').getByText('Tani Guard 25 EC').waitFor();
    expect(await h.page.getByTestId('scan-rating-title').textContent()).toBe('Berikan Penilaian');
    expect((await textFaces(h.page)).filter((f) => !themeFace.test(f))).toEqual([]);

    await rateFour();
    await h.page.getByTestId('rating-sheet-submit').click();
    await h.page.getByTestId('rating-bottom-sheet').waitFor({ state: 'detached' });
    // The title doubles as the state of the rating: "Berikan Penilaian" while it is open,
    // "Penilaian" once it is stored.
    expect(await h.page.getByTestId('scan-rating-title').textContent()).toBe('Penilaian');
    expect(await filled('scan-rating')).toBe(4);
    expect(await h.page.getByTestId('scan-rating-note').textContent()).toBe(review);

    await h.page.getByTestId('scan-rating-stars').click();
    // A sheet that wrongly opened would need a moment to appear, and a count taken right after the
    // click could miss it.
    await h.page.waitForTimeout(300);
    expect(await h.page.getByTestId('rating-bottom-sheet').count()).toBe(0);
    expect(sent(h, 'POST', RATING).map((r) => r.body)).toEqual([
      { reference_id: seeded, rating: 4, note: review },
    ]);
    // One read in total: the stars and the note changed after the rating without the scan being
    // loaded again.
    expect(sent(h, 'GET', `/v1/catalog/scan/${seeded}`)).toHaveLength(1);
  });

  it('keeps the sheet and its entries when the rating is refused; a second try stores it', async () => {
    // Announced before the refusal, because the browser logs the 500 as a failed load.
    h.expectConsole(failedToLoad(500, RATING));
    // The failure is set up once and the second submit goes through, so it covers a single rating.
    await fetch(`${BACKEND_URL}/__dev/scan/rating-failure`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ status: 500, message: 'Penilaian belum bisa disimpan' }),
    });
    await openSeeded();
    await rateFour();
    await h.page.getByTestId('rating-sheet-submit').click();
    // The toast carries the message given to the backend above, not a general text of the page.
    await h.page.getByTestId('toast-error').getByText('Penilaian belum bisa disimpan').waitFor();
    expect(await h.page.getByTestId('rating-bottom-sheet').isVisible()).toBe(true);
    // The sheet's own stars and text are read, as a retry sends whatever they still hold.
    expect(await filled('rating-bottom-sheet')).toBe(4);
    expect(await h.page.getByTestId('rating-sheet-review').inputValue()).toBe(review);
    expect(await h.page.getByTestId('scan-rating-title').textContent()).toBe('Berikan Penilaian');

    await h.page.getByTestId('rating-sheet-submit').click();
    await h.page.getByTestId('rating-bottom-sheet').waitFor({ state: 'detached' });
    expect(await h.page.getByTestId('scan-rating-note').textContent()).toBe(review);
    // Both attempts are in the log, the refused one included. Equal bodies show that the retry
    // sent the kept entries and not an emptied form.
    expect(sent(h, 'POST', RATING).map((r) => r.body)).toEqual([
      { reference_id: seeded, rating: 4, note: review },
      { reference_id: seeded, rating: 4, note: review },
    ]);
  });

  it('opens the recommended product, comes back, then opens the consultation', async () => {
    await openSeeded();
    await h.page.getByTestId('scan-product-0').click();
    await h.page.waitForURL(`${WEB_URL}/product/tani-guard-25-ec`);
    await h.page.getByTestId('product-name').getByText('Tani Guard 25 EC').waitFor();
    // Taken with `last()` because the scan page can still be in the document with a back button of
    // its own.
    await h.page.getByTestId('appbar-back').last().click();
    // The address must be that of the scan again, so that the consultation button clicked next is
    // the one on this page.
    await h.page.waitForURL(`${WEB_URL}/scan/${seeded}`);
    await h.page.getByTestId('scan-detail-consultation').click();
    await h.page.waitForURL(`${WEB_URL}/main/consultation`);
  });
});
