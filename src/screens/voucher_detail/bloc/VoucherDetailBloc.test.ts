/*
 * Runs VoucherDetailBloc against queued API answers and checks the states it emits, the request
 * bodies and what it stores in the auth service. Each case builds a Bloc, optionally seeds a
 * state, adds one event and compares the outcome. Seeds often hold an old value on purpose, so
 * that an undefined result proves it was cleared and not merely never set.
 */
import { NetworkException } from '@packages/networking';
import { InfoResponse, UserResponse, Voucher, VoucherRequestQr } from '@packages/user_repository';
import { runBlocTest } from '@test/bloc/blocTest';
import profile from '@test/fixtures/loyalty_profile.json';
import { envelope } from '@test/fixtures/store';
import { buyerInfo, noData, voucherDetail, voucherJson, voucherQr } from '@test/fixtures/vouchers';
import { testServices } from '@test/services';

import { VoucherDetailBloc } from './VoucherDetailBloc';
import { VoucherDetailEvents as E } from './VoucherDetailEvent';
import { VoucherDetailState } from './VoucherDetailState';

const REQUEST = 'POST v1/loyalty/voucher/request';

/**
 * The Bloc receives the same auth object that the spy watches. It is built through a callback, so
 * a test can queue its answers first.
 */
function setUp() {
  const t = testServices();
  const auth = t.get('AuthService');
  const setLoyaltyInfo = jest.spyOn(auth, 'setLoyaltyInfo');
  const build = () => new VoucherDetailBloc(t.get('UserRepository'), auth);
  return { ...t, setLoyaltyInfo, build };
}

const voucher = Voucher.fromJson(voucherJson(1));
/**
 * The state after a successful load. The request tests start here because the QR request takes its
 * voucher code from the loaded voucher.
 */
const loaded = () =>
  VoucherDetailState.initial().copyWith({ id: 'VCR-0001', isLoading: false, voucher });

describe('VoucherDetailBloc started', () => {
  // The last three rows all end without a voucher: a missing field, a network failure and a reply
  // of the wrong shape look the same in the state.
  it.each<[string, unknown, Voucher | undefined]>([
    ['a voucher', voucherDetail(voucherJson(1)), voucher],
    ['a reply without "vouchers"', voucherDetail(null), undefined],
    ['a failure', new NetworkException('down'), undefined],
    ['a list where one voucher belongs', voucherDetail([voucherJson(1)]), undefined],
  ])('%s', async (_n, answer, expected) => {
    const t = setUp();
    // The slash in the code is percent-encoded, so "VCR/0002" stays one path segment.
    t.api.answer('GET v1/loyalty/vouchers/VCR%2F0002', answer);
    const { bloc, states } = await runBlocTest({
      build: t.build,
      // Starts with another voucher loaded, which must be gone after a failed load.
      seed: () => VoucherDetailState.initial().copyWith({ voucher }),
      act: [E.started('VCR/0002')],
    });
    // The first state already carries the new id while the request is under way.
    expect(states[0]).toMatchObject({ id: 'VCR/0002', isLoading: true });
    expect(bloc.state).toMatchObject({ isLoading: false, voucher: expected });
  });
});

