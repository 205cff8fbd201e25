/*
 * Follows the notification inbox, the consultation chat and the control panel through the browser,
 * and checks the page against what the backend recorded. A tap is judged twice: by the address,
 * row or colour it leads to, and by the requests or chat reports it caused. The harness is shared
 * and the backend is reset before each test, but browser storage is not cleared here. The exact
 * request lists hold only if the log starts without entries of an earlier test.
 */
import {
  BACKEND_URL,
  type Harness,
  pagesAsked,
  settled,
  signInAs,
  startHarness,
  WEB_URL,
} from './harness';

const INBOX = '/v1/messaging/inbox';

const buyer = '081234567890';

/** Signs in by phone and SMS code, closes the welcome, and opens home afresh (no coach marks). */
async function signIn(h: Harness): Promise<void> {
  await signInAs(h, buyer);
  await h.page.goto(`${WEB_URL}/main/home`);
  await h.page.getByTestId('page-HomeScreen').waitFor({ timeout: 15000 });
}

/**
 * A tap on an element of the chat frame, by the mouse at its place on the page. The frame runs
 * in a process of its own, where the driver's element clicks do not reach.
 */
async function tapInChat(h: Harness, testId: string): Promise<void> {
  // Both boxes are read once and then added up, so the page has to be still: a shift between the
  // reading and the click would make the tap land elsewhere.
  await settled(h.page);
  const frame = await h.page.getByTestId('consultation-chat').boundingBox();
  const rect = await h.page
    .frameLocator('[data-testid="consultation-chat"]')
    .getByTestId(testId)
    .evaluate((e) => {
      const r = e.getBoundingClientRect();
      return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
    });
  // The element's centre is measured from the frame's top left corner, so the frame's own offset
  // is added. With the frame at (0, 56) and a 40 by 40 button at (300, 700) inside it, the centre
  // is (320, 720) and the click goes to (320, 776).
  await h.page.mouse.click(frame!.x + rect.x, frame!.y + rect.y);
}

/**
 * Compared as exact strings with the browser's computed style, so the spacing and the rgb form
 * matter.
 */
const unreadTint = 'rgba(46, 1, 168, 0.09)';
const white = 'rgb(255, 255, 255)';
const red = 'rgb(227, 0, 22)';
const pillColour = (h: Harness, key: string) =>
  h.page
    .getByTestId(`notification-tab-${key}`)
    .evaluate((e) => getComputedStyle(e).backgroundColor);
/**
 * The number is the place in the list now shown, not an entry's id: "Promo awal musim tanam" is
 * row 3 under the promo tab and row 11 under all.
 */
const rowColour = (h: Harness, n: number) =>
  h.page.getByTestId(`notification-row-${n}`).evaluate((e) => getComputedStyle(e).backgroundColor);

