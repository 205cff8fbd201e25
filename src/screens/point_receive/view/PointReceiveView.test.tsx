/*
 * Drives the receiving scanner through the rendered page and checks what reaches the backend,
 * where the router goes and what the camera does. `open` sets up the fakes, renders the screen
 * beside the modal host and returns helpers that act on the page and then wait for it to settle. A
 * test gives the backend's answers through `t.api.answer` before the action that needs them. The
 * modal stack is shared by the whole module, so sheets have to be closed between tests.
 */
import { NetworkException } from '@packages/networking';
import { envelope } from '@test/fixtures';
import { pointReceived, storeReply, voucherScan } from '@test/fixtures/scanners';
import { renderWithServices, testServices } from '@test/services';
import { flushMicrotasks } from '@test/settle';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Env } from '@/core/configs/Env';
import type { PermissionStatus } from '@/services/permissions';
import { ModalHost } from '@/widgets/modal_host/ModalHost';
import { modalStack } from '@/widgets/modal_host/ModalStack';
import { noCameraText } from '@/widgets/scanner/useCameraPermission';

import { PointReceiveScreen } from './PointReceiveScreen';

const CONFIRM = 'POST v1/loyalty/point/transfer/qr/confirm';
const VOUCHER_CONFIRM = 'POST v1/loyalty/point/voucher/confirm';
const STORE = 'GET v1/loyalty/store';
/**
 * The segment is written as it appears in the path, already percent-encoded: the code `VQR/1` is
 * expected as `VQR%2F1`.
 */
const lookup = (segment: string) => `GET v1/loyalty/vouchers/qr/${segment}` as const;

/**
 * An action reaches the page only through several awaited steps (event, backend call, final
 * state), so assertions wait for more than one microtask turn.
 */
const replies = () => flushMicrotasks(15);

// Closing changes the mounted modal host, hence `act`. A sheet left open would still be listed by
// `openSheets` in the next test.
afterEach(() => act(() => modalStack.closeAll()));

/**
 * The permission answer and the camera's presence are set before rendering, because the page acts
 * on them as it opens. The defaults give a working camera.
 */
async function open(camera: PermissionStatus = 'granted', cameraPresent = true) {
  const t = testServices();
  t.permissions.willAnswer('camera', camera);
  t.scanner.cameraPresent = cameraPresent;
  renderWithServices(
    <>
      <PointReceiveScreen />
      <ModalHost />
    </>,
    t.services,
  );
  // Settles the opening itself, so the returned page already shows its camera, its settings sheet
  // or its notice.
  await replies();
  // Screen views are left out, so the lists compared below hold only the page's own events, in
  // order.
  const events = () =>
    t.firebase.analytics.events.filter((e) => e.name !== 'screen_view').map((e) => e.name);
  const routes = () => t.api.calls.map((c) => c.route);
  // `times` repeats one text as a camera does while a code stays in view; the wait comes once,
  // after the last repeat.
  const scan = async (text: string | undefined, times = 1) => {
    await t.scanner.scan(text, times);
    await replies();
  };
  const press = async (testID: string) => {
    fireEvent.press(screen.getByTestId(testID));
    await replies();
  };
  // Goes through the real entry dialog: open, fill, submit. It therefore also leaves the opening
  // and submitting events in `events`.
  const type = async (code: string) => {
    await press('point-receive-input-code');
    fireEvent.changeText(screen.getByTestId('dialog-input-code-field'), code);
    await press('dialog-input-code-primary');
  };
  return { ...t, events, routes, scan, press, type };
}

const openSheets = () => modalStack.entries().map((e) => e.name);

