/*
 * Checks ScanQrBloc against faked API replies: first looking up a kiosk by its store code, then
 * redeeming a voucher at the kiosk found. setUp supplies the services and a build function for a
 * new bloc, and runBlocTest feeds it events and checks or returns the states. In these cases a
 * lookup ends back in init, passing through a modal or toast status when there is something to
 * show, while a redemption's last state keeps its success or failure status.
 */
import { NetworkException } from '@packages/networking';
import { Voucher } from '@packages/user_repository';
import { runBlocTest } from '@test/bloc/blocTest';
import { envelope, fixtures } from '@test/fixtures';
import { redemptionReply, storeReply, voucherJson } from '@test/fixtures/scanners';
import { testServices } from '@test/services';

import { genericFailure, redeemFailedTitle, ScanQrBloc, storeNotFound } from './ScanQrBloc';
import { ScanQrEvents as E } from './ScanQrEvent';
import { ScanQrStatus as S } from './ScanQrState';

const REDEEM = 'POST v1/loyalty/vouchers/redemption';
/**
 * Takes the segment already percent-encoded, since it has to match the route as it is requested.
 */
const byCode = (segment: string) => `GET v1/loyalty/store/${segment}/code` as const;
const voucher = Voucher.fromJson(voucherJson());

function setUp() {
  const t = testServices();
  return { ...t, build: () => new ScanQrBloc(t.get('StoreRepository'), t.get('UserRepository')) };
}

describe('ScanQrBloc kiosk lookup', () => {
  // Each row gives the reply and the expected states in order, naming just the fields that matter.
  // `store: undefined` is spelled out where the kiosk must be gone from the state.
  it.each<[string, unknown, Record<string, unknown>[]]>([
    [
      'found: the sheet, then init',
      storeReply(),
      [
        { isLoading: true },
        { isLoading: false, status: S.showStoreModal, store: { id: 'st-11' } },
        { isLoading: false, status: S.init, store: { id: 'st-11' } },
      ],
    ],
    [
      'not found: the toast, then init',
      new NetworkException('Toko tidak ditemukan', 404),
      [
        { isLoading: true },
        { status: S.failedScanStore, message: storeNotFound, reason: 'Toko tidak ditemukan' },
        { isLoading: false, status: S.init },
      ],
    ],
    [
      'a reply without data: init only',
      fixtures.ok,
      [{ isLoading: true }, { isLoading: false, status: S.init }],
    ],
    [
      'an unreadable reply: the kiosk forgotten, init',
      envelope({ id: 11 }),
      [{ isLoading: true }, { isLoading: false, status: S.init, store: undefined }],
    ],
    [
      'a reply without the kiosk: no sheet, the kiosk forgotten, init',
      envelope({}),
      [{ isLoading: true }, { isLoading: false, status: S.init, store: undefined }],
    ],
  ])('%s', async (_name, answer, states) => {
    const t = setUp();
    t.api.answer(byCode('STORE-0011'), answer);
    await runBlocTest({ build: t.build, act: [E.getStore('STORE-0011')], expect: states });
  });

  it('reports the same kiosk found twice', async () => {
    const t = setUp();
    t.api.answer(byCode('STORE-0011'), storeReply());
    const { states } = await runBlocTest({
      build: t.build,
      act: [E.getStore('STORE-0011'), E.getStore('STORE-0011')],
    });
    // Three states per lookup: loading, modal, init. The init in between makes the second
    // showStoreModal a change of status again, even though the kiosk is the same.
    expect(states.map((s) => s.status)).toEqual([
      S.init,
      S.showStoreModal,
      S.init,
      S.init,
      S.showStoreModal,
      S.init,
    ]);
  });

  // Unencoded, the slash would split the code into two path segments and the question mark would
  // start a query. A hyphen needs no encoding, so TRF-1 goes out unchanged.
  it.each([
    ['a slash', 'STORE/0002', 'STORE%2F0002'],
    ['a question mark', 'A?b', 'A%3Fb'],
    ['a transfer code', 'TRF-1', 'TRF-1'],
  ])('a store code with %s is one path segment', async (_name, code, segment) => {
    const t = setUp();
    t.api.answer(byCode(segment), storeReply());
    await runBlocTest({ build: t.build, act: [E.getStore(code)] });
    expect(t.api.calls.map((c) => c.route)).toEqual([byCode(segment)]);
  });
});

describe('ScanQrBloc redemption', () => {
  // The voucher and the kiosk are set up in `given`, so `states` holds just what the redemption
  // emits. The lookup must come first, because its kiosk id st-11 is what the request sends as the
  // destination.
  async function redeem(answer: unknown) {
    const t = setUp();
    t.api.answer(byCode('STORE-0011'), storeReply()).answer(REDEEM, answer);
    const { states } = await runBlocTest({
      build: t.build,
      given: [E.started(voucher), E.getStore('STORE-0011')],
      act: [E.redeemVoucher()],
    });
    return { states, bodies: t.api.bodies(REDEEM) };
  }

  it('redeems the voucher at the kiosk found, without a request code', async () => {
    const { states, bodies } = await redeem(redemptionReply());
    // request_code must be present as null: toEqual would fail if the key were left out.
    expect(bodies).toEqual([
      { voucher_code: 'VCR-0001', request_code: null, destination_store_id: 'st-11' },
    ]);
    expect(states).toMatchObject([
      { isLoading: true },
      {
        isLoading: false,
        status: S.successRedeemVoucher,
        voucherRedemption: { refCode: 'REF-VR-7' },
      },
    ]);
  });

  // Only the refusal carries a text to show as the reason. The other rows are replies that arrive
  // but can't be used as a redemption, so they fall back to genericFailure.
  it.each([
    [
      'a refusal: its text',
      new NetworkException('Voucher sudah dipakai', 409),
      'Voucher sudah dipakai',
    ],
    ['a reply without data', fixtures.ok, genericFailure],
    ['an unreadable reply', envelope({ amount: 'banyak' }), genericFailure],
    ['a reply without the redemption', envelope({}), genericFailure],
    ['a reply naming neither voucher nor transaction', envelope({ amount: 50000 }), genericFailure],
  ])('%s fails the redemption', async (_name, answer, reason) => {
    const { states } = await redeem(answer);
    expect(states.at(-1)).toMatchObject({
      isLoading: false,
      status: S.failedRedeemVoucher,
      message: redeemFailedTitle,
      reason,
      voucherRedemption: undefined,
    });
  });
});
