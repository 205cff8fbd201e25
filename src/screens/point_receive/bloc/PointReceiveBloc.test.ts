/*
 * Sends events to `PointReceiveBloc` and compares the states it emits and the requests it makes.
 * The table runs the single-event outcomes of all four actions through one shared body; the tests
 * after it cover codes that are awkward in a URL and the code that a voucher confirmation takes
 * over from an earlier lookup. Each test gets fresh services from `setUp`, queues its answers on
 * them and leaves it to `runBlocTest` to create the bloc through `build`.
 */
import { NetworkException } from '@packages/networking';
import { runBlocTest } from '@test/bloc/blocTest';
import { envelope, fixtures } from '@test/fixtures';
import { pointReceived, storeReply, voucherScan } from '@test/fixtures/scanners';
import { testServices } from '@test/services';

import { genericFailure, PointReceiveBloc } from './PointReceiveBloc';
import { type PointReceiveEvent, PointReceiveEvents as E } from './PointReceiveEvent';
import { PointReceiveStatus as S } from './PointReceiveState';

const CONFIRM = 'POST v1/loyalty/point/transfer/qr/confirm';
const VOUCHER_CONFIRM = 'POST v1/loyalty/point/voucher/confirm';
const STORE = 'GET v1/loyalty/store';
/**
 * Expects the segment already percent-encoded, so a test states the exact path that has to go out.
 */
const lookup = (segment: string) => `GET v1/loyalty/vouchers/qr/${segment}` as const;

function setUp() {
  const t = testServices();
  return {
    ...t,
    build: () => new PointReceiveBloc(t.get('StoreRepository'), t.get('UserRepository')),
  };
}

/**
 * A refusal with a text of its own. Transfer, lookup and voucher confirmation can meet it; the
 * first two show that text to the user, whereas a refused kiosk lookup shows the generic one.
 */
const refused = new NetworkException('Kode sudah dipakai', 409);

