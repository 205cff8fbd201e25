/*
 * Checks the decisions behind the transfer page without rendering it. The first two groups run
 * tables through the amount, destination and analytics rules. The last group feeds pairs of states
 * to `redeemReaction`, first with a signal that is new and then with one that was already there,
 * so both the order of the signals and their acting only once are covered.
 */
import { Store } from '@packages/store_repository';
import { InfoResponse, PointReceive } from '@packages/user_repository';
import { kioskInfo, transactionStatus } from '@test/fixtures/points';

import { UserCategoryType } from '@/data/local/enums/UserCategoryType';

import { PointRedeemState } from '../bloc/PointRedeemState';
import { redeemReaction } from './redeemReaction';
import { canTapContinue, pinSheetEvent, pinSubmittedEvent, TabPointRedeem } from './redeemRules';

/**
 * The balance of 1500 is the limit the amounts below are measured against.
 */
const info = InfoResponse.fromJson(kioskInfo({ total_point: 1500 }).data.info);
const kiosk = Store.fromJson({ id: 'st-2', name: 'Kios Subur Jaya' });
const { showQr, showStore } = TabPointRedeem;

describe('canTapContinue', () => {
  // With 1500 points "1.500" passes and "1.501" fails, so the limit itself is allowed. The amount
  // beyond 2^53 cannot be held exactly as a number and rounds to 9007199254740992, which is still
  // far above the balance. The two kiosk rows differ only in the store, which shows that the
  // destination alone decides there.
  it.each<[string, string, InfoResponse | undefined, TabPointRedeem, Store | undefined, boolean]>([
    ['an empty field', '', info, showQr, undefined, false],
    ['0', '0', info, showQr, undefined, false],
    ['the whole balance', '1.500', info, showQr, undefined, true],
    ['one point above it', '1.501', info, showQr, undefined, false],
    ['an amount beyond 2^53', '9.007.199.254.740.993', info, showQr, undefined, false],
    ['no loyalty info: the limit is 0', '1', undefined, showQr, undefined, false],
    ['the kiosk mode without a kiosk', '500', info, showStore, undefined, false],
    ['the kiosk mode with a kiosk', '500', info, showStore, kiosk, true],
  ])('%s', (_n, text, loyalty, mode, store, expected) => {
    expect(canTapContinue(text, loyalty, mode, store)).toBe(expected);
  });
});

describe('transfer analytics', () => {
  // The last two columns are the events for the sheet opening and for the PIN being entered;
  // undefined means nothing is logged. Only the merchant in the QR mode has both.
  it.each<[UserCategoryType, TabPointRedeem, string | undefined, string | undefined]>([
    [UserCategoryType.merchant, showQr, 'merchantTukarPointQr', 'merchantTukarPointQr'],
    [UserCategoryType.merchant, showStore, 'merchantTukarPointManual', undefined],
    [UserCategoryType.distributor, showQr, 'distributorTukarkanJumlahPoint', undefined],
    [UserCategoryType.distributor, showStore, 'distributorTukarkanJumlahPoint', undefined],
    [UserCategoryType.buyer, showQr, undefined, undefined],
    [UserCategoryType.guest, showStore, undefined, undefined],
  ])('%s in %s: sheet opens %p, digits entered %p', (category, mode, opened, submitted) => {
    expect(pinSheetEvent(category, mode)).toBe(opened);
    expect(pinSubmittedEvent(category, mode)).toBe(submitted);
  });
});

describe('redeemReaction', () => {
  // The base state already carries a token, so a raised `successVerifyPin` leads on to a request
  // unless a patch takes the token away.
  const base = PointRedeemState.initial().copyWith({ info, pinToken: 'pin-token-1' });
  const qr = PointReceive.fromJson(transactionStatus({ request_code: 'TRF-7' }).data);
  // `successNoToken` names `pinToken` with an explicit undefined, so `copyWith` has to treat that
  // as clearing the field and not as leaving it out. `loading` and `pinErrorAndSuccess` raise two
  // signals at once to show which one wins.
  const raised = {
    loading: { isLoading: true, successVerifyPin: true },
    pinError: { showPinError: true, message: 'PIN salah' },
    success: { successVerifyPin: true },
    successNoToken: { successVerifyPin: true, pinToken: undefined },
    qr: { pointShowQr: qr },
    direct: { pointDirectTransfer: qr },
    message: { message: 'Poin tidak cukup' },
    pinErrorAndSuccess: { showPinError: true, successVerifyPin: true, message: 'x' },
  } as const;

  it.each<[string, Parameters<PointRedeemState['copyWith']>[0], TabPointRedeem, unknown]>([
    ['loading wins over everything', raised.loading, showQr, { kind: 'loading' }],
    [
      'a PIN error reopens the sheet with it',
      raised.pinError,
      showQr,
      { kind: 'pinError', message: 'PIN salah' },
    ],
    [
      'the PIN error comes first',
      raised.pinErrorAndSuccess,
      showQr,
      { kind: 'pinError', message: 'x' },
    ],
    ['a checked PIN in the QR mode', raised.success, showQr, { kind: 'requestQR' }],
    ['a checked PIN in the kiosk mode', raised.success, showStore, { kind: 'redeemPoint' }],
    ['a checked PIN without a token', raised.successNoToken, showQr, { kind: 'none' }],
    ['a QR reply', raised.qr, showQr, { kind: 'showQr', point: qr }],
    ['a direct transfer', raised.direct, showStore, { kind: 'status', code: 'TRF-7' }],
    ['a message', raised.message, showQr, { kind: 'toast', message: 'Poin tidak cukup' }],
  ])('%s', (_n, patch, mode, expected) => {
    // The untouched base is the previous state, so each patched signal counts as newly raised.
    expect(redeemReaction(base, base.copyWith(patch), mode)).toEqual(expected);
  });

  it.each([
    ['a kept transfer reply', raised.direct],
    ['a kept QR error message', raised.message],
    ['a raised flag copied by another handler', raised.success],
  ])('%s does nothing again when a later state arrives', (_n, patch) => {
    // `shown` is the state that raised the signal and `later` a copy that still carries it with
    // other fields changed. Replies are compared by identity and flags by their previous value, so
    // the expected reaction is 'none'.
    const shown = base.copyWith(patch);
    const later = shown.copyWith({ point: undefined, isLoading: false, redeemAmount: 9 });
    expect(redeemReaction(shown, later, showQr)).toEqual({ kind: 'none' });
  });
});
