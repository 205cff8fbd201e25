/*
 * Drives the rendered transfer page against scripted API replies and checks what leaves it:
 * request bodies, routes, analytics events and visible text, rather than bloc states. `open`
 * stores the loyalty info, scripts the replies, mounts the page and returns helpers bound to that
 * run. A test may replace a reply or set a route result afterwards, as long as it does so before
 * the step that uses it. Helpers that start requests wait for the promise chain, so assertions can
 * follow them directly.
 */
import { NetworkException } from '@packages/networking';
import { Store } from '@packages/store_repository';
import { InfoResponse } from '@packages/user_repository';
import { fixtures } from '@test/fixtures';
import { kioskInfo, transactionStatus } from '@test/fixtures/points';
import { renderWithServices, testServices } from '@test/services';
import { flushMicrotasks } from '@test/settle';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RouteOf } from '@/router/routes';
import { storeSearchQuietMs } from '@/widgets/bottom_sheets/StoreListBottomSheet';
import { ModalHost } from '@/widgets/modal_host/ModalHost';
import { modalStack } from '@/widgets/modal_host/ModalStack';
import { ToastHost } from '@/widgets/toast/ToastHost';
import { toastStack } from '@/widgets/toast/ToastStack';

import { PointRedeemScreen } from './PointRedeemScreen';

const INFO = 'GET v1/loyalty/info';
const CHECK = 'GET v1/loyalty/point/check';
const PIN = 'POST v1/loyalty/pin/token';
const QR = 'POST v1/loyalty/point/transfer/qr/request';
const DIRECT = 'POST v1/loyalty/point/transfer/direct';
const PICKER = 'POST v1/loyalty/point/merchant-transfer-list';

const reply = (data: unknown) => ({ ...fixtures.ok, data });
const balance = reply({ total_point: 1500, total_point_formatted: '1.500' });
/**
 * The QR and direct replies carry different codes, so an assertion on the code also tells which of
 * the two requests fed the page.
 */
const qrIssued = transactionStatus({ request_code: 'TRF-77', completed_at: null });
const transferred = transactionStatus({ request_code: 'TRF-78' });
/**
 * The order matters: the picker tests choose by row index, so row 1 is `st-16`.
 */
const kiosks = reply({
  store: [
    { id: 'st-15', name: 'Kios Tani Sejahtera', phone: '081522220001' },
    { id: 'st-16', name: 'Toko Pupuk Sumber Rejeki', phone: '081522220002' },
  ],
});

/**
 * One flush has to cover a whole chain of awaits: the PIN reply, the category and info reads for
 * tracking, and the transfer request that follows the check.
 */
const replies = () => flushMicrotasks(20);

// Both stacks are module-level and outlive a rendered tree, so a sheet or toast left open would
// show up in the next test. Closing can re-render mounted hosts, hence `act`.
afterEach(() => {
  act(() => {
    modalStack.closeAll();
    toastStack.hideAll();
  });
});

/**
 * The defaults replace only `undefined`, so an explicit `info: null` gets through: nothing is
 * stored, the info request fails, and the page runs without a limit for the amount.
 */