describe('VoucherDetailBloc requestQr', () => {
  // Parses the fixture the way a reply is parsed, so the expected code can be compared by value.
  const qr = (patch: Record<string, unknown> = {}) =>
    VoucherRequestQr.fromJson(voucherQr(patch).data);

  it('a code: asking, the code once, then none; the body names the voucher', async () => {
    const t = setUp();
    t.api.answer(REQUEST, voucherQr());
    await runBlocTest({
      build: t.build,
      seed: loaded,
      act: [E.requestQr()],
      // The code is present in exactly one state and cleared by the next, so a listener that acts
      // on it does so once per request.
      expect: (before) => [
        before.copyWith({ isRequestQr: true }),
        before.copyWith({ isRequestQr: false, requestQr: qr() }),
        before.copyWith({ isRequestQr: false, requestQr: undefined }),
      ],
    });
    expect(t.api.bodies(REQUEST)).toEqual([
      { voucher_code: 'VCR-0001', request_code: null, destination_store_id: null },
    ]);
  });

  // Two states and no third: without a usable code there is nothing to clear afterwards. An empty
  // code counts as none.
  it.each<[string, unknown]>([
    ['a failure', new NetworkException('down')],
    ['no data', noData],
    ['data without a code', envelope({})],
    ['an empty code', voucherQr({ request_code: '' })],
  ])('%s: asking, then not, never a code', async (_n, answer) => {
    const t = setUp();
    t.api.answer(REQUEST, answer);
    await runBlocTest({
      build: t.build,
      seed: loaded,
      act: [E.requestQr()],
      expect: [{ isRequestQr: true }, { isRequestQr: false, requestQr: undefined }],
    });
  });

  // No seed is given, so the Bloc starts from its own initial state. The request is still sent,
  // with null as the code.
  it('with no voucher loaded the code is asked for a null voucher', async () => {
    const t = setUp();
    t.api.answer(REQUEST, voucherQr());
    await runBlocTest({ build: t.build, act: [E.requestQr()] });
    expect(t.api.bodies(REQUEST)[0]).toMatchObject({ voucher_code: null });
  });

  // Only a number is accepted as validity: the text "300" is not converted and reads as null. The
  // code itself stays usable in all four rows.
  it.each<[string, unknown, number | null]>([
    ['120.0', 120.0, 120],
    ['absent', undefined, null],
    ['a text', '300', null],
    ['null', null, null],
  ])('a validity of %s reads as %p', async (_n, ttl, expected) => {
    const t = setUp();
    t.api.answer(REQUEST, voucherQr({ expired_ttl: ttl }));
    const { states } = await runBlocTest({ build: t.build, seed: loaded, act: [E.requestQr()] });
    // Index 0 is the asking state and index 1 the one that carries the code; the state after it
    // has none again.
    expect(states[1].requestQr).toMatchObject({ requestCode: 'VQR-1', expiredTtl: expected });
  });
});

describe('VoucherDetailBloc loyaltyInfo and getProfile', () => {
  it('the info is kept and stored', async () => {
    const t = setUp();
    t.api.answer('GET v1/loyalty/info', buyerInfo({ voucher_nik_requirement: true }));
    const { bloc } = await runBlocTest({ build: t.build, act: [E.loyaltyInfo()] });
    expect(bloc.state.info).toEqual(
      InfoResponse.fromJson(buyerInfo({ voucher_nik_requirement: true }).data.info),
    );
    // The auth service gets the same info that the state holds, so other users of the service can
    // read it.
    expect(t.setLoyaltyInfo).toHaveBeenCalledWith(bloc.state.info);
  });

  // A successful reply without info is treated like a failure. The state loses its info, but the
  // auth service is not called, so nothing there is overwritten with an empty value.
  it.each<[string, unknown]>([
    ['a failure', new NetworkException('down')],
    ['a reply without info', { ...noData, data: {} }],
  ])('%s clears the info and stores nothing', async (_n, answer) => {
    const t = setUp();
    t.api.answer('GET v1/loyalty/info', answer);
    const { bloc } = await runBlocTest({
      build: t.build,
      // Seeded so that the undefined info at the end shows a real change.
      seed: () =>
        VoucherDetailState.initial().copyWith({
          info: InfoResponse.fromJson(buyerInfo().data.info),
        }),
      act: [E.loyaltyInfo()],
    });
    expect(bloc.state.info).toBeUndefined();
    expect(t.setLoyaltyInfo).not.toHaveBeenCalled();
  });

  it.each<[string, unknown, UserResponse | undefined]>([
    ['the profile', profile, UserResponse.fromJson(profile.data)],
    ['a failure clears it', new NetworkException('down'), undefined],
  ])('%s', async (_n, answer, user) => {
    const t = setUp();
    t.api.answer('GET v1/loyalty/profile', answer);
    const { bloc } = await runBlocTest({
      build: t.build,
      // The seeded user matters for the failure row: an earlier profile must not outlive a failed
      // reload.
      seed: () =>
        VoucherDetailState.initial().copyWith({ user: UserResponse.fromJson(profile.data) }),
      act: [E.getProfile()],
    });
    expect(bloc.state.user).toEqual(user);
  });
});