describe('PointReceiveView codes', () => {
  // Only `TRF-` at the very first character makes a transfer. `trf-1` and ` TRF-1` end in the
  // voucher lookup, the blank travelling as `%20` instead of being trimmed, and a missing text
  // becomes an empty last segment.
  it.each<[string, string | undefined, string, string]>([
    ['a transfer code', 'TRF-1', CONFIRM, '{"request_code":"TRF-1"}'],
    ['the prefix in lower case', 'trf-1', lookup('trf-1'), ''],
    ['a blank ahead of the prefix', ' TRF-1', lookup('%20TRF-1'), ''],
    ['a code without text', undefined, lookup(''), ''],
    ['a kiosk store code', 'STORE-0011', lookup('STORE-0011'), ''],
    ['a slash', 'VQR/1', lookup('VQR%2F1'), ''],
    ['a question mark', 'VQR?1', lookup('VQR%3F1'), ''],
  ])('%s, scanned or typed, goes to its request', async (_name, code, route, body) => {
    // Both ways of entering a code must give the same single request, so each row runs twice, each
    // time on a newly opened page.
    for (const how of ['scan', 'type'] as const) {
      const t = await open();
      t.api.answer(CONFIRM, pointReceived()).answer(route as never, voucherScan());
      // A missing text can only come from the scanner, so the typing pass skips that row.
      if (how === 'scan') await t.scan(code);
      else if (code !== undefined) await t.type(code);
      else continue;
      expect(t.routes()).toEqual([route]);
      // Lookups carry their code in the path; only the transfer row has a body to compare.
      if (body !== '') expect(JSON.stringify(t.api.calls[0].body)).toBe(body);
      // Both passes run inside one test, before `afterEach`, so the first pass's confirmation
      // sheet must be gone when the second starts.
      act(() => modalStack.closeAll());
    }
  });

  // Eleven reads give two requests: the first five give one, the three during the open
  // confirmation give none, and the three after "Batal" give one again.
  it('sends one request however often the camera repeats the code, and again after "Batal"', async () => {
    const t = await open();
    t.api.answer(lookup('VQR-1'), voucherScan());
    await t.scan('VQR-1', 5);
    expect(t.routes()).toEqual([lookup('VQR-1')]);
    await t.scan('VQR-1', 3);
    expect(t.routes()).toEqual([lookup('VQR-1')]);
    await t.press('dialog-point-receive-secondary');
    await t.scan('VQR-1', 3);
    expect(t.routes()).toEqual([lookup('VQR-1'), lookup('VQR-1')]);
    // The cancelled sheet is gone and the second lookup opened its own, so the stack holds one
    // sheet, not two.
    expect(openSheets()).toEqual(['point-receive-confirmation']);
  });
});

describe('PointReceiveView outcomes', () => {
  // After the title come the scanned code, its route, the answer, the expected router log and the
  // expected route arguments. A `NetworkException` as the answer makes the call fail with it, and
  // its text must arrive as the failure page's description.
  it.each<[string, string, string, unknown, string[], Record<string, unknown>]>([
    [
      'a confirmed transfer: the status page in its place',
      'TRF-1',
      CONFIRM,
      pointReceived('TRF-1'),
      ['replace TransactionStatusRoute'],
      { type: 'point', code: 'TRF-1' },
    ],
    [
      'a refused transfer: the failure page in its place',
      'TRF-1',
      CONFIRM,
      new NetworkException('Kode sudah dipakai', 409),
      ['replace FailedRoute'],
      {
        title: 'Poin Gagal Diterima',
        description: 'Kode sudah dipakai',
        imageUrl: `${Env.cloudStorageAssetsUrl}/icons/ic_point_received.png`,
      },
    ],
    [
      'an unknown voucher code: the failure page',
      'VQR-9',
      lookup('VQR-9'),
      new NetworkException('Voucher tidak ditemukan', 404),
      ['replace FailedRoute'],
      { description: 'Voucher tidak ditemukan' },
    ],
  ])('%s', async (_name, code, route, answer, log, args) => {
    const t = await open();
    t.api.answer(route as never, answer);
    await t.scan(code);
    expect(t.router.log).toEqual(log);
    // A partial match, so a row names just the arguments it is about.
    expect(t.router.replace.mock.calls[0][0].args).toMatchObject(args);
    // The view closes its sheets before it replaces the route, so none may remain over the page
    // that took the scanner's place.
    expect(openSheets()).toEqual([]);
  });

  // Two codes are in play: the sheet shows the voucher's `VCR-0001`, but the confirmation sends
  // `VQR-1`, the scanned code that the lookup stored in the bloc's state.
  it('a voucher: the confirmation names the farmer; "Lanjut" confirms it and ends on the status page', async () => {
    const t = await open();
    t.api
      .answer(lookup('VQR-1'), voucherScan({ buyer: { name: '<i>Budi</i>' } }))
      .answer(VOUCHER_CONFIRM, pointReceived('VQR-1'));
    await t.scan('VQR-1');
    expect(screen.getByTestId('dialog-point-receive-code').props.children).toBe('VCR-0001');
    // A name that looks like markup must be shown letter for letter.
    expect(screen.getByText('<i>Budi</i>')).toBeTruthy();
    await t.press('dialog-point-receive-primary');
    expect(t.api.bodies(VOUCHER_CONFIRM)).toEqual([{ request_code: 'VQR-1' }]);
    expect(t.router.log).toEqual(['replace TransactionStatusRoute']);
    expect(t.router.replace.mock.calls[0][0].args).toMatchObject({ type: 'point', code: 'VQR-1' });
    // A scanned code leaves no code entry events; the confirming button is the one step tracked
    // here.
    expect(t.events()).toEqual(['Voucher_Input_Manual_Code']);
  });

  // The QR page is pushed, so the scanner stays below it and keeps scanning. Pressing twice shows
  // that a store already held in the state is not reused: each press makes its own request.
  it('shows the kiosk store QR above the scanner, and fetches again each time', async () => {
    const t = await open();
    t.api.answer(STORE, storeReply());
    await t.press('point-receive-show-qr');
    await t.press('point-receive-show-qr');
    expect(t.routes()).toEqual([STORE, STORE]);
    expect(t.router.log).toEqual(['push PointQrRoute', 'push PointQrRoute']);
    expect(t.router.push.mock.calls[0][0].args).toMatchObject({
      store: { storeCode: 'STORE-0011' },
      point: undefined,
    });
    expect(t.scanner.scanning).toBe(true);
    expect(t.events()).toEqual([
      'Merchant_Receive_Point_Show_Qr',
      'Merchant_Receive_Point_Show_Qr',
    ]);
  });

  // The store lookup passes `ownText` as false, so even a `NetworkException` ends in the generic
  // text. The same exception on a voucher lookup would show "Toko belum terdaftar".
  it('a failed kiosk lookup shows the generic text, never the backend’s', async () => {
    const t = await open();
    t.api.answer(STORE, new NetworkException('Toko belum terdaftar', 404));
    await t.press('point-receive-show-qr');
    expect(t.router.replace.mock.calls[0][0].args).toMatchObject({
      description: 'Telah terjadi kesalahan',
    });
    // The failure event is common to all the page's requests, so it follows the store button's
    // event here too.
    expect(t.events()).toEqual(['Merchant_Receive_Point_Show_Qr', 'Merchant_Receive_Point_Failed']);
  });
});

