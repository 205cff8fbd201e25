/*
 * Drives the store-QR page as a user would, with its own bloc and view running on test services
 * for the API, scanner, router, permissions and analytics. A test opens the page through open(),
 * registers the API's answers, then scans, types or presses. It checks what came out: requests
 * sent, sheets, toasts, navigation, tracked events and whether the camera is scanning. The modal
 * and toast stacks are module-wide, so they are emptied after each test.
 */
import { NetworkException } from '@packages/networking';
import { Store } from '@packages/store_repository';
import { Voucher } from '@packages/user_repository';
import { envelope, fixtures } from '@test/fixtures';
import { redemptionReply, storeReply, voucherJson } from '@test/fixtures/scanners';
import { renderWithServices, testServices } from '@test/services';
import { flushMicrotasks } from '@test/settle';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Env } from '@/core/configs/Env';
import { ScanQrType } from '@/router/routeArgTypes';
import { ScanQrRouteArgs } from '@/router/routes';
import type { PermissionStatus } from '@/services/permissions';
import { ModalHost } from '@/widgets/modal_host/ModalHost';
import { modalStack } from '@/widgets/modal_host/ModalStack';
import { toastStack } from '@/widgets/toast/ToastStack';

import { ScanQrScreen } from './ScanQrScreen';

const REDEEM = 'POST v1/loyalty/vouchers/redemption';
/**
 * The segment is given as it stands in the request path, already percent-encoded: the code
 * STORE/0002 is expected as STORE%2F0002.
 */
const byCode = (segment: string) => `GET v1/loyalty/store/${segment}/code` as const;
const voucher = Voucher.fromJson(voucherJson());

/**
 * A lookup or redemption passes through several awaited steps; checking before they settle could
 * catch the page still loading.
 */
const replies = () => flushMicrotasks(15);

// A sheet or toast left by one test would otherwise turn up in the next one's openSheets() or
// toasts().
afterEach(() => {
  act(() => modalStack.closeAll());
  act(() => toastStack.hideAll());
});

async function open({
  scanType = ScanQrType.redeemVoucher,
  withVoucher = true,
  camera = 'granted' as PermissionStatus,
} = {}) {
  const t = testServices();
  // Set before rendering, so the answer is in place whenever the page asks for the camera.
  t.permissions.willAnswer('camera', camera);
  const args = new ScanQrRouteArgs({ scanType, voucher: withVoucher ? voucher : undefined });
  // The host is rendered beside the page because sheets go to the modal stack; their buttons can
  // be found by testID only once something draws them.
  renderWithServices(
    <>
      <ScanQrScreen args={args} />
      <ModalHost />
    </>,
    t.services,
  );
  await replies();
  // Screen views are dropped so that a test can compare the whole list with the page's own events.
  const events = () => t.firebase.analytics.events.filter((e) => e.name !== 'screen_view');
  const routes = () => t.api.calls.map((c) => c.route);
  const scan = async (text: string | undefined, times = 1) => {
    await t.scanner.scan(text, times);
    await replies();
  };
  const press = async (testID: string) => {
    fireEvent.press(screen.getByTestId(testID));
    await replies();
  };
  // Typing a code goes through the manual input sheet, whose submit runs the same handler as a
  // scanned code.
  const type = async (code: string) => {
    await press('scan-qr-input-code');
    fireEvent.changeText(screen.getByTestId('dialog-input-code-field'), code);
    await press('dialog-input-code-primary');
  };
  return { ...t, events, routes, scan, press, type };
}

const openSheets = () => modalStack.entries().map((e) => e.name);
const toasts = () => toastStack.snapshot().map((t) => t.message);

