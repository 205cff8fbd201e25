/*
 * Runs the whole voucher page against scripted API replies, with the modal host mounted beside it
 * so that sheets really open. The `open` helper registers the replies, renders the page and waits
 * for the first loads; the tests then tap and look at four traces: requests sent, names on the
 * modal stack, router calls and analytics events. The modal stack is one module-level object
 * shared by the tests, so it is emptied after each of them. The groups cover the use button with
 * its KTP rule, the life of the QR sheet, and what the page draws for different vouchers.
 */
import { NetworkException } from '@packages/networking';
import profile from '@test/fixtures/loyalty_profile.json';
import {
  buyerInfo,
  voucherDetail,
  voucherJson,
  voucherQr,
  voucherStatus,
  voucherStoreJson,
} from '@test/fixtures/vouchers';
import { renderWithServices, testServices } from '@test/services';
import { flushMicrotasks } from '@test/settle';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { VoucherDetailRouteArgs } from '@/router/routes';
import { ModalHost } from '@/widgets/modal_host/ModalHost';
import { modalStack } from '@/widgets/modal_host/ModalStack';

import { VoucherDetailScreen } from './VoucherDetailScreen';

/**
 * The code 'VCR/0002' holds a slash, so it must reach the API as one encoded path segment; sent
 * raw, the route would not match this key and `loads` would count nothing.
 */
const DETAIL = 'GET v1/loyalty/vouchers/VCR%2F0002';
const REQUEST = 'POST v1/loyalty/voucher/request';

/**
 * Lets the promise chains behind a load or a tap settle, so that the Bloc's last state has been
 * rendered before the next check.
 */
const replies = () => flushMicrotasks(15);

// A sheet left open would still be listed by `sheets()` in the next test. Closing runs in act()
// because the mounted host renders from the stack. Real timers come back because one test below
// installs fake ones.
afterEach(() => {
  act(() => modalStack.closeAll());
  jest.useRealTimers();
});

/**
 * Both options are lists of replies, spread into the scripted answers, so a test can pass a
 * NetworkException as an item to make that request fail. The profile, the QR request and the
 * status reply are the same for all tests unless one registers its own.
 */
async function open({
  voucher = [voucherDetail(voucherJson(2, { voucher_code: 'VCR/0002' }))] as unknown[],
  info = [buyerInfo()] as unknown[],
} = {}) {
  const t = testServices();
  t.api
    .answer(DETAIL, ...voucher)
    .answer('GET v1/loyalty/info', ...info)
    .answer('GET v1/loyalty/profile', profile)
    .answer(REQUEST, voucherQr())
    .answer('POST v1/loyalty/transaction/status', voucherStatus('VQR-1'));
  renderWithServices(
    <>
      <VoucherDetailScreen args={new VoucherDetailRouteArgs({ id: 'VCR/0002' })} />
      <ModalHost />
    </>,
    t.services,
  );
  await replies();
  // Counts requests sent for the voucher, whether they succeeded or not, so 1 is the first load
  // and 2 means one reload.
  const loads = () => t.api.calls.filter((c) => c.route === DETAIL).length;
  const sheets = () => modalStack.entries().map((e) => e.name);
  return { ...t, loads, sheets };
}

describe('VoucherDetailView use button and the KTP rule', () => {
  // Each row gives the loyalty flags and the sheet that a tap must open. Null flags stand for a
  // failed info request: the Bloc then holds no info, no prompt applies, and the tap goes on to
  // the QR code. An approved KTP still expects the upload prompt, and only one in review gets the
  // pending one.
  it.each<[string, Record<string, unknown> | null, string | null]>([
    ['no requirement', { voucher_nik_requirement: false }, 'use-voucher'],
    ['no info yet', null, 'use-voucher'],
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
  ])('%s: every tap opens its sheet', async (_n, flags, sheet) => {
    const info = flags === null ? new NetworkException('down') : buyerInfo(flags);
    const t = await open({ info: [info] });
    // Two rounds show that a sheet can open again after a close. The wait at the end of the round
    // matters for the QR sheet: its close reloads the voucher, and the button is not rendered
    // while that load runs.
    for (let tap = 0; tap < 2; tap++) {
      fireEvent.press(screen.getByTestId('voucher-use'));
      await replies();
      expect(t.sheets()).toEqual([sheet]);
      act(() => modalStack.closeAll());
      await replies();
    }
    // A KTP prompt ends the tap before a code is asked for, hence 0 requests; the QR rows send one
    // per tap, hence 2.
    expect(t.api.bodies(REQUEST)).toHaveLength(sheet === 'use-voucher' ? 2 : 0);
  });

  it('"Lanjut" logs, closes the sheet and opens the profile form', async () => {
    const t = await open({ info: [buyerInfo({ voucher_nik_requirement: true })] });
    // No wait is needed between the two presses: the KTP sheet opens within the tap itself,
    // without a request.
    fireEvent.press(screen.getByTestId('voucher-use'));
    fireEvent.press(screen.getByTestId('ktp-upload-primary'));
    await replies();
    expect(t.sheets()).toEqual([]);
    expect(t.router.log).toEqual(['push ProfileFormRoute']);
    const events = t.firebase.analytics.events.map((e) => e.name);
    expect(events).toContain('Prompt_Upload_Ktp_Voucher_Detail');
  });

  // After a failed load or a reply without a voucher the button is still rendered, but disabled,
  // because loading has ended and the state holds no voucher.
  it.each<[string, unknown[], boolean]>([
    ['a redeemable voucher', [voucherDetail(voucherJson(2))], true],
    ['one not redeemable', [voucherDetail(voucherJson(2, { redeemable: false }))], false],
    ['a reply without a voucher', [voucherDetail(null)], false],
    ['a failed load', [new NetworkException('down')], false],
  ])('%s: whether the button is enabled', async (_n, voucher, enabled) => {
    await open({ voucher });
    expect(screen.getByTestId('voucher-use')).toHaveProp('accessibilityState', {
      disabled: !enabled,
    });
  });
});