describe('PointReceiveView camera', () => {
  // Each row gives a way out of the sheet and whether the camera scans afterwards. Cancelling in
  // any form resumes it; the barrier does not close the sheet, and "Lanjut" closes it with a
  // redemption still under way.
  it.each<[string, (t: Awaited<ReturnType<typeof open>>) => Promise<void> | void, boolean]>([
    ['"Batal"', (t) => t.press('dialog-point-receive-secondary'), true],
    ['the close icon', (t) => t.press('dialog-point-receive-close'), true],
    ['the back key', () => void act(() => void modalStack.handleBack()), true],
    ['a tap on the barrier (the sheet stays)', (t) => t.press('modal-barrier'), false],
    ['"Lanjut"', (t) => t.press('dialog-point-receive-primary'), false],
  ])(
    'the camera after the voucher confirmation is closed by %s',
    async (_name, close, scanning) => {
      const t = await open();
      // The confirmation's reply never arrives, which holds the page in the moment after "Lanjut".
      // A reply would move on to the status page before the camera could be checked.
      t.api
        .answer(lookup('VQR-1'), voucherScan())
        .answer(VOUCHER_CONFIRM, new Promise(() => undefined) as never);
      await t.scan('VQR-1');
      // A scanned voucher stops both the reading and the preview while its sheet is open.
      expect(t.scanner.scanning).toBe(false);
      expect(t.scanner.previewPaused).toBe(true);
      await close(t);
      // Some rows, like the back key, do not wait by themselves, so the page is settled here for
      // all of them.
      await replies();
      expect(t.scanner.scanning).toBe(scanning);
      expect(t.scanner.previewPaused).toBe(!scanning);
    },
  );

  // Opening the code entry does not pause the camera; submitting a code does. The entry is opened
  // twice to try both ways out, hence two equal events, and neither way out is tracked.
  it('keeps scanning while the code entry is open; its "Batal" and close icon leave it scanning', async () => {
    const t = await open();
    await t.press('point-receive-input-code');
    expect(t.scanner.scanning).toBe(true);
    await t.press('dialog-input-code-close');
    await t.press('point-receive-input-code');
    await t.press('dialog-input-code-secondary');
    expect(openSheets()).toEqual([]);
    expect(t.scanner.scanning).toBe(true);
    expect(t.events()).toEqual([
      'Merchant_Receive_Point_Input_Code_Cont',
      'Merchant_Receive_Point_Input_Code_Cont',
    ]);
  });

  it('a typed code pauses the camera until the confirmation is cancelled', async () => {
    const t = await open();
    t.api.answer(lookup('VQR-1'), voucherScan());
    await t.type('VQR-1');
    expect(t.scanner.scanning).toBe(false);
    // Arrives while the confirmation of `VQR-1` is open and must be dropped: the routes below
    // still hold one lookup.
    await t.scan('VQR-2');
    expect(t.routes()).toEqual([lookup('VQR-1')]);
    await t.press('dialog-point-receive-secondary');
    expect(t.scanner.scanning).toBe(true);
    // The voucher was never confirmed, so `Voucher_Input_Manual_Code` must be missing from the
    // list.
    expect(t.events()).toEqual([
      'Merchant_Receive_Point_Input_Code_Cont',
      'Merchant_Receive_Point_Input_Code_Submit',
    ]);
  });

  it('the torch button toggles the torch', async () => {
    const t = await open();
    await t.press('point-receive-scanner-torch');
    expect(t.scanner.torch).toBe(true);
    await t.press('point-receive-scanner-torch');
    expect(t.scanner.torch).toBe(false);
  });
});