describe('ScanQrView lookups', () => {
  // Each code is read four times yet asked for once, because the view pauses the camera on the
  // first text. No prefix is filtered: TRF-1 is looked up like a store code. The slash must be
  // encoded to stay within one path segment.
  it.each<[string, string | undefined, string[]]>([
    ['a store code', 'STORE-0011', [byCode('STORE-0011')]],
    ['a store code with a slash', 'STORE/0002', [byCode('STORE%2F0002')]],
    ['a transfer code', 'TRF-1', [byCode('TRF-1')]],
    ['a code without text: nothing', undefined, []],
  ])('%s scanned', async (_name, code, routes) => {
    const t = await open();
    // The row without text expects no request, so routes[0] is undefined there and the cast only
    // satisfies the type.
    t.api.answer(routes[0] as never, storeReply());
    await t.scan(code, 4);
    expect(t.routes()).toEqual(routes);
  });

  // The view copies just id, name and storeCode into a new Store, so the "Dibekukan" status
  // neither blocks the choice nor reaches the opening page. The name is the fixture's default, as
  // the reply here doesn't override it.
  it('gives a kiosk found for a choice back with its id, name and code only, whatever its status', async () => {
    const t = await open({ scanType: ScanQrType.selectStore, withVoucher: false });
    t.api.answer(
      byCode('STORE-0012'),
      storeReply({ id: 'st-12', store_code: 'STORE-0012', status: 'Dibekukan' }),
    );
    await t.scan('STORE-0012');
    expect(t.router.maybePop.mock.calls).toEqual([
      [new Store({ id: 'st-12', name: 'Kios Maju Bersama', storeCode: 'STORE-0012' })],
    ]);
  });

  // Markup in a kiosk's name must appear as literal text, and the voucher's amount of 50000 as
  // Rp50.000.
  it('opens the confirmation naming the kiosk and the amount', async () => {
    const t = await open();
    t.api.answer(byCode('STORE-0011'), storeReply({ name: '<b>Kios</b>' }));
    await t.type('STORE-0011');
    expect(openSheets()).toEqual(['voucher-use-confirmation']);
    expect(screen.getByText('<b>Kios</b>')).toBeTruthy();
    expect(screen.getByText('Rp50.000')).toBeTruthy();
  });
});

describe('ScanQrView redemption', () => {
  // Both answers are registered before the scan; the scan opens the confirmation, and the press
  // then sends the redemption.
  async function confirm(answer: unknown) {
    const t = await open();
    t.api.answer(byCode('STORE-0011'), storeReply()).answer(REDEEM, answer);
    await t.scan('STORE-0011');
    await t.press('dialog-voucher-use-primary');
    return t;
  }

  it('"Lanjut" redeems at the kiosk and shows the result in place of the sheet', async () => {
    const t = await confirm(redemptionReply());
    // The store id comes from the lookup's reply, not from the scanned code. The bloc sets no
    // request code, which is sent as null.
    expect(t.api.bodies(REDEEM)).toEqual([
      { voucher_code: 'VCR-0001', request_code: null, destination_store_id: 'st-11' },
    ]);
    expect(t.router.log).toEqual(['popAndPush VoucherResultRoute']);
    expect(t.router.popAndPush.mock.calls[0][0].args).toMatchObject({
      voucherRedemption: { refCode: 'REF-VR-7' },
    });
    expect(t.events()).toEqual([
      { name: 'Voucher_Detail_Redeem_Scan_Continue', parameters: undefined },
    ]);
    // The scan paused the camera, and a confirmed sheet doesn't resume it when it closes.
    expect(t.scanner.scanning).toBe(false);
  });

  // Only a NetworkException brings its own text to the failure page. A reply without data makes
  // the bloc throw a plain Error, which gives the generic text.
  it.each([
    [
      'a refusal: the backend’s text',
      new NetworkException('Voucher sudah dipakai', 409),
      'Voucher sudah dipakai',
    ],
    ['a reply without data: the generic text', fixtures.ok, 'Telah terjadi kesalahan'],
  ])(
    '%s on the failure page above the scanner, which scans again on return',
    async (_n, answer, reason) => {
      let back!: () => void;
      const t = await open();
      // The push is held open until back() is called, as if the failure page were still showing;
      // the view resumes the camera only when this promise resolves. The replacement has to write
      // the router log itself.
      t.router.popAndPush.mockImplementationOnce(async (route) => {
        t.router.log.push(`popAndPush ${route.name}`);
        await new Promise<void>((resolve) => (back = resolve));
        return undefined;
      });
      t.api.answer(byCode('STORE-0011'), storeReply()).answer(REDEEM, answer);
      await t.scan('STORE-0011');
      await t.press('dialog-voucher-use-primary');
      expect(t.router.log).toEqual(['popAndPush FailedRoute']);
      expect(t.router.popAndPush.mock.calls[0][0].args).toMatchObject({
        title: 'Voucher Gagal Digunakan',
        description: reason,
        imageUrl: `${Env.cloudStorageAssetsUrl}/icons/ico_voucher_redeem_failed.png`,
      });
      // Taken from the end of the list because the confirmation tracked its own event earlier.
      expect(t.events().at(-1)).toEqual({
        name: 'Voucher_Redeem_Failed',
        parameters: {
          user_id_buyer: 'Petani',
          user_id_merchant: 'Kios terdaftar',
          transaction_id: 'v-1',
          amount: 50000,
        },
      });
      expect(t.scanner.scanning).toBe(false);
      await act(async () => back());
      await replies();
      expect(t.scanner.scanning).toBe(true);
      // Typed again after the return, the kiosk code opens the confirmation again.
      act(() => modalStack.closeAll());
      await t.type('STORE-0011');
      // The bloc's status was still failedRedeemVoucher when this lookup began, so the same kiosk
      // reaches the view as a new showStoreModal.
      expect(openSheets()).toEqual(['voucher-use-confirmation']);
    },
  );
});

