/*
 * Checks two pages, the activity choice and the notification detail, along with the ways out of
 * them. Each test starts signed in on a reset backend with the current versions set as remote
 * values. Page changes are followed through the address and the page's own test id, and the
 * request log shows what the notification page loaded.
 */
import {
  currentVersions,
  type Harness,
  setRemoteValues,
  signIn,
  startHarness,
  walkCoachMarks,
  WEB_URL,
} from './harness';

const path = (h: Harness) => new URL(h.page.url()).pathname;

describe('pages reached only by their address', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(async () => {
    await h?.close();
  });
  // The sign-in comes last and leaves the home page open, which the first test uses without going
  // to an address.
  beforeEach(async () => {
    h.backend.reset();
    await setRemoteValues(currentVersions);
    await signIn(h);
  });

  it('"Aktivitasku" from its home tile: "Scan OPT" opens the scan choice and back returns; "Konsultasi" returns to the tab shell on the chat tab', async () => {
    // The coach marks that follow a first sign-in stand over the home page: walk them first.
    await walkCoachMarks(h.page);
    await h.page.getByTestId('home-menu').getByRole('button', { name: 'Aktivitasku' }).click();
    const page = h.page.getByTestId('page-ActivityScreen');
    await page.waitFor();
    expect(path(h)).toBe('/activity');
    await page
      .getByText('Pilih aktivitas sesuai\u00A0kebutuhan\u00A0Anda', { exact: true })
      .waitFor();
    expect(await h.page.getByTestId('activity-scan-opt').innerText()).toBe('Scan OPT');
    expect(await h.page.getByTestId('activity-consultation').innerText()).toBe('Konsultasi');

    await h.page.getByTestId('activity-scan-opt').click();
    await h.page.getByTestId('page-ScanOptScreen').waitFor();
    await h.page.getByTestId('scan-crop-4').waitFor();
    expect(path(h)).toBe('/scan');
    // Looked up inside the scan page, since a page below it may stay in the document with a back
    // button of its own.
    await h.page.getByTestId('page-ScanOptScreen').getByTestId('appbar-back').click();
    await page.waitFor();
    expect(path(h)).toBe('/activity');

    await h.page.getByTestId('activity-consultation').click();
    await h.page.waitForURL(`${WEB_URL}/main/consultation`);
    // The chat lives in an iframe, which page locators do not look into, hence the frame locator.
    await h.page
      .frameLocator('[data-testid="consultation-chat"]')
      .getByTestId('chat-link-own')
      .waitFor({ timeout: 15000 });
    // The tab shell below was brought back, not a second one pushed over the activity page.
    expect(await page.count()).toBe(0);
  });

  // A number and a word in the address must give the same page, so the id can neither select a
  // message nor break the page.
  it.each(['/notification/42', '/notification/bukan-angka'])(
    'the notification detail at %s is the one sample message, and loads nothing else',
    async (address) => {
      // Drops what the sign-in and the home page asked for, so the list below belongs to this
      // page.
      h.backend.requests.length = 0;
      await h.page.goto(`${WEB_URL}${address}`);
      const page = h.page.getByTestId('notification-detail-page');
      await page.getByText('Promo all you can eat', { exact: true }).waitFor();
      await page.getByText('Sudahkah sawahmu siap menyambutnya?', { exact: false }).waitFor();
      const photo = h.page.getByTestId('notification-detail-photo');
      await photo.waitFor();
      // A photo without a box gives undefined, which fails the comparison.
      expect((await photo.boundingBox())?.width).toBeGreaterThan(300);
      // Only its sample photo: the page loads no message of its own.
      const asked = h.backend.requests.map((r) => r.path);
      // The photo's own path contains "notification", so it passes the filter and has to be
      // listed; any message request would appear beside it.
      expect(asked.filter((p) => /notification|inbox/.test(p))).toEqual([
        '/assets/images/notification_rainy_season.png',
      ]);
      // The page was opened by its address, with no page of the app opened before it, yet back
      // must still lead home.
      await page.getByTestId('appbar-back').click();
      await h.page.getByTestId('page-HomeScreen').waitFor();
    },
  );
});
