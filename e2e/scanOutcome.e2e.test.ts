/*
 * Follows a submitted scan to its end: the waiting page that polls, the result page, the failed
 * page, and the history that leads to them. `submitScan` goes through the start of the scan and
 * hands back the reference id, by which the polls are found in the backend's log. The poll
 * interval is set short and the history interval long before sign-in, and the request counts in
 * the tests rest on those two values. Several checks are about navigation, namely which pages are
 * gone afterwards and whether the choice page kept its choice.
 */
import {
  BACKEND_URL,
  currentVersions,
  type Harness,
  setRemoteValues,
  signIn,
  startHarness,
  textFaces,
  themeFace,
  WEB_URL,
} from './harness';
import { borderOf, red, sent, submitScan, waitUntil } from './scanSteps';

const detailPath = (referenceId: string) => `/v1/catalog/scan/${referenceId}`;

describe('scan waiting, failed and history journeys', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(async () => {
    await h?.close();
  });
  beforeEach(async () => {
    h.backend.reset();
    // A quick poll for the waiting page; a history that does not reload between two taps.
    await setRemoteValues({
      ...currentVersions,
      opt_scan_detail_refresh_interval: '1',
      opt_scan_history_refresh_interval: '3600',
    });
    await signIn(h);
    // The tests count requests exactly, so those made by signing in have to go first.
    h.backend.requests.length = 0;
  });

  it('waits, asking at once and at the interval, then gives way to the result page', async () => {
    const referenceId = await submitScan(h);
    await h.page.getByText('Mohon menunggu,', { exact: false }).waitFor();
    await h.page.getByTestId('scan-idle-spinner').waitFor();
    expect((await textFaces(h.page)).filter((f) => !themeFace.test(f))).toEqual([]);
    const submittedAt = sent(h, 'POST', '/v1/catalog/scan').length;
    // `submitScan` takes its id from the first POST in the log; a count of one shows that there is
    // no other scan it could be mixed up with.
    expect(submittedAt).toBe(1);
    await waitUntil(() => sent(h, 'GET', detailPath(referenceId)).length >= 1, 'the first ask');

    // Pending twice, then completed: the third ask comes a second after the second. The result
    // page then reads the completed scan once itself.
    await h.page.getByTestId('scan-detail').waitFor({ timeout: 15000 });
    // Three asks by the waiting page and one by the result page make 4. A larger number would mean
    // that polling ran on after the completed answer.
    expect(sent(h, 'GET', detailPath(referenceId))).toHaveLength(4);
    expect(await h.page.getByTestId('scan-detail-opt').textContent()).toBe('Wereng Batang Coklat');
    expect(await h.page.getByTestId('page-ScanOptIdleScreen').count()).toBe(0);

    // The waiting page replaced itself: back leads to the choice page, which kept its choice.
    await h.page.goBack();
    await h.page.getByTestId('page-ScanOptScreen').waitFor();
    expect(await h.page.getByTestId('page-ScanOptIdleScreen').count()).toBe(0);
    expect(await borderOf(h, 'scan-crop-4')).toBe(red);

    // Nothing polls once the waiting page has gone.
    const asked = sent(h, 'GET', detailPath(referenceId)).length;
    // At an interval of one second, 2.5 seconds leaves room for two more asks if the timer were
    // still running.
    await h.page.waitForTimeout(2500);
    expect(sent(h, 'GET', detailPath(referenceId))).toHaveLength(asked);
  });

  it('shows an unrecognised scan with its note; "Analisa ulang" goes back to the choice', async () => {
    const note = 'Foto buram. Ambil ulang foto daun dengan cahaya yang cukup.';
    // Set before the scan is submitted, because it decides the outcome of the next one.
    await fetch(`${BACKEND_URL}/__dev/scan/next-outcome`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ status: 'unrecognized', note }),
    });
    await submitScan(h);
    await h.page.getByTestId('page-ScanOptFailedScreen').waitFor({ timeout: 15000 });
    await h.page.getByText(note).waitFor();
    // Slot indexes start at 0, so this is the second photo, still shown on the failed page.
    expect(await h.page.getByTestId('scan-photo-preview-1').count()).toBe(1);
    expect((await textFaces(h.page)).filter((f) => !themeFace.test(f))).toEqual([]);

    await h.page.getByTestId('scan-failed-rescan').click();
    await h.page.getByTestId('page-ScanOptScreen').waitFor();
    // The failed page has to leave the document, not just lie hidden under the choice page.
    await h.page.getByTestId('page-ScanOptFailedScreen').waitFor({ state: 'detached' });
    expect(await borderOf(h, 'scan-crop-4')).toBe(red);
    expect(await borderOf(h, 'scan-category-1')).toBe(red);
    expect(await h.page.getByTestId('scan-opt-upload').isEnabled()).toBe(true);
  });

  it('pages the history and opens each scan on the page of its status', async () => {
    await h.page.goto(`${WEB_URL}/scan/history`);
    const row = (i: number) => h.page.getByTestId(`scan-history-row-${i}`);
    await row(0).waitFor({ timeout: 15000 });
    await waitUntil(() => sent(h, 'POST', '/v1/catalog/scan/history').length >= 2, 'page 2');
    // Page 2 was asked for without any scrolling by the test. The exact list also shows that the
    // pages come in order and once each.
    expect(sent(h, 'POST', '/v1/catalog/scan/history').map((r) => r.body)).toEqual([
      { page: 1, limit: 30 },
      { page: 2, limit: 30 },
    ]);
    // The list is virtualised: the last row exists only once the user has scrolled to it.
    const list = h.page.getByTestId('scan-history-list');
    // Scrolls at most 20 × 1500 = 30,000 pixels, with a pause after each step for the list to draw
    // its new rows. Index 34 is the 35th row; at 30 a page it is the fifth row of page 2, so
    // reaching it shows that the second page was added to the list. If it does not turn up, the
    // loop simply ends and the scroll below is left waiting for it.
    for (let i = 0; i < 20 && (await row(34).count()) === 0; i++) {
      await list.evaluate((el) => el.scrollBy(0, 1500));
      await h.page.waitForTimeout(100);
    }
    await row(34).scrollIntoViewIfNeeded();
    expect(await row(34).isVisible()).toBe(true);
    expect((await textFaces(h.page)).filter((f) => !themeFace.test(f))).toEqual([]);

    await row(0).scrollIntoViewIfNeeded();
    expect(await row(0).textContent()).toContain('Hasil Analisa');
    await row(0).click();
    await h.page.getByTestId('page-ScanOptIdleScreen').waitFor();
    // The history stays in the document under the opened page, so there can be more than one back
    // button; the last one belongs to the page on top.
    await h.page.getByTestId('appbar-back').last().click();
    // Waits until the page is really gone, since it would otherwise still cover the row to be
    // clicked next.
    await h.page.getByTestId('page-ScanOptIdleScreen').waitFor({ state: 'detached' });

    // Row 0 led to the waiting page and this one leads to the failed page: the status of the row
    // picks the page.
    const unrecognised = row(4);
    expect(await unrecognised.textContent()).toContain('Foto tidak dikenali');
    expect(await unrecognised.textContent()).toContain('Gagal');
    await unrecognised.click();
    await h.page.getByTestId('page-ScanOptFailedScreen').waitFor();
    await h.page.getByText('Deteksi objek kurang jelas.', { exact: false }).waitFor();
    await h.page.goBack();
    await h.page.getByTestId('page-ScanOptFailedScreen').waitFor({ state: 'detached' });
    await row(4).waitFor();
    // Two pages were opened over the history and it was not asked for again meanwhile.
    expect(sent(h, 'POST', '/v1/catalog/scan/history')).toHaveLength(2);
  });
});