describe('PointReceiveView camera permission', () => {
  // The two plain refusals differ only in whether a camera is present: with one, the page shows
  // neither sheet nor notice; without one, it shows the no-camera line. The settings sheet belongs
  // to the permanent refusal alone.
  it.each<[PermissionStatus, boolean, boolean, boolean, boolean]>([
    ['granted', true, true, false, false],
    ['denied', true, false, false, false],
    ['permanentlyDenied', true, false, true, false],
    // A browser answers a request on a machine without a camera as a plain refusal.
    ['denied', false, false, false, true],
  ])(
    '%s, camera present %s: camera %s, settings sheet %s, no-camera line %s',
    async (answer, present, camera, sheet, notice) => {
      await open(answer, present);
      expect(screen.queryByTestId('qr-camera') !== null).toBe(camera);
      expect(openSheets().includes('camera-permission-sheet')).toBe(sheet);
      expect(screen.queryByText(noCameraText) !== null).toBe(notice);
      // Without the camera the code can still be typed, and the page left.
      expect(screen.getByTestId('point-receive-input-code')).toBeTruthy();
      expect(screen.getByTestId('point-receive-scanner-back')).toBeTruthy();
    },
  );

  // Permission is granted and a camera exists, so the trouble appears only at the start. The page
  // then falls back to the same line as on a machine without a camera.
  it('says so when the allowed camera fails to start, and still takes a typed code', async () => {
    const t = await open('granted');
    await t.scanner.failToStart();
    await replies();
    expect(screen.getByText(noCameraText)).toBeTruthy();
    expect(screen.queryByTestId('qr-camera')).toBeNull();
    t.api.answer(CONFIRM, pointReceived('TRF-9'));
    await t.type('TRF-9');
    expect(t.routes()).toEqual([CONFIRM]);
  });

  // Opening the settings leaves the sheet in place, while closing the sheet gives up on the
  // scanner and asks the router to go back.
  it('"Buka Pengaturan" opens the settings and keeps the sheet; its close icon leaves the page', async () => {
    const t = await open('permanentlyDenied');
    await t.press('camera-permission-settings');
    expect(t.permissions.settingsOpened).toBe(1);
    expect(openSheets()).toEqual(['camera-permission-sheet']);
    await t.press('sheet-close');
    expect(openSheets()).toEqual([]);
    expect(t.router.log).toEqual(['maybePop']);
  });
});

// The call itself succeeds, but a word stands where `amount` is read. The resulting error is
// raised inside the bloc's `try` and is no `NetworkException`, so the generic text is shown.
it('reads a reply that cannot be read as a failure, with the generic text', async () => {
  const t = await open();
  t.api.answer(CONFIRM, envelope({ amount: 'banyak' }));
  await t.scan('TRF-1');
  expect(t.router.replace.mock.calls[0][0].args).toMatchObject({
    description: 'Telah terjadi kesalahan',
  });
});