describe('PointReceiveBloc', () => {
  // Columns: title, event, route, answer, and the fields of the final state. Six rows are written
  // out; the `flatMap` adds two for each of four actions, a reply without data and one with
  // wrongly typed fields, which makes 14. Those eight all end in the generic failure.
  it.each<[string, PointReceiveEvent, string, unknown, Record<string, unknown>]>([
    [
      'a transfer code is confirmed',
      E.scanPointQr('TRF-7'),
      CONFIRM,
      pointReceived('TRF-7'),
      { status: S.successRedeemPoint, reason: undefined },
    ],
    [
      'a voucher request is looked up and kept',
      E.scanVoucherQr('VQR-1'),
      lookup('VQR-1'),
      voucherScan(),
      { status: S.successScanVoucher, requestCode: 'VQR-1' },
    ],
    ['the own kiosk', E.showStoreQr(), STORE, storeReply(), { status: S.showStoreQr }],
    [
      'a transfer refused: its text',
      E.scanPointQr('TRF-7'),
      CONFIRM,
      refused,
      { status: S.failed, reason: 'Kode sudah dipakai' },
    ],
    [
      'a lookup refused: its text, nothing kept',
      E.scanVoucherQr('VQR-1'),
      lookup('VQR-1'),
      refused,
      { status: S.failed, reason: 'Kode sudah dipakai', requestCode: undefined },
    ],
    [
      'the kiosk lookup refused: never its text',
      E.showStoreQr(),
      STORE,
      new NetworkException('Toko belum terdaftar', 404),
      { status: S.failed, reason: genericFailure, store: undefined },
    ],
    ...(
      [
        ['transfer', E.scanPointQr('TRF-7'), CONFIRM],
        ['lookup', E.scanVoucherQr('VQR-1'), lookup('VQR-1')],
        ['voucher confirmation', E.useVoucher(), VOUCHER_CONFIRM],
        ['kiosk lookup', E.showStoreQr(), STORE],
      ] as const
    ).flatMap(
      ([name, event, route]): [
        string,
        PointReceiveEvent,
        string,
        unknown,
        Record<string, unknown>,
      ][] => [
        [
          `a ${name} reply without data`,
          event,
          route,
          fixtures.ok,
          { status: S.failed, reason: genericFailure },
        ],
        [
          `a ${name} reply that cannot be read`,
          event,
          route,
          envelope({ amount: 'lots', buyer: 'nobody', name: 7 }),
          { status: S.failed, reason: genericFailure },
        ],
      ],
    ),
  ])('%s', async (_name, event, route, answer, final) => {
    const t = setUp();
    // The table's route is a plain string, so the cast gets it past the narrower type that
    // `answer` takes.
    t.api.answer(route as never, answer);
    await runBlocTest({
      build: t.build,
      act: [event],
      // Loading first, so a repeated outcome still reaches the page as a new state.
      expect: [{ isLoading: true }, { isLoading: false, ...final }],
    });
    // Exactly one request per event: a failure is not retried and a success triggers no further
    // call.
    expect(t.api.calls.map((c) => c.route)).toEqual([route]);
  });

  // Unencoded, a slash would split the path and a question mark would start a query. `50%` becomes
  // `50%25`, and a leading blank is kept as `%20` rather than trimmed.
  it.each([
    ['a slash', 'VQR/1', 'VQR%2F1'],
    ['a question mark', 'VQR?x=1', 'VQR%3Fx%3D1'],
    ['a percent sign', '50%', '50%25'],
    ['the empty text', '', ''],
    ['a blank ahead', ' TRF-1', '%20TRF-1'],
  ])('a code with %s is one path segment of the lookup', async (_name, code, segment) => {
    const t = setUp();
    t.api.answer(lookup(segment) as never, voucherScan());
    await runBlocTest({ build: t.build, act: [E.scanVoucherQr(code)] });
    expect(t.api.calls.map((c) => c.route)).toEqual([lookup(segment)]);
  });

  // Percent-encoding leaves dots as they are, and URL handling resolves `.` and `..` as path
  // steps, so `qr/..` would address the parent path. These codes therefore fail before a request
  // is made.
  it.each(['.', '..'])('the code "%s" never leaves the app and fails', async (code) => {
    const t = setUp();
    await runBlocTest({
      build: t.build,
      act: [E.scanVoucherQr(code)],
      expect: [{ isLoading: true }, { isLoading: false, status: S.failed, reason: genericFailure }],
    });
    expect(t.api.calls).toEqual([]);
  });

  it('confirms the code of the last successful lookup, also after a failure', async () => {
    const t = setUp();
    t.api
      .answer(lookup('VQR-1'), voucherScan())
      .answer(lookup('VQR-2'), refused)
      .answer(VOUCHER_CONFIRM, refused, pointReceived('VQR-1'));
    // `VQR-1` is found and kept; the refused `VQR-2` does not replace it. The first confirmation
    // is refused and keeps the code as well, so the second can send it again. `expect` lists only
    // the states caused by `act`, two for each event.
    await runBlocTest({
      build: t.build,
      given: [E.scanVoucherQr('VQR-1'), E.scanVoucherQr('VQR-2')],
      act: [E.useVoucher(), E.useVoucher()],
      expect: [
        { isLoading: true },
        { status: S.failed, requestCode: 'VQR-1' },
        { isLoading: true },
        { status: S.successRedeemVoucher, requestCode: 'VQR-1' },
      ],
    });
    expect(t.api.bodies(VOUCHER_CONFIRM)).toEqual([
      { request_code: 'VQR-1' },
      { request_code: 'VQR-1' },
    ]);
  });

  // The confirmation is not held back when nothing has been looked up: the request goes out, and
  // the backend decides its outcome.
  it('confirms the empty text before any lookup', async () => {
    const t = setUp();
    t.api.answer(VOUCHER_CONFIRM, pointReceived(''));
    await runBlocTest({ build: t.build, act: [E.useVoucher()] });
    expect(t.api.bodies(VOUCHER_CONFIRM)).toEqual([{ request_code: '' }]);
  });

  it('reports the same lookup twice, each after its own loading state', async () => {
    const t = setUp();
    t.api.answer(lookup('VQR-1'), voucherScan());
    // Earlier scans are not remembered: the same code twice makes two full rounds, four states for
    // two events.
    await runBlocTest({
      build: t.build,
      act: [E.scanVoucherQr('VQR-1'), E.scanVoucherQr('VQR-1')],
      expect: [
        { isLoading: true },
        { isLoading: false, status: S.successScanVoucher },
        { isLoading: true },
        { isLoading: false, status: S.successScanVoucher },
      ],
    });
  });
});
