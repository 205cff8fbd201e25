/*
 * Mounts the voucher screen on test services and checks what a user would see and what leaves the
 * page: requests, router calls, sheets and tracked events. Answers are queued per endpoint before
 * the first render, then the tests press, type or switch the app state and let the replies settle.
 * Time is faked, so the search delay passes just when a test advances the clock. The modal stack
 * is shared by the whole module, which is why it is emptied after each test.
 */
import { Store } from '@packages/store_repository';
import { buyerInfo, voucherJson, voucherPage } from '@test/fixtures/vouchers';
import { renderWithServices, testServices } from '@test/services';
import { flushMicrotasks } from '@test/settle';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { ModalHost } from '@/widgets/modal_host/ModalHost';
import { modalStack } from '@/widgets/modal_host/ModalStack';

import { VoucherScreen } from './VoucherScreen';

const INFO = 'GET v1/loyalty/info';
const LIST = 'POST v1/loyalty/vouchers';

/**
 * Lets pending promise callbacks and the renders they cause settle. It does not move the fake
 * clock, so a search that is still waiting stays unsent.
 */
const replies = () => flushMicrotasks(15);

/**
 * Calls the app-state listener that was registered last; it does nothing until a component
 * subscribes.
 */
let appState: (s: AppStateStatus) => void = () => undefined;
beforeEach(() => {
  jest.useFakeTimers();
  // Captures the listener in place of subscribing to the platform, so a test can send state
  // changes itself. Removing the subscription has no effect here.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appState = listener as (s: AppStateStatus) => void;
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => {
  // Runs in act because a mounted ModalHost may redraw when the stack empties. A sheet left over
  // would otherwise show up in the next test's entries.
  act(() => modalStack.closeAll());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Opens the page and returns once the first replies have settled. Each array is spread into the
 * answers of one endpoint; by default a buyer gets one page with one voucher. Every call builds
 * its own services, so logs and request bodies start empty.
 */
async function open({
  info = [buyerInfo()] as unknown[],
  list = [voucherPage([voucherJson(1)])] as unknown[],
} = {}) {
  const t = testServices();
  t.api.answer(INFO, ...info).answer(LIST, ...list);
  const page = renderWithServices(
    <>
      <VoucherScreen />
      <ModalHost />
    </>,
    t.services,
  );
  await replies();
  // The keyword of each list request in the order sent. The first load counts too, as an empty
  // keyword.
  const keywords = () => t.api.bodies(LIST).map((b) => (b?.filter as { keyword: string }).keyword);
  // Screen views are dropped so that the expected lists name just the events an action caused.
  const events = () =>
    t.firebase.analytics.events.map((e) => e.name).filter((n) => n !== 'screen_view');
  return { ...t, page, keywords, events };
}

/**
 * Goes through the background first so that becoming active is a real change. The page then asks
 * for the loyalty info again, which repeats whatever the info leads to.
 */
async function returnToPage() {
  act(() => appState('background'));
  act(() => appState('active'));
  await replies();
}

describe('VoucherView by category', () => {
  // Columns: case name, category, expected router log, and list requests per showing of the page.
  it.each<[string, string | null, string[], number]>([
    ['a buyer stays and gets the list', 'buyer', [], 1],
    ['a kiosk gets the points page in its place', 'merchant', ['replace PointRoute'], 0],
    ['a distributor too', 'distributor', ['replace PointRoute'], 0],
    ['any other category goes back', 'guest', ['maybePop'], 0],
    ['no category stays without a list', null, [], 0],
  ])('%s', async (_n, category, log, lists) => {
    const t = await open({ info: [buyerInfo({ category })] });
    await returnToPage();
    // The info has arrived twice by now, yet a leaving page logs one navigation: the view
    // remembers that it is already on its way out.
    expect(t.router.log).toEqual(log);
    // Opening and returning are two showings, so a buyer makes 1 * 2 = 2 list requests and the
    // others 0.
    expect(t.api.bodies(LIST)).toHaveLength(lists * 2);
  });
});

describe('VoucherView KTP sheet', () => {
  // A null approval flag must lead to the same sheet as false. The last row has no flags at all
  // because its reply carries no info.
  it.each<[string, Record<string, unknown> | null, string | null]>([
    ['not required', { voucher_nik_requirement: false }, null],
    ['required, no KTP', { voucher_nik_requirement: true, is_nik_completed: false }, 'ktp-upload'],
    [
      'required, KTP approved',
      { voucher_nik_requirement: true, is_nik_completed: true, is_nik_approved: true },
      'ktp-upload',
    ],
    [
      'required, KTP in review',
      { voucher_nik_requirement: true, is_nik_completed: true, is_nik_approved: false },
      'ktp-pending',
    ],
    [
      'required, KTP sent, no approval flag',
      { voucher_nik_requirement: true, is_nik_completed: true, is_nik_approved: null },
      'ktp-pending',
    ],
    ['no info', null, null],
  ])('%s: %s', async (_n, flags, sheet) => {
    // An empty data object stands for a successful reply without info, which differs from info
    // whose flags are off.
    const info = flags === null ? { ...buyerInfo(), data: {} } : buyerInfo(flags);
    await open({ info: [info] });
    const shown = () => modalStack.entries().map((e) => e.name);
    expect(shown()).toEqual(sheet === null ? [] : [sheet]);
    act(() => modalStack.closeAll());
    await returnToPage();
    // The second info would call for the same sheet again, but the page has already used its one
    // prompt.
    expect(shown()).toEqual([]);
  });

  it('"Lanjut" opens the profile form; "Nanti Saja" only closes', async () => {
    const t = await open({ info: [buyerInfo({ voucher_nik_requirement: true })] });
    fireEvent.press(screen.getByTestId('ktp-upload-secondary'));
    await replies();
    expect(modalStack.entries()).toEqual([]);
    expect(t.router.log).toEqual([]);

    // Empties the stack before a second page opens, so that the sheet pressed next belongs to that
    // page.
    modalStack.closeAll();
    const again = await open({ info: [buyerInfo({ voucher_nik_requirement: true })] });
    fireEvent.press(screen.getAllByTestId('ktp-upload-primary')[0]);
    await replies();
    expect(again.router.log).toEqual(['push ProfileFormRoute']);
    // The router log holds the route's name alone, so the arguments are read from the recorded
    // call.
    expect(again.router.push.mock.calls[0][0]).toMatchObject({
      args: { shouldRefreshProfile: false },
    });
  });
});

describe('VoucherView search', () => {
  // "ab" is typed at 0 ms and "abc" at 500 ms, which restarts the wait. At 1499 ms nothing has
  // been sent; the next millisecond completes 1000 quiet ones and sends "abc" alone.
  it('sends one search a second after the last keystroke', async () => {
    const t = await open();
    fireEvent.changeText(screen.getByTestId('voucher-search-field'), 'ab');
    act(() => jest.advanceTimersByTime(500));
    fireEvent.changeText(screen.getByTestId('voucher-search-field'), 'abc');
    act(() => jest.advanceTimersByTime(999));
    await replies();
    expect(t.keywords()).toEqual(['']);
    act(() => jest.advanceTimersByTime(1));
    await replies();
    expect(t.keywords()).toEqual(['', 'abc']);
  });

  it('a search still waiting when the page goes is never sent', async () => {
    const t = await open();
    fireEvent.changeText(screen.getByTestId('voucher-search-field'), 'benih');
    // Unmounting cancels the waiting search; the 5000 ms that follow are far more than it would
    // have needed.
    t.page.unmount();
    act(() => jest.advanceTimersByTime(5000));
    await replies();
    expect(t.keywords()).toEqual(['']);
  });

  // Columns: case name, what the scanner returns, the field's text and all keywords sent. The
  // second empty keyword of the middle row is a real request, unlike the last row, where none
  // follows the first load.
  it.each<[string, unknown, string, string[]]>([
    [
      'a kiosk fills the field and searches its code',
      new Store({ storeCode: 'KTS-001' }),
      'KTS-001',
      ['', 'KTS-001'],
    ],
    ['a kiosk without a code clears the search', new Store({ name: 'Kios' }), '', ['', '']],
    ['a scanner closed without a kiosk changes nothing', undefined, '', ['']],
  ])('%s', async (_n, result, text, keywords) => {
    const t = await open();
    t.router.pushResults.set('ScanQrRoute', result);
    fireEvent.press(screen.getByTestId('voucher-scan'));
    await replies();
    expect(t.router.push.mock.calls[0][0]).toMatchObject({ args: { scanType: 'selectStore' } });
    // The field shows the code before the clock moves, while the search itself still waits out its
    // second.
    expect(screen.getByTestId('voucher-search-field').props.value).toBe(text);
    act(() => jest.advanceTimersByTime(1000));
    await replies();
    expect(t.keywords()).toEqual(keywords);
  });
});

describe('VoucherView cards', () => {
  // The stripe colour tells active cards from inactive ones. The scheduled row is active although
  // it is not redeemable, because its status alone is enough.
  it.each<[string, boolean, string, string, string, string]>([
    ['redeemable', true, 'Aktif', '#2E01A8', 'Berlaku Hingga', 'Lihat Detail'],
    [
      'scheduled, not yet redeemable',
      false,
      'Dijadwalkan',
      '#2E01A8',
      'Berlaku Mulai',
      'Lihat Detail',
    ],
    ['expired', false, 'Sudah Kedaluwarsa', '#C4C4C4', 'Berlaku Hingga', 'Sudah Kedaluwarsa'],
    ['used', false, 'Sudah Digunakan', '#C4C4C4', 'Berlaku Hingga', 'Sudah Digunakan'],
  ])('%s', async (_n, redeemable, status, stripe, label, action) => {
    await open({ list: [voucherPage([voucherJson(1, { redeemable, status })])] });
    const card = screen.getByTestId('voucher-card-0');
    expect(screen.getByTestId('voucher-card-0-stripe')).toHaveStyle({ backgroundColor: stripe });
    expect(screen.getByTestId('voucher-card-0-icon')).toHaveStyle({
      opacity: stripe === '#2E01A8' ? 1 : 0.3,
    });
    expect(card).toHaveTextContent(new RegExp(label));
    expect(card).toHaveTextContent(new RegExp(action));
  });

  // 08:00 at +07:00 is 01:00 UTC, so the second case reads as the 17th in UTC and in zones east of
  // it. A text that is no date passes through unchanged.
  it.each([
    ['2026-02-01', '1 Februari 2026'],
    ['2026-08-17T08:00:00+07:00', '17 Agustus 2026'],
    ['besok', 'besok'],
  ])('a scheduled voucher starting %j shows %j', async (startDate, text) => {
    await open({
      list: [voucherPage([voucherJson(1, { status: 'Dijadwalkan', start_date: startDate })])],
    });
    expect(screen.getByTestId('voucher-card-0-date')).toHaveTextContent(text);
  });

  it('a tap opens the detail page by the voucher code, an absent code as an empty id', async () => {
    const t = await open({
      list: [
        voucherPage([
          voucherJson(1, { voucher_code: 'VCR/0002' }),
          voucherJson(2, { voucher_code: null }),
        ]),
      ],
    });
    fireEvent.press(screen.getByTestId('voucher-card-0'));
    fireEvent.press(screen.getByTestId('voucher-card-1'));
    await replies();
    expect(t.router.navigate.mock.calls.map(([r]) => r)).toMatchObject([
      { name: 'VoucherDetailRoute', args: { id: 'VCR/0002' } },
      { name: 'VoucherDetailRoute', args: { id: '' } },
    ]);
    expect(t.events()).toEqual(['Voucher_Detail', 'Voucher_Detail']);
  });

  it('four placeholders while the first page loads, the empty state for an empty one', async () => {
    const t = testServices();
    // Assigned inside the promise's executor, which runs synchronously, so it is set before the
    // test calls it. Holding the reply back keeps the page in its first load.
    let answer!: (reply: unknown) => void;
    t.api.answer(INFO, buyerInfo()).answer(LIST, new Promise((r) => (answer = r)));
    renderWithServices(<VoucherScreen />, t.services);
    await replies();
    expect(screen.getAllByTestId('voucher-placeholder')).toHaveLength(4);
    answer(voucherPage([]));
    await replies();
    expect(screen.queryAllByTestId('voucher-placeholder')).toHaveLength(0);
    expect(screen.getByTestId('voucher-empty')).toHaveTextContent(/Belum Ada Voucher Tersedia/);
  });
});