describe('inbox, consultation and control panel', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await startHarness();
  });
  afterAll(async () => {
    await h?.close();
  });
  beforeEach(() => h.backend.reset());

  it('the bell opens the inbox: tabs, an app link, a web page, and page 2 on scrolling', async () => {
    await signIn(h);
    await h.page.getByTestId('home-notification-bell').click();
    await h.page.waitForURL(`${WEB_URL}/notification`);
    // A locator is looked up anew at each use, so after a tab change this means the first row of
    // the new list.
    const first = h.page.getByTestId('notification-row-0');
    await first.getByText('Diskon 20% fungisida pilihan').waitFor();
    expect(await pillColour(h, 'all')).toBe(red);
    expect(await rowColour(h, 0)).toBe(unreadTint);

    await h.page.getByTestId('notification-tab-promo').click();
    // Waiting for this text in row 3 proves the filtered list is drawn; the count of four, rows 0
    // to 3, would otherwise be taken too early.
    await h.page.getByTestId('notification-row-3').getByText('Promo awal musim tanam').waitFor();
    expect(await h.page.locator('[data-testid^="notification-row-"]').count()).toBe(4);

    // An "internal" entry on the app's own host opens the page of its path, and is marked read.
    await first.click();
    await h.page.waitForURL(`${WEB_URL}/catalog`);
    await h.page.goBack();
    await h.page.waitForURL(`${WEB_URL}/notification`);
    await first.getByText('Diskon 20% fungisida pilihan').waitFor();
    // Polls for the colour, because the row's text can be back before its read state is painted.
    await h.page.waitForFunction(
      (c) =>
        getComputedStyle(document.querySelector('[data-testid="notification-row-0"]')!)
          .backgroundColor === c,
      white,
    );
    expect(await pillColour(h, 'promo')).toBe(red);

    // An "external" entry opens the in-app web page.
    await h.page.getByTestId('notification-tab-all').click();
    await h.page.getByTestId('notification-row-2').getByText('Waspada wereng cokelat').click();
    const frame = h.page.getByTestId('web-page');
    await frame.waitFor();
    expect(await frame.getAttribute('src')).toBe(`${BACKEND_URL}/pages/tips-wereng`);
    await h.page.goBack();
    await h.page.waitForURL(`${WEB_URL}/notification`);

    await h.page.getByTestId('notification-row-0').waitFor();
    // Wheel events go to whatever is under the pointer, so it must be over the list before
    // scrolling.
    await h.page.getByTestId('notification-list').hover();
    for (let i = 0; i < 10; i++) await h.page.mouse.wheel(0, 800);
    await h.page.getByTestId('notification-row-11').getByText('Promo awal musim tanam').waitFor();
    const pages = h.backend.requests
      .filter((r) => r.path === '/v1/messaging/inbox')
      .map((r) => (r.body as { filter: { type: string }; page: number }).page);
    // Other loads of the list can ask for page 1 again, so only the presence of page 2 is checked.
    expect(pages).toContain(2);
    const marked = h.backend.requests.filter((r) => r.method === 'PATCH').map((r) => r.path);
    // In the order of the taps. Ids fall as rows go down: row 0 is inbox-12 and row 2 is inbox-10.
    // Scrolling on to page 2 marks nothing as read.
    expect(marked).toEqual(['/v1/messaging/inbox/inbox-12', '/v1/messaging/inbox/inbox-10']);
  });

  it('a tap on an entry without a link, the end off screen, sends its read mark and no page request', async () => {
    await signIn(h);
    await h.page.getByTestId('home-notification-bell').click();
    await h.page.waitForURL(`${WEB_URL}/notification`);
    const unlinked = h.page.getByTestId('notification-row-4');
    await unlinked.getByText('Jadwal penyuluhan', { exact: false }).waitFor();
    // Gives an unwanted request for page 2 time to reach the log before the check.
    await h.page.waitForTimeout(1000);
    expect(pagesAsked(h, INBOX)).toEqual([1]);
    // Pixels of the list still hidden below the view: a height of 1100 with 700 visible and no
    // scrolling leaves 400. The test needs a distant end, since near it a second page could be
    // asked for with good reason.
    const belowScreen = await h.page
      .getByTestId('notification-list')
      .evaluate((e) => e.scrollHeight - e.clientHeight - e.scrollTop);
    expect(belowScreen).toBeGreaterThan(300);

    await unlinked.click();
    await h.page.getByTestId('notification-row-4').waitFor();
    await h.page.waitForTimeout(1000);
    expect(h.backend.requests.filter((r) => r.method === 'PATCH').map((r) => r.path)).toEqual([
      '/v1/messaging/inbox/inbox-8',
    ]);
    // Still the single first request: the tap neither reloaded the list nor fetched more of it.
    expect(pagesAsked(h, INBOX)).toEqual([1]);
    expect(h.page.url()).toBe(`${WEB_URL}/notification`);
  });

  it('"Konsultasi" opens the chat as the user; its own-host link opens the app page', async () => {
    await signIn(h);
    await h.page.goto(`${WEB_URL}/main/consultation`);
    const chat = h.page.frameLocator('[data-testid="consultation-chat"]');
    await chat.getByTestId('chat-link-own').waitFor({ timeout: 15000 });
    await chat.getByText('Halo Budi Santoso!', { exact: false }).waitFor();

    // Reads back what the chat page reported to the backend, one entry for each report with the
    // commands in the order they were given.
    const reports = async () =>
      (await (await fetch(`${BACKEND_URL}/__dev/chat`)).json()) as {
        websiteId: string;
        tokenId: string;
        locale: string;
        commands: unknown[];
      }[];
    // The phone number before a fixed domain; the same value is expected as the chat's token and
    // as the user's email.
    const identity = `${buyer}@chat.trv.example`;
    expect(await reports()).toEqual([
      {
        websiteId: 'local-crisp-website',
        tokenId: identity,
        locale: 'id-ID',
        commands: [
          ['set', 'session:data', [[['app_version', '1.0.0']]]],
          ['set', 'session:data', [[['user_id', 'USR-0001']]]],
          ['set', 'session:data', [[['user_phone', buyer]]]],
          ['set', 'user:email', [identity]],
          ['set', 'user:nickname', ['Budi Santoso']],
          ['set', 'user:avatar', [`${BACKEND_URL}/assets/images/chat_avatar.png`]],
          ['set', 'user:phone', [buyer]],
        ],
      },
    ]);

    // The message field sits wholly above the tab bar's scan button, and "Kirim" sends.
    const frameBox = await h.page.getByTestId('consultation-chat').boundingBox();
    const fieldBottom = await chat
      .getByTestId('chat-input')
      .evaluate((e) => e.getBoundingClientRect().bottom);
    const fabBox = await h.page.getByTestId('scan-opt-fab').boundingBox();
    // The field's bottom is relative to the frame, so the frame's top is added before comparing it
    // with the button's place on the page.
    expect(frameBox!.y + fieldBottom).toBeLessThanOrEqual(fabBox!.y);
    await tapInChat(h, 'chat-input');
    await h.page.keyboard.type('Daun padi saya menguning');
    await tapInChat(h, 'chat-send');
    await chat.getByText('Daun padi saya menguning').waitFor();
    expect(await chat.getByTestId('chat-input').inputValue()).toBe('');
    // Typed without another tap, so this also needs the focus to be in the field again after
    // "Kirim".
    await h.page.keyboard.type('Apakah perlu pupuk?');
    await h.page.keyboard.press('Enter');
    await chat.getByText('Apakah perlu pupuk?').waitFor();
    expect(await chat.getByTestId('chat-message-own').count()).toBe(2);

    await tapInChat(h, 'chat-link-own');
    await h.page.waitForURL(`${WEB_URL}/crop`);
    await h.page.goBack();
    await h.page.waitForURL(`${WEB_URL}/main/consultation`);

    // The outside link opens in a window of its own; the chat stays where it was.
    await h.context.route('https://www.example.org/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>luar</title>' }),
    );
    // Starts listening before the tap, as the window could open before a later wait began.
    const popup = h.context.waitForEvent('page');
    await tapInChat(h, 'chat-link-outside');
    const opened = await popup;
    expect(opened.url()).toBe('https://www.example.org/panduan-pemupukan');
    await opened.close();
    expect(h.page.url()).toBe(`${WEB_URL}/main/consultation`);
    await chat.getByTestId('chat-link-own').waitFor();
    // No second report: neither the trip to the app page and back nor the outside window started
    // the chat again.
    expect(await reports()).toHaveLength(1);
  });

  it('the control panel shows five rows in order and copies a value', async () => {
    // Reading the clipboard back needs this permission, granted to the app's origin for the whole
    // browser context.
    await h.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: WEB_URL });
    await h.page.goto(`${WEB_URL}/control_panel`);
    const line = (n: number) => h.page.getByTestId(`control-panel-row-${n}-text`);
    // The address is filled in later than the label, so its row is awaited before all five are
    // read together.
    await line(2).getByText('{ip: 103.47.132.18}', { exact: false }).waitFor({ timeout: 15000 });
    const lines = await Promise.all([0, 1, 2, 3, 4].map((n) => line(n).innerText()));
    expect(lines.map((l) => l.trim())).toEqual([
      'Firebase Token:',
      'Firebase Installation ID:',
      'IP Address: {ip: 103.47.132.18}',
      'WiFi IP Address:',
      'WiFi IP v6 Address:',
    ]);
    await h.page.getByTestId('control-panel-row-2-copy').click();
    await h.page.getByTestId('toast-confirmation').getByText('IP Address Copied ✅').waitFor();
    // The copy holds the value alone, without the "IP Address:" label shown in the row.
    expect(await h.page.evaluate(() => navigator.clipboard.readText())).toBe('{ip: 103.47.132.18}');
  });
});