async function open({
  info = { total_point: 1500 } as Record<string, unknown> | null,
  category = 'merchant',
} = {}) {
  const t = testServices();
  // `info` is spread last and adds to the category: the distributor case ends up with its
  // category, 1500 points and a subcategory in one record.
  const loyalty = info === null ? null : kioskInfo({ category, ...info });
  if (loyalty) await t.get('AuthService').setLoyaltyInfo(InfoResponse.fromJson(loyalty.data.info));
  t.api
    .answer(INFO, loyalty ?? new NetworkException('down'))
    .answer(CHECK, balance)
    .answer(PIN, reply({ pin_token: 'pin-token-9' }))
    .answer(QR, qrIssued)
    .answer(DIRECT, transferred)
    .answer(PICKER, kiosks);
  renderWithServices(
    <>
      <PointRedeemScreen />
      <ModalHost />
      <ToastHost />
    </>,
    t.services,
  );
  // The loads started on opening must finish first, or the amount would be judged before its limit
  // has arrived.
  await replies();
  // Queried again on every call, so a test reads the props of the latest render and not those of
  // an element it held before typing.
  const amount = () => screen.getByTestId('redeem-amount');
  const typeAmount = (text: string) => fireEvent.changeText(amount(), text);
  const canContinue = () =>
    screen.getByTestId('redeem-continue').props.accessibilityState.disabled !== true;
  const tapContinue = async () => {
    fireEvent.press(screen.getByTestId('redeem-continue'));
    await replies();
  };
  // Entering the digits is enough to send the PIN check; no button is pressed after it.
  const typePin = async (pin: string) => {
    fireEvent.changeText(screen.getByTestId('dialog-input-pin-code'), pin);
    await replies();
  };
  const events = () =>
    t.firebase.analytics.events.map((e) => e.name).filter((n) => n !== 'screen_view');
  // Looks at `push` calls only; a route opened through `popAndPush` is not found here. The comma
  // in `<R,>` keeps the TSX parser from reading a tag.
  const pushed = <R,>(name: string) =>
    t.router.push.mock.calls.map(([r]) => r).filter((r) => r.name === name) as R[];
  return { ...t, amount, typeAmount, canContinue, tapContinue, typePin, events, pushed };
}

describe('PointRedeemView amount', () => {
  // The field keeps digits and groups them by thousands: `1a2 b3.4-5` leaves 12345, shown as
  // `12.345`. The 20-digit case would lose its last digits if it passed through a JavaScript
  // number.
  it.each([
    ['pasted letters, spaces and signs', '1a2 b3.4-5', '12.345'],
    ['an amount beyond 2^53', '12345678901234567890', '12.345.678.901.234.567.890'],
    ['an emptied field', '', '0'],
  ])('%s shows %p', async (_n, typed, shown) => {
    const t = await open();
    // Gives the field some content first, so that the empty case is a real change from `7` to
    // nothing.
    t.typeAmount('7');
    t.typeAmount(typed);
    expect(t.amount().props.value).toBe(shown);
  });

  // The limit is inclusive: 1500 of 1500 passes, 1501 does not. An untouched field and a typed `0`
  // both block the button, but only the typed one colours the balance line. Without loyalty info
  // even 1 point is refused.
  it.each<[string, string | null, Record<string, unknown> | null, boolean, boolean]>([
    ['nothing typed', null, { total_point: 1500 }, false, true],
    ['0', '0', { total_point: 1500 }, false, false],
    ['the whole balance', '1500', { total_point: 1500 }, true, true],
    ['one point above it', '1501', { total_point: 1500 }, false, false],
    ['no loyalty info', '1', null, false, false],
  ])('%s: "Lanjut" %p, the balance line in its colours %p', async (_n, typed, info, on, plain) => {
    const t = await open({ info });
    if (typed !== null) t.typeAmount(typed);
    expect(t.canContinue()).toBe(on);
    // The style is an array, so the check looks for the red entry among the others instead of
    // comparing the whole style.
    expect(screen.getByTestId('redeem-balance').props.children[1].props.style).toEqual(
      plain
        ? expect.not.arrayContaining([{ color: '#F80000' }])
        : expect.arrayContaining([{ color: '#F80000' }]),
    );
  });

  it('the kiosk mode needs a kiosk; the QR mode does not; the balance check is shown', async () => {
    const t = await open();
    t.typeAmount('500');
    expect(screen.getByText('1.500')).toBeTruthy();
    fireEvent.press(screen.getByTestId('redeem-mode-showStore'));
    expect(t.canContinue()).toBe(false);
    fireEvent.press(screen.getByTestId('redeem-mode-showQr'));
    expect(t.canContinue()).toBe(true);
  });
});