describe('ScanQrView camera', () => {
  // The boolean is whether the camera scans afterwards. Any close without a confirmation resumes
  // it; the barrier closes nothing, since the sheet is not dismissible.
  it.each<[string, (t: Awaited<ReturnType<typeof open>>) => Promise<void> | void, boolean]>([
    ['"Batal"', (t) => t.press('dialog-voucher-use-secondary'), true],
    ['the close icon', (t) => t.press('dialog-voucher-use-close'), true],
    ['the back key', () => void act(() => void modalStack.handleBack()), true],
    ['a tap on the barrier (the sheet stays)', (t) => t.press('modal-barrier'), false],
  ])('after the confirmation is closed by %s', async (_name, close, scanning) => {
    const t = await open();
    t.api.answer(byCode('STORE-0011'), storeReply());
    await t.scan('STORE-0011');
    expect(t.scanner.scanning).toBe(false);
    await close(t);
    await replies();
    expect(t.scanner.scanning).toBe(scanning);
  });

  // None of these opens a sheet. The unknown kiosk shows the bloc's fixed title rather than the
  // network text. The other three show nothing, so the view resumes the camera at the status init
  // that ends each lookup.
  it.each<[string, { withVoucher?: boolean }, unknown, string[]]>([
    [
      'an unknown kiosk: the toast',
      {},
      new NetworkException('Toko tidak ditemukan', 404),
      ['Store tidak ditemukan'],
    ],
    ['an error that is no network failure', {}, envelope({ id: 11 }), []],
    ['a reply without data', {}, fixtures.ok, []],
    ['a kiosk found with no voucher to use', { withVoucher: false }, storeReply(), []],
  ])('%s: scanning goes on, the page stays', async (_name, options, answer, shown) => {
    const t = await open(options);
    t.api.answer(byCode('STORE-0011'), answer);
    await t.scan('STORE-0011', 3);
    expect(toasts()).toEqual(shown);
    expect(openSheets()).toEqual([]);
    expect(t.router.log).toEqual([]);
    expect(t.scanner.scanning).toBe(true);
    await t.scan('STORE-0011');
    // Three quick readings made one request and the later scan a second, which proves that the
    // camera was really released in between.
    expect(t.routes()).toEqual([byCode('STORE-0011'), byCode('STORE-0011')]);
  });

  // The view resumes the camera directly here, without sending the bloc an event.
  it('a code without text leaves it scanning', async () => {
    const t = await open();
    await t.scan(undefined);
    expect(t.scanner.scanning).toBe(true);
  });

  // With the permission refused permanently no camera is drawn, so closing the sheet must leave
  // the page rather than return to a blank scanner.
  it('a refusal for good shows the settings sheet, whose close icon leaves the page', async () => {
    const t = await open({ camera: 'permanentlyDenied' });
    expect(screen.queryByTestId('qr-camera')).toBeNull();
    await t.press('sheet-close');
    expect(t.router.log).toEqual(['maybePop']);
  });
});