describe('VoucherDetailView QR sheet', () => {
  it('opens once per code; any close reloads the voucher once', async () => {
    const t = await open();
    expect(t.loads()).toBe(1);
    fireEvent.press(screen.getByTestId('voucher-use'));
    await replies();
    expect(t.sheets()).toEqual(['use-voucher']);
    fireEvent.press(screen.getByTestId('use-voucher-close'));
    await replies();
    expect(t.sheets()).toEqual([]);
    // One load for the first appearance and one from the sheet's onClosed make 2. A third would
    // mean that the close was reported twice.
    expect(t.loads()).toBe(2);
  });

  it('a completed transaction gives way to the status page for type "voucher"', async () => {
    // Fake timers go in before the page is opened, so that the sheet's countdown is started on the
    // clock that the test advances.
    jest.useFakeTimers();
    const t = await open();
    // Registered before the tap, so that the first poll, 10 s into the sheet, already reports a
    // completed transaction.
    t.api.answer(
      'POST v1/loyalty/transaction/status',
      voucherStatus('VQR-1', '2026-01-10T10:00:00+07:00'),
    );
    fireEvent.press(screen.getByTestId('voucher-use'));
    await replies();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10_000);
    });
    await replies();
    expect(t.sheets()).toEqual([]);
    expect(t.router.push.mock.calls.map(([r]) => r)).toMatchObject([
      { name: 'TransactionStatusRoute', args: { type: 'voucher', code: 'VQR-1' } },
    ]);
    // Success closes the sheet through its handle, which runs the same onClosed as a tap on the
    // close button, so the voucher is reloaded here too.
    expect(t.loads()).toBe(2);
  });

  it('"Scan Kode QR Toko" closes the sheet and opens the store scanner for the voucher', async () => {
    const t = await open();
    fireEvent.press(screen.getByTestId('voucher-use'));
    await replies();
    fireEvent.press(screen.getByTestId('use-voucher-scan'));
    await replies();
    expect(t.sheets()).toEqual([]);
    // The scanner is reached with navigate, whereas the status page is pushed. The match is
    // partial: it checks only the scan type and the voucher's code.
    expect(t.router.navigate.mock.calls[0][0]).toMatchObject({
      name: 'ScanQrRoute',
      args: { scanType: 'redeemVoucher', voucher: { voucherCode: 'VCR/0002' } },
    });
  });
});

describe('VoucherDetailView content', () => {
  // An empty image address counts as no image, so the ticket is drawn from the voucher's own data
  // instead.
  it.each<[string, string, boolean]>([
    ['an image', 'http://127.0.0.1/promo.png', false],
    ['no image', '', true],
  ])('%s: whether the drawn ticket shows', async (_n, image, ticket) => {
    await open({ voucher: [voucherDetail(voucherJson(2, { promotion_image: image }))] });
    expect(screen.queryByTestId('voucher-ticket') !== null).toBe(ticket);
  });

  it('an image that cannot load gives way to the drawn ticket', async () => {
    await open({
      voucher: [voucherDetail(voucherJson(2, { promotion_image: 'http://127.0.0.1/x.png' }))],
    });
    // Calls the image's error handler directly. The view then remembers this address as failed and
    // renders the ticket in place of the picture.
    act(() => screen.UNSAFE_getByType(Image).props.onError({ error: 'offline' }));
    expect(screen.getByTestId('voucher-ticket')).toHaveTextContent(/Rp50\.000/);
    expect(screen.queryByTestId('voucher-promotion')).toBeNull();
  });

  // A null text means that the whole section, heading included, must be missing. In the other rows
  // each '\n' separates two text blocks: two kiosks give name, address, name, address, so four
  // blocks.
  it.each<[string, unknown[], string | null]>([
    ['no kiosks', [], null],
    [
      'two kiosks, numbered, name in bold, address below',
      [voucherStoreJson(1), voucherStoreJson(2)],
      '1. Kios Tani 1\nJl. Raya Sawah No. 1, Karawang\n2. Kios Tani 2\nJl. Raya Sawah No. 2, Karawang',
    ],
    [
      'a name with markup stays text',
      [
        voucherStoreJson(1, {
          store_name: '<a href="javascript:x">Kios</a> & Co',
          store_address: '<b>',
        }),
      ],
      '1. <a href="javascript:x">Kios</a> & Co\n<b>',
    ],
  ])('%s', async (_n, stores, text) => {
    await open({ voucher: [voucherDetail(voucherJson(2, { stores }))] });
    const list = screen.queryByTestId('voucher-stores');
    if (text === null) {
      expect(list).toBeNull();
      expect(screen.queryByText('Tukarkan di Mitra TRV Terdekat')).toBeNull();
      return;
    }
    // One text block per line of the list.
    expect(list!.children).toHaveLength(text.split('\n').length);
    // The line breaks are taken out because the matcher joins the text of the blocks with nothing
    // between them; the count above has already checked the split.
    expect(list).toHaveTextContent(text.replace(/\n/g, ''));
    // The name that contains an anchor tag must come out as plain characters, so no element may
    // have the link role.
    expect(screen.UNSAFE_queryAllByProps({ accessibilityRole: 'link' })).toHaveLength(0);
  });
});