describe('PointRedeemView QR transfer', () => {
  it('amount, PIN, then the QR page with the issued code; a new code after expiry asks for the PIN again', async () => {
    const t = await open();
    // Makes the pushed QR page end with `update_qr`, the result that sends the user back to the
    // PIN step.
    t.router.pushResults.set('PointQrRoute', 'update_qr');
    t.typeAmount('1200');
    await t.tapContinue();
    await t.typePin('482913');
    expect(t.api.bodies(PIN).map((b) => b?.pin)).toEqual(['482913']);
    // The typed text arrives as the number 1200 beside the token from the PIN reply; fields a QR
    // request does not use go out as null.
    expect(t.api.bodies(QR)).toEqual([
      { ref_code: null, amount: 1200, destination_store_id: null, pin_token: 'pin-token-9' },
    ]);
    const [qrPage] = t.pushed<RouteOf<'PointQrRoute'>>('PointQrRoute');
    expect(qrPage.args.point?.requestCode).toBe('TRF-77');
    expect(qrPage.args.store).toBeUndefined();
    // The QR page came back with "update_qr": the PIN sheet is open again, without a message.
    expect(screen.getByTestId('dialog-input-pin-message')).toHaveTextContent(
      'Silahkan ketik 6 digit PIN kamu',
    );
    // Names, order and count are compared exactly, so an event sent twice or one sent ahead of the
    // PIN check fails here.
    expect(t.events()).toEqual([
      'Merchant_Tukar_Point_Qr',
      'Merchant_Tukar_Point_Qr',
      'Merchant_Tukar_Point_Manual_Pin',
      'Merchant_Tukar_Point_Qr',
    ]);
    // A second request can go out only if the bloc lowered both running flags after the first
    // round; with either still up, the PIN check returns at once.
    await t.typePin('482913');
    expect(t.api.bodies(QR)).toHaveLength(2);
  });

  it('a double tap on "Lanjut" opens one PIN sheet', async () => {
    const t = await open();
    t.typeAmount('100');
    // This press is not awaited, so the second one lands before the first has settled.
    fireEvent.press(screen.getByTestId('redeem-continue'));
    await t.tapContinue();
    expect(screen.getAllByTestId('dialog-input-pin')).toHaveLength(1);
  });

  it('a QR page closed by back opens nothing', async () => {
    const t = await open();
    t.typeAmount('100');
    await t.tapContinue();
    await t.typePin('123456');
    expect(t.pushed('PointQrRoute')).toHaveLength(1);
    expect(screen.queryByTestId('dialog-input-pin')).toBeNull();
  });

  // The fourth column says where the text must appear: in the PIN sheet, in a toast or nowhere. A
  // PIN reply without a token raises no error in the bloc, so nothing is shown, yet no QR page may
  // open. The numeric `request_code` must end in the general message.
  it.each([
    ['a refused PIN', PIN, new NetworkException('PIN salah', 400), 'pin', 'PIN salah'],
    ['a PIN reply without a token', PIN, reply({}), 'none', null],
    [
      'a refused QR request',
      QR,
      new NetworkException('Poin tidak cukup', 422),
      'toast',
      'Poin tidak cukup',
    ],
    ['an unreadable QR reply', QR, reply({ request_code: 5 }), 'toast', 'Telah terjadi kesalahan'],
  ])('%s: %s', async (_n, route, answer, shown, text) => {
    const t = await open();
    t.api.answer(route as 'POST v1/loyalty/pin/token', answer);
    t.typeAmount('100');
    await t.tapContinue();
    await t.typePin('123456');
    expect(t.pushed('PointQrRoute')).toEqual([]);
    expect(screen.queryByTestId('dialog-loading')).toBeNull();
    const sheet = screen.queryByTestId('dialog-input-pin-message');
    expect(sheet === null ? null : sheet.props.children).toBe(shown === 'pin' ? text : null);
    expect(screen.queryByTestId('toast-error') === null).toBe(shown !== 'toast');
    if (shown === 'toast') expect(screen.getByText(text as string)).toBeTruthy();
    // A failed attempt keeps the amount, so the user can try again without retyping it.
    expect(t.amount().props.value).toBe('100');
  });
});

