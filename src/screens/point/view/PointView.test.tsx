/*
 * Runs the whole points page against scripted API answers and checks what a user sees, which
 * routes open and which analytics events are sent. The `open` helper queues the answers, mounts
 * the page beside a modal host and waits for the loads to settle. Later visits are played by
 * driving a captured app-state listener through `returnToPage`. The modal stack is shared between
 * tests, so it is emptied after each one.
 */
import { NetworkException } from '@packages/networking';
import { emptyReply, kioskInfo, kioskStore, pointJson, pointSummary } from '@test/fixtures/points';
import { renderWithServices, testServices } from '@test/services';
import { flushMicrotasks } from '@test/settle';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { ModalHost } from '@/widgets/modal_host/ModalHost';
import { modalStack } from '@/widgets/modal_host/ModalStack';

import { PointScreen } from './PointScreen';

const INFO = 'GET v1/loyalty/info';
const SUMMARY = 'GET v1/loyalty/point';
const STORE = 'GET v1/loyalty/store';

/**
 * The summary is requested only after the loyalty info has been answered, so the wait must span
 * two requests in a row, not just one.
 */
const replies = () => flushMicrotasks(15);

/**
 * Holds the listener registered last; until a page registers one, calling it does nothing.
 */
let appState: (s: AppStateStatus) => void = () => undefined;
beforeEach(() => {
  // Keeps the listener so that a test can call it by hand. The returned subscription needs a
  // `remove`, since React Native callers unsubscribe through it.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appState = listener as (s: AppStateStatus) => void;
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => {
  // A sheet left open would otherwise still be counted by the next test's `modalStack.entries()`.
  // It runs in `act` because closing may re-render a mounted host.
  act(() => modalStack.closeAll());
  jest.restoreAllMocks();
});

/** Brings the app back to the foreground: the page becomes visible again and reloads. */
async function returnToPage() {
  // Going to the background first makes the following `active` a real return and not a repeat of
  // the present state.
  act(() => appState('background'));
  act(() => appState('active'));
  await replies();
}

/**
 * Each list holds the answers for one endpoint in order, so a test that loads several times can
 * give a different one per load; an exception in the list stands for a failed request. With `wait:
 * false` the page is handed back before the replies are processed.
 */
async function open({
  info = [kioskInfo()] as unknown[],
  store = [kioskStore('Disetujui')] as unknown[],
  summary = [pointSummary()] as unknown[],
  wait = true,
} = {}) {
  const t = testServices();
  // The answers are queued before rendering because the page starts loading as soon as it becomes
  // visible.
  t.api
    .answer(INFO, ...info)
    .answer(STORE, ...store)
    .answer(SUMMARY, ...summary);
  renderWithServices(
    <>
      <PointScreen />
      <ModalHost />
    </>,
    t.services,
  );
  if (wait) await replies();
  // A function, not a list, so that each call reads the events sent up to that moment.
  // `screen_view` is dropped to leave only the page's own events.
  const events = () =>
    t.firebase.analytics.events.map((e) => e.name).filter((n) => n !== 'screen_view');
  return { ...t, events };
}

/**
 * Undefined when no refusal sheet is up, which the table below turns into null for "allowed".
 */
const sheetText = () => screen.queryByTestId('transaction-refused-message')?.props.children;

describe('PointView transfers and receiving', () => {
  // The columns are name, loyalty info, kiosk and expected refusal. Only an approved kiosk with
  // the transaction flag set gets through; a missing flag counts as a refusal. The last row shows
  // that the kiosk's status still picks the text when the loyalty info has failed.
  it.each<[string, unknown, unknown, string | null]>([
    ['approved, transactions allowed', kioskInfo(), kioskStore('Disetujui'), null],
    [
      'approved, transactions not allowed',
      kioskInfo({ is_point_transaction: false }),
      kioskStore('Disetujui'),
      'Kamu tidak dapat melakukan transaksi',
    ],
    [
      'approved, no transaction flag',
      kioskInfo({ is_point_transaction: null }),
      kioskStore('Disetujui'),
      'Kamu tidak dapat melakukan transaksi',
    ],
    [
      'frozen',
      kioskInfo(),
      kioskStore('Dibekukan'),
      'Kamu tidak dapat melakukan transaksi, karena kios sedang dibekukan.',
    ],
    [
      'under review',
      kioskInfo(),
      kioskStore('Diajukan'),
      'Kamu tidak dapat melakukan transaksi, karena kios dalam proses pengajuan.',
    ],
    [
      'no kiosk',
      kioskInfo(),
      new NetworkException('Toko belum terdaftar', 404),
      'Kamu tidak dapat melakukan transaksi',
    ],
    [
      'a failed loyalty info, frozen kiosk',
      new NetworkException('down'),
      kioskStore('Dibekukan'),
      'Kamu tidak dapat melakukan transaksi, karena kios sedang dibekukan.',
    ],
  ])('%s', async (_n, info, store, refusal) => {
    const t = await open({ info: [info], store: [store] });
    fireEvent.press(screen.getByTestId('point-redeem'));
    // The redeem tap awaits the user category before it navigates, so the route is not in the log
    // right after the press.
    await replies();
    expect(sheetText() ?? null).toBe(refusal);
    if (refusal === null) {
      expect(t.router.log).toContain('navigate PointRedeemRoute');
      // The landing event comes from mounting the page, the second one from the tap.
      expect(t.events()).toEqual(['Merchant_Point_Landing_Page', 'Merchant_Tukar_Point']);
    } else {
      expect(screen.getByTestId('transaction-refused-title')).toHaveTextContent('Tukarkan Poin');
      // A refused tap must leave no navigation behind, whatever else the router has logged.
      expect(t.router.log.filter((l) => l.startsWith('navigate'))).toEqual([]);
    }
  });

  it('before the first state both actions are refused with the plain text', async () => {
    // No reply has landed yet, so neither the transaction flag nor the kiosk status is known and
    // the text names no reason.
    await open({ wait: false });
    fireEvent.press(screen.getByTestId('point-receive'));
    expect(screen.getByTestId('transaction-refused-title')).toHaveTextContent('Terima Poin');
    expect(sheetText()).toBe('Kamu tidak dapat melakukan transaksi');
    // Lets the pending loads finish inside this test instead of after it.
    await replies();
  });

  it('"Terima Poin", allowed, tracks and opens the scanner; by a distributor too', async () => {
    const t = await open({ info: [kioskInfo({ category: 'distributor' })] });
    fireEvent.press(screen.getByTestId('point-receive'));
    fireEvent.press(screen.getByTestId('point-redeem'));
    await replies();
    expect(t.router.log).toEqual(['navigate PointReceiveRoute', 'navigate PointRedeemRoute']);
    // Receiving sends the merchant event for a distributor as well; only redeeming picks its event
    // by category.
    expect(t.events()).toEqual([
      'Merchant_Point_Landing_Page',
      'Merchant_Receive_Point',
      'Distributor_Tukar_Point',
    ]);
  });

  it('"Lihat Kios" closes the refusal sheet and opens the kiosk detail; "Kembali" only closes', async () => {
    const t = await open({ store: [kioskStore('Dibekukan')] });
    fireEvent.press(screen.getByTestId('point-redeem'));
    await replies();
    fireEvent.press(screen.getByTestId('transaction-refused-secondary'));
    // The first refusal is closed without navigating, which is why the log at the end holds the
    // one push from the second.
    expect(modalStack.entries()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('point-redeem'));
    await replies();
    fireEvent.press(screen.getByTestId('transaction-refused-primary'));
    expect(modalStack.entries()).toHaveLength(0);
    expect(t.router.log).toEqual(['push StoreDetailRoute']);
  });
});

describe('PointView PIN sheet', () => {
  // Counts by the name the view gives the sheet, so other open sheets do not disturb the number.
  const pinSheets = () => modalStack.entries().filter((e) => e.name === 'pin-needed').length;

  it('opens once loading has ended and never twice, however many states follow', async () => {
    await open({ info: [kioskInfo({ is_pin_needed: true })] });
    expect(pinSheets()).toBe(1);
    // The second load reports the PIN as needed again, but the sheet from the first is still up
    // and the view's flag blocks another.
    await returnToPage();
    expect(pinSheets()).toBe(1);
  });

  it('"Atur PIN" opens the PIN page; on its return the sheet comes back while a PIN is needed', async () => {
    // One answer per load: the opening, the first return and the second return, where a PIN is no
    // longer needed.
    const t = await open({
      info: [kioskInfo({ is_pin_needed: true }), kioskInfo({ is_pin_needed: true }), kioskInfo()],
    });
    fireEvent.press(screen.getByTestId('pin-needed-primary'));
    await replies();
    expect(t.router.log).toEqual(['push PinSetupRoute']);
    // The sheet closes at once on the press; the flag that blocks a new one is cleared when the
    // push resolves, so the next load may show it again.
    expect(pinSheets()).toBe(0);
    await returnToPage();
    expect(pinSheets()).toBe(1);
    fireEvent.press(screen.getByTestId('pin-needed-primary'));
    await replies();
    await returnToPage();
    expect(pinSheets()).toBe(0);
  });

  it('the back key and a tap outside leave it up; "Kembali" closes it and the page', async () => {
    const t = await open({ info: [kioskInfo({ is_pin_needed: true })] });
    // `void` discards the result of `handleBack`, so the `act` callback returns undefined.
    act(() => void modalStack.handleBack());
    fireEvent.press(screen.getByTestId('modal-barrier'));
    expect(pinSheets()).toBe(1);
    fireEvent.press(screen.getByTestId('pin-needed-secondary'));
    await replies();
    expect(pinSheets()).toBe(0);
    expect(t.router.log).toEqual(['maybePop']);
  });

  it('a failed loyalty info opens no PIN sheet', async () => {
    // The handler resets the PIN flag before it asks, so a failure leaves it false.
    await open({ info: [new NetworkException('down')] });
    expect(pinSheets()).toBe(0);
  });
});

describe('PointView content', () => {
  it('shows the balance, the expiry line and the rows; a row with a code opens its status', async () => {
    const t = await open({
      summary: [
        pointSummary({ latest_transactions: [pointJson(1), pointJson(2, { request_code: '' })] }),
      ],
    });
    expect(screen.getByTestId('point-balance-amount')).toHaveTextContent('1.500');
    expect(screen.getByTestId('point-balance-expiry')).toHaveTextContent(
      '300 berlaku hingga 01 Feb 2026  >',
    );
    // Row 1 has an empty request code and its tap opens nothing: four taps give three log entries.
    fireEvent.press(screen.getByTestId('point-row-1'));
    fireEvent.press(screen.getByTestId('point-row-0'));
    fireEvent.press(screen.getByTestId('point-balance'));
    fireEvent.press(screen.getByTestId('point-history-link'));
    expect(t.router.log).toEqual([
      'push TransactionStatusRoute',
      'navigate PointExpiredRoute',
      'navigate PointHistoryRoute',
    ]);
    // The code belongs to row 0, which proves that the tapped row's own point reached the route.
    expect(t.router.push.mock.calls[0][0].args).toMatchObject({ type: 'point', code: 'TRF-1' });
  });

  // The expiry line depends on the balance text, so a literal "0" and a missing total must end up
  // the same.
  it.each([
    ['a balance of "0"', pointSummary({ total_point: '0' }), '0'],
    ['no total', pointSummary({ total_point: null }), '0'],
    ['no summary', emptyReply, '0'],
  ])('%s shows "0" and no expiry line', async (_n, summary, balance) => {
    await open({ summary: [summary] });
    expect(screen.getByTestId('point-balance-amount')).toHaveTextContent(balance);
    expect(screen.queryByTestId('point-balance-expiry')).toBeNull();
  });

  // Of these amounts only the positive one gains a plus sign and an expiry: 500 reads "+500",
  // while 0 and -200 stay as formatted and null falls back to "0".
  it.each([
    [pointJson(1, { amount: 500, amount_formatted: '500' }), '+500', 'Berlaku hingga 31 Des 2026'],
    [pointJson(2, { amount: 0, amount_formatted: '0' }), '0', null],
    [pointJson(3, { amount: -200, amount_formatted: '-200' }), '-200', null],
    [pointJson(4, { amount: null, amount_formatted: null, note: null, ref_code: null }), '0', null],
  ])('row %#: amount %p, expiry %p', async (row, amount, expiry) => {
    await open({ summary: [pointSummary({ latest_transactions: [row] })] });
    expect(screen.getByTestId('point-row-amount')).toHaveTextContent(amount);
    expect(screen.queryByTestId('point-row-expiry')?.props.children ?? null).toBe(expiry);
  });

  it('an empty list shows the empty state and no history link', async () => {
    await open({ summary: [pointSummary({ latest_transactions: [] })] });
    // With no rows the list component returns early, so the history link is not rendered at all.
    expect(screen.getByText('Tidak ada riwayat transaksi')).toBeTruthy();
    expect(screen.queryByTestId('point-history-link')).toBeNull();
  });
});