describe('PointRedeemView direct transfer', () => {
  // The kiosk search waits for a pause in typing; fake timers let the tests step over that pause
  // without real waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Searches, optionally taps a row, then confirms. A null `row` confirms with no row tapped,
  // which the picker reports as no kiosk.
  async function pickKiosk(t: Awaited<ReturnType<typeof open>>, row: number | null) {
    fireEvent.press(screen.getByTestId('redeem-destination'));
    fireEvent.changeText(screen.getByTestId('store-list-search'), '0815');
    await act(async () => jest.advanceTimersByTime(storeSearchQuietMs));
    await replies();
    if (row !== null) fireEvent.press(screen.getByTestId(`store-list-item-${row}`));
    fireEvent.press(screen.getByTestId('store-list-choose'));
    await replies();
    void t;
  }

  it("a kiosk from the picker, the PIN, then the status page in the transfer page's place", async () => {
    const t = await open();
    t.typeAmount('250');
    fireEvent.press(screen.getByTestId('redeem-mode-showStore'));
    await pickKiosk(t, 1);
    expect(screen.getByTestId('redeem-destination-name')).toHaveTextContent(
      'Toko Pupuk Sumber Rejeki',
    );
    await t.tapContinue();
    await t.typePin('123456');
    expect(t.api.bodies(DIRECT)).toEqual([
      { ref_code: null, amount: 250, destination_store_id: 'st-16', pin_token: 'pin-token-9' },
    ]);
    // The direct reply stays in the bloc's state after it is set, so later states carry it too;
    // the single log entry proves the status page opens once, and by replacing the transfer page.
    expect(t.router.log.filter((l) => l.includes('TransactionStatusRoute'))).toEqual([
      'popAndPush TransactionStatusRoute',
    ]);
    const status = t.router.popAndPush.mock.calls[0][0] as RouteOf<'TransactionStatusRoute'>;
    expect(status.args).toMatchObject({ type: 'point', code: 'TRF-78' });
    expect(t.events()).toEqual(['Merchant_Tukar_Point_Manual', 'Merchant_Tukar_Point_Manual_Pin']);
  });

  it('"Pilih" without a tap clears the kiosk chosen before', async () => {
    const t = await open();
    t.typeAmount('250');
    fireEvent.press(screen.getByTestId('redeem-mode-showStore'));
    await pickKiosk(t, 0);
    expect(t.canContinue()).toBe(true);
    // The amount of 250 is still valid here, so the button can only be blocked by the cleared
    // kiosk.
    await pickKiosk(t, null);
    expect(screen.queryByTestId('redeem-destination-name')).toBeNull();
    expect(t.canContinue()).toBe(false);
  });

  // The scanner's result reaches the page as the value its route ends with: a store becomes the
  // destination, while `undefined` leaves it empty.
  it.each([
    ['a kiosk', Store.fromJson({ id: 'st-17', name: 'Kios Berkah Tani' }), 'Kios Berkah Tani'],
    ['nothing', undefined, null],
  ])('the store-QR scanner ending with %s', async (_n, result, shown) => {
    const t = await open();
    t.router.pushResults.set('ScanQrRoute', result);
    fireEvent.press(screen.getByTestId('redeem-mode-showStore'));
    fireEvent.press(screen.getByTestId('redeem-destination-scan'));
    await replies();
    expect(t.pushed('ScanQrRoute')).toHaveLength(1);
    const name = screen.queryByTestId('redeem-destination-name');
    expect(name === null ? null : name.props.children).toBe(shown);
  });

  // The subcategory decides the mode here: with no switch and no picker the transfer still goes
  // the direct way, to a fixed destination id that the page supplies itself.
  it('an external distributor sees no mode switch and gives to the programme', async () => {
    const t = await open({
      category: 'distributor',
      info: { total_point: 1500, subcategory: 'external_distributor' },
    });
    expect(screen.queryByTestId('redeem-mode')).toBeNull();
    expect(screen.queryByTestId('redeem-destination')).toBeNull();
    t.typeAmount('300');
    expect(t.canContinue()).toBe(true);
    await t.tapContinue();
    await t.typePin('123456');
    expect(t.api.bodies(DIRECT)[0]).toMatchObject({ amount: 300, destination_store_id: 'trv' });
    expect(t.api.bodies(QR)).toEqual([]);
    // The same PIN check reports under the distributor's event name, because tracking picks it by
    // the stored category.
    expect(t.events()).toEqual([
      'Distributor_Tukarkan_Jumlah_Point',
      'Distributor_Tukar_Point_Pin',
    ]);
  });
});
