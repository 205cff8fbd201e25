/*
 * Checks the redeeming bloc against prepared backend answers: the exact chain of states per event,
 * the bodies sent, the analytics and the text forms. `runBlocTest` builds the bloc, puts it in the
 * seeded state, feeds it the events and hands back the emitted states. Success and error flags
 * work as signals, raised in one state and lowered in a following one, so the same outcome can be
 * raised again. From an accepted PIN to the reply of the transfer that follows, the bloc counts as
 * loading, and this keeps a second transfer from starting.
 */
import { NetworkException } from '@packages/networking';
import { Store } from '@packages/store_repository';
import { InfoResponse, Point, PointReceive } from '@packages/user_repository';
import { runBlocTest } from '@test/bloc/blocTest';
import { type ApiRoute } from '@test/fakes/FakeApi';
import { fixtures } from '@test/fixtures';
import { emptyReply, kioskInfo, transactionStatus } from '@test/fixtures/points';
import { testServices } from '@test/services';

import { PointRedeemBloc } from './PointRedeemBloc';
import { type PointRedeemEvent, PointRedeemEvents } from './PointRedeemEvent';
import { PointRedeemState } from './PointRedeemState';

const ok = fixtures.ok;
const reply = (data: unknown) => ({ ...ok, data });
/**
 * The given fields are spread last and win over the defaults. `checkReply({ total_point_formatted:
 * '2.500' })` thus changes the text and leaves `total_point` at 1500.
 */
const checkReply = (data: Record<string, unknown>) => ({
  ...ok,
  data: { id: 'pc-1', total_point: 1500, total_point_formatted: '1.500', ...data },
});
/**
 * The two transfer replies carry different codes, so a QR reply cannot pass for a direct one in a
 * comparison.
 */
const qrReply = transactionStatus({ request_code: 'TRF-77', completed_at: null });
const directReply = transactionStatus({ request_code: 'TRF-78' });

const info = InfoResponse.fromJson(kioskInfo({ total_point: 1500 }).data.info);
const kiosk = Store.fromJson({ id: 'st-2', name: 'Kios Subur Jaya', phone: '081311112222' });
const refused = new NetworkException('PIN salah', 400);
/** A reply whose data cannot be read: the records refuse a number where a text belongs. */
const unreadable = (key: string) => reply({ [key]: 5 });

/**
 * `category` is the kind of account stored in the auth service; it decides which event an accepted
 * PIN sends. `build` is a function because the test runner creates the bloc itself, after the
 * answers are in place.
 */
function setUp(category = 'merchant') {
  const t = testServices();
  const auth = t.get('AuthService');
  void auth.setLoyaltyInfo(InfoResponse.fromJson({ ...fixtures.loyaltyInfo.data.info, category }));
  // Attached after the info above was stored, so the spy counts the bloc's own calls and not this
  // preparation.
  const setLoyaltyInfo = jest.spyOn(auth, 'setLoyaltyInfo');
  const build = () => new PointRedeemBloc(t.get('UserRepository'), auth, t.get('TrackerService'));
  // Pairs of name and parameters, so a test compares both at once and an empty list means that
  // nothing was tracked.
  const events = () => t.firebase.analytics.events.map((e) => [e.name, e.parameters]);
  return { ...t, setLoyaltyInfo, build, events };
}

/** The page after its loads and a PIN check: what a transfer step starts from. */
const checked = () =>
  PointRedeemState.initial().copyWith({
    info,
    point: Point.fromJson(checkReply({}).data),
    pinToken: 'pin-token-1',
    redeemAmount: 500,
    destinationStore: kiosk,
    successVerifyPin: false,
    showPinError: false,
  });

type Patch = Parameters<PointRedeemState['copyWith']>[0];

// Failures are told apart here. A failed info load and an unreadable balance just end the loading
// and keep the old values. A refused or unreadable PIN, QR or direct request puts a text into
// `message`, which is cleared again after a PIN check or a direct transfer but stays after a QR
// request. A backend refusal brings its own text, an unreadable reply a fixed one.
describe('PointRedeemBloc emissions', () => {
  // After the title come the event, its route, the answer and one patch per expected state. In
  // "PIN accepted" the seed's 500 points and `pin-token-1` first stay as loading starts, then
  // become 750 and `pin-token-9` with the success flag up, and the third state only lowers the
  // flag. A patch may repeat a value that already holds, such as `message: undefined`, without
  // expecting a further change.
  it.each<[string, PointRedeemEvent, ApiRoute, unknown, Patch[]]>([
    // The loads
    [
      'info loaded',
      PointRedeemEvents.started(),
      'GET v1/loyalty/info',
      kioskInfo({ total_point: 2500 }),
      [
        { isLoading: true },
        { info: InfoResponse.fromJson(kioskInfo({ total_point: 2500 }).data.info) },
        { isLoading: false },
      ],
    ],
    [
      'info reply without "info"',
      PointRedeemEvents.started(),
      'GET v1/loyalty/info',
      reply({}),
      [{ isLoading: true }, { info: undefined }, { isLoading: false }],
    ],
    [
      'info reply without data',
      PointRedeemEvents.started(),
      'GET v1/loyalty/info',
      emptyReply,
      [{ isLoading: true }, { isLoading: false }],
    ],
    [
      'info failed',
      PointRedeemEvents.started(),
      'GET v1/loyalty/info',
      new NetworkException('down'),
      [{ isLoading: true }, { isLoading: false }],
    ],
    [
      'balance loaded',
      PointRedeemEvents.getPoint(),
      'GET v1/loyalty/point/check',
      checkReply({ total_point_formatted: '2.500' }),
      [
        { isLoading: true },
        { point: Point.fromJson(checkReply({ total_point_formatted: '2.500' }).data) },
        { isLoading: false },
      ],
    ],
    [
      'balance unreadable',
      PointRedeemEvents.getPoint(),
      'GET v1/loyalty/point/check',
      unreadable('total_point_formatted'),
      [{ isLoading: true }, { isLoading: false }],
    ],
    // The PIN check
    [
      'PIN accepted',
      PointRedeemEvents.verifyPin('123456', 750),
      'POST v1/loyalty/pin/token',
      reply({ pin_token: 'pin-token-9' }),
      [
        { isLoading: true },
        { isLoading: false, pinToken: 'pin-token-9', redeemAmount: 750, successVerifyPin: true },
        { successVerifyPin: false, showPinError: false, message: undefined },
      ],
    ],
    [
      'PIN accepted without a token',
      PointRedeemEvents.verifyPin('123456', 750),
      'POST v1/loyalty/pin/token',
      reply({}),
      [
        { isLoading: true },
        { isLoading: false, pinToken: undefined, redeemAmount: 750, successVerifyPin: true },
        { successVerifyPin: false },
      ],
    ],
    [
      'PIN reply without data',
      PointRedeemEvents.verifyPin('123456', 750),
      'POST v1/loyalty/pin/token',
      emptyReply,
      [{ isLoading: true }, { isLoading: false, message: undefined }],
    ],
    [
      'PIN refused',
      PointRedeemEvents.verifyPin('000000', 750),
      'POST v1/loyalty/pin/token',
      refused,
      [
        { isLoading: true },
        { isLoading: false, showPinError: true, message: 'PIN salah' },
        { showPinError: false, message: undefined },
      ],
    ],
    [
      'PIN reply unreadable',
      PointRedeemEvents.verifyPin('123456', 750),
      'POST v1/loyalty/pin/token',
      unreadable('pin_token'),
      [
        { isLoading: true },
        { isLoading: false, showPinError: true, message: 'PIN kamu salah. Silahkan coba lagi' },
        { showPinError: false, message: undefined },
      ],
    ],
    // The QR request
    [
      'QR code issued',
      PointRedeemEvents.requestQR(),
      'POST v1/loyalty/point/transfer/qr/request',
      qrReply,
      [
        { isLoading: true },
        { isLoading: false, pointShowQr: PointReceive.fromJson(qrReply.data) },
        { pointShowQr: undefined },
      ],
    ],
    ...[
      ['QR reply without data', emptyReply],
      ['QR reply without a code', reply({ id: 'tx-1', request_code: null })],
      ['QR reply with an empty code', reply({ request_code: '' })],
    ].map(([name, answer]): [string, PointRedeemEvent, ApiRoute, unknown, Patch[]] => [
      String(name),
      PointRedeemEvents.requestQR(),
      'POST v1/loyalty/point/transfer/qr/request',
      answer,
      [{ isLoading: true }, { isLoading: false, message: 'Telah terjadi kesalahan' }],
    ]),
    [
      'QR refused: the message stays until the next PIN check',
      PointRedeemEvents.requestQR(),
      'POST v1/loyalty/point/transfer/qr/request',
      new NetworkException('Poin tidak cukup', 422),
      [{ isLoading: true }, { isLoading: false, message: 'Poin tidak cukup' }],
    ],
    [
      'QR reply unreadable',
      PointRedeemEvents.requestQR(),
      'POST v1/loyalty/point/transfer/qr/request',
      unreadable('request_code'),
      [{ isLoading: true }, { isLoading: false, message: 'Telah terjadi kesalahan' }],
    ],
    // The direct transfer
    [
      'transferred: the reply stays',
      PointRedeemEvents.redeemPoint(),
      'POST v1/loyalty/point/transfer/direct',
      directReply,
      [
        { isLoading: true },
        { isLoading: false, pointDirectTransfer: PointReceive.fromJson(directReply.data) },
      ],
    ],
    [
      'transfer reply without data',
      PointRedeemEvents.redeemPoint(),
      'POST v1/loyalty/point/transfer/direct',
      emptyReply,
      [{ isLoading: true }, { isLoading: false }],
    ],
    [
      'transfer refused',
      PointRedeemEvents.redeemPoint(),
      'POST v1/loyalty/point/transfer/direct',
      new NetworkException('Toko tidak ditemukan', 404),
      [
        { isLoading: true },
        { isLoading: false, message: 'Toko tidak ditemukan' },
        { message: undefined },
      ],
    ],
    [
      'transfer reply unreadable',
      PointRedeemEvents.redeemPoint(),
      'POST v1/loyalty/point/transfer/direct',
      unreadable('request_code'),
      [
        { isLoading: true },
        { isLoading: false, message: 'Telah terjadi kesalahan' },
        { message: undefined },
      ],
    ],
  ])('%s', async (_n, event, route, answer, patches) => {
    const t = setUp();
    t.api.answer(route, answer);
    await runBlocTest({
      build: t.build,
      seed: checked,
      act: [event],
      // `before` is the seeded state, so the patches need to name only what an event changes.
      expect: (before) => {
        let state = before;
        // `state` is reassigned inside the map, so each patch builds on the result of the one
        // before it and not on the seed. For two patches, `isLoading: true` and then `isLoading:
        // false`, the second expected state equals the seed again.
        return patches.map((p) => (state = state.copyWith(p)));
      },
    });
  });
});

describe('PointRedeemBloc requests', () => {
  // All three events go to one bloc. The PIN check replaces the seeded 500 and `pin-token-1` with
  // 1200 and `pin-token-9`, and both transfers have to send the new pair, although neither event
  // carries an amount or a token.
  it('sends the PIN alone, then the checked amount and token, and only the kiosk id', async () => {
    const t = setUp();
    t.api
      .answer('POST v1/loyalty/pin/token', reply({ pin_token: 'pin-token-9' }))
      .answer('POST v1/loyalty/point/transfer/qr/request', qrReply)
      .answer('POST v1/loyalty/point/transfer/direct', directReply);
    await runBlocTest({
      build: t.build,
      // A kiosk with nothing but an id is enough, because the direct transfer sends no other field
      // of it.
      seed: () => checked().copyWith({ destinationStore: Store.fromJson({ id: 'trv' }) }),
      act: [
        PointRedeemEvents.verifyPin('482913', 1200),
        PointRedeemEvents.requestQR(),
        PointRedeemEvents.redeemPoint(),
      ],
    });
    // Fields a check does not use are sent as null instead of being left out, and `toEqual` tells
    // the two apart.
    expect(t.api.bodies('POST v1/loyalty/pin/token')).toEqual([
      {
        pin: '482913',
        pin_confirmation: null,
        old_pin: null,
        new_pin: null,
        new_pin_confirmation: null,
        pin_token: null,
        otp_verification: null,
      },
    ]);
    // The part common to both transfers. They differ in the destination alone: the QR request
    // sends null even though the state holds a kiosk, and the direct one sends `trv`.
    const transfer = { ref_code: null, amount: 1200, pin_token: 'pin-token-9' };
    expect(t.api.bodies('POST v1/loyalty/point/transfer/qr/request')).toEqual([
      { ...transfer, destination_store_id: null },
    ]);
    expect(t.api.bodies('POST v1/loyalty/point/transfer/direct')).toEqual([
      { ...transfer, destination_store_id: 'trv' },
    ]);
  });

  // A missing kiosk does not hold the request back in the bloc; the key is still sent, with null
  // as its value.
  it('a direct transfer without a kiosk sends a null destination', async () => {
    const t = setUp();
    t.api.answer('POST v1/loyalty/point/transfer/direct', directReply);
    await runBlocTest({
      build: t.build,
      // A key given as `undefined` clears the seeded kiosk, whereas leaving the key out would keep
      // it.
      seed: () => checked().copyWith({ destinationStore: undefined }),
      act: [PointRedeemEvents.redeemPoint()],
    });
    expect(t.api.bodies('POST v1/loyalty/point/transfer/direct')[0]).toMatchObject({
      destination_store_id: null,
    });
  });

  it('caches the loaded info, and nothing when the reply has none', async () => {
    const t = setUp();
    // Two answers for the same route are used up in order: the first load gets an info, the second
    // a reply without one.
    t.api.answer('GET v1/loyalty/info', kioskInfo(), reply({}));
    await runBlocTest({
      build: t.build,
      act: [PointRedeemEvents.started(), PointRedeemEvents.started()],
    });
    // Two loads but one call: a reply without info empties the bloc's own state, yet must not
    // overwrite what the auth service has stored.
    expect(t.setLoyaltyInfo).toHaveBeenCalledTimes(1);
  });

  it('setStore: a new kiosk is set, an equal one emits nothing, none clears it', async () => {
    const t = setUp();
    await runBlocTest({
      build: t.build,
      seed: () => checked().copyWith({ destinationStore: undefined }),
      act: [
        PointRedeemEvents.setStore(kiosk),
        PointRedeemEvents.setStore(Store.fromJson(kiosk.toJson())),
        PointRedeemEvents.setStore(),
      ],
      // Three events, two states. The second kiosk is another object with the same content,
      // rebuilt from JSON, so it proves that states are compared by value and an equal one is not
      // emitted.
      expect: (before) => [
        before.copyWith({ destinationStore: kiosk }),
        before.copyWith({ destinationStore: undefined }),
      ],
    });
  });
});

describe('PointRedeemBloc signals', () => {
  it('two refusals with the same text raise the PIN error twice', async () => {
    const t = setUp();
    t.api.answer('POST v1/loyalty/pin/token', refused);
    const { states } = await runBlocTest({
      build: t.build,
      act: [PointRedeemEvents.verifyPin('111111', 10), PointRedeemEvents.verifyPin('111111', 10)],
    });
    // The flag is up in exactly one state per refusal. Had it stayed up after the first, the
    // loading state of the second check would carry it too and the count would be three.
    expect(states.filter((s) => s.showPinError === true)).toHaveLength(2);
  });

  // The follow-up is added from a listener, while the success state is still being delivered. The
  // state that then ends the PIN check must lower its own flag without wiping the new token, the
  // amount or the QR reply.
  it('a follow-up added at the success keeps the token, amount and its own reply', async () => {
    const t = setUp();
    t.api
      .answer('POST v1/loyalty/pin/token', reply({ pin_token: 'pin-token-9' }))
      .answer('POST v1/loyalty/point/transfer/qr/request', qrReply);
    const { states } = await runBlocTest({
      build: t.build,
      act: async (bloc) => {
        const off = bloc.subscribe((s) => {
          if (s.successVerifyPin === true) {
            // Unsubscribes before adding the event, so one success leads to one request.
            off();
            bloc.add(PointRedeemEvents.requestQR());
          }
        });
        bloc.add(PointRedeemEvents.verifyPin('123456', 300));
      },
    });
    // The code is there for a single state: the reply sets it and the next state clears it, which
    // is why the last state below has none.
    expect(states.filter((s) => s.pointShowQr !== undefined)).toHaveLength(1);
    expect(states.at(-1)).toMatchObject({
      isLoading: false,
      pinToken: 'pin-token-9',
      redeemAmount: 300,
      pointShowQr: undefined,
      successVerifyPin: false,
    });
  });
});

describe('PointRedeemBloc one transfer per intent', () => {
  // A timer runs only after the promise callbacks already queued, so awaiting it lets the bloc get
  // as far as it can without the held reply.
  const nextTask = () => new Promise((r) => setTimeout(r, 0));

  // Runs the same race for both kinds of transfer, since each has its own event and route but must
  // keep the same rule.
  it.each<[string, PointRedeemEvent, ApiRoute, unknown]>([
    ['QR', PointRedeemEvents.requestQR(), 'POST v1/loyalty/point/transfer/qr/request', qrReply],
    [
      'direct',
      PointRedeemEvents.redeemPoint(),
      'POST v1/loyalty/point/transfer/direct',
      directReply,
    ],
  ])(
    '%s: loading holds from the PIN check to the reply; a second check, transfer or a late load changes nothing',
    async (_n, followUp, route, answer) => {
      const t = setUp();
      let release = () => undefined as void;
      // Keeps the transfer's reply back until `release` is called, so the bloc can be watched in
      // the middle of the request. The executor runs at once, which means the placeholder above is
      // replaced before anyone can call it.
      const held = new Promise((resolve) => (release = () => resolve(answer)));
      t.api
        .answer('POST v1/loyalty/pin/token', reply({ pin_token: 'pin-token-9' }))
        .answer('GET v1/loyalty/point/check', checkReply({}))
        .answer(route, held);
      const { states } = await runBlocTest({
        build: t.build,
        seed: checked,
        act: async (bloc) => {
          // What the page's listener does at the check's success.
          bloc.subscribe((s) => {
            if (s.successVerifyPin === true) bloc.add(followUp);
          });
          bloc.add(PointRedeemEvents.verifyPin('123456', 300));
          await nextTask();
          // The check has ended; its reply is still on its way.
          expect(bloc.state).toMatchObject({ isLoading: true, successVerifyPin: false });
          // Three things that could break the hold: a second check, a second transfer and a
          // balance load. The first two must send nothing, and the load must not end the loading
          // state that belongs to the transfer.
          bloc.add(PointRedeemEvents.verifyPin('123456', 300));
          bloc.add(followUp);
          bloc.add(PointRedeemEvents.getPoint());
          await nextTask();
          expect(bloc.state.isLoading).toBe(true);
          release();
        },
      });
      // Two checks and two follow-ups were added, one of them by the listener, yet the backend may
      // see one request of each.
      expect(t.api.bodies('POST v1/loyalty/pin/token')).toHaveLength(1);
      expect(t.api.bodies(route)).toHaveLength(1);
      const checkedAt = states.findIndex((s) => s.successVerifyPin === true);
      const answeredAt = states.findIndex(
        (s) => s.pointShowQr !== undefined || s.pointDirectTransfer !== undefined,
      );
      // The slice below starts after the success state, which itself is not loading, and stops
      // before the reply. This line makes sure the slice holds at least one state, because `every`
      // is true for an empty list: with the success at 1 and the reply at 3, state 2 is checked.
      // It also fails when no reply was found, since the index is then -1.
      expect(answeredAt).toBeGreaterThan(checkedAt + 1);
      expect(states.slice(checkedAt + 1, answeredAt).every((s) => s.isLoading)).toBe(true);
      expect(states.at(-1)?.isLoading).toBe(false);
    },
  );

  // The counterpart of the hold above: once a refusal has ended the loading, nothing of the first
  // attempt may block the second, so both the check and the transfer are sent twice.
  it('after a refused transfer a new PIN check starts a new attempt', async () => {
    const t = setUp();
    t.api
      .answer('POST v1/loyalty/pin/token', reply({ pin_token: 'pin-token-9' }))
      .answer('POST v1/loyalty/point/transfer/direct', new NetworkException('Gagal', 422));
    await runBlocTest({
      build: t.build,
      seed: checked,
      act: [
        PointRedeemEvents.verifyPin('123456', 300),
        PointRedeemEvents.redeemPoint(),
        PointRedeemEvents.verifyPin('123456', 300),
        PointRedeemEvents.redeemPoint(),
      ],
    });
    expect(t.api.bodies('POST v1/loyalty/pin/token')).toHaveLength(2);
    expect(t.api.bodies('POST v1/loyalty/point/transfer/direct')).toHaveLength(2);
  });
});

describe('PointRedeemBloc PIN analytics', () => {
  // The event depends on the account's category and on the call getting through. A reply without
  // data still counts as accepted for tracking, while a refusal sends nothing, and neither does a
  // farmer's account.
  it.each<[string, string, unknown, string[]]>([
    [
      'a kiosk, accepted',
      'merchant',
      reply({ pin_token: 'x' }),
      ['Merchant_Tukar_Point_Manual_Pin'],
    ],
    [
      'a distributor, accepted',
      'distributor',
      reply({ pin_token: 'x' }),
      ['Distributor_Tukar_Point_Pin'],
    ],
    ['a kiosk, reply without data', 'merchant', emptyReply, ['Merchant_Tukar_Point_Manual_Pin']],
    ['a farmer, accepted', 'buyer', reply({ pin_token: 'x' }), []],
    ['a kiosk, refused', 'merchant', refused, []],
  ])('%s', async (_n, category, answer, expected) => {
    const t = setUp(category);
    t.api.answer('POST v1/loyalty/pin/token', answer);
    await runBlocTest({ build: t.build, act: [PointRedeemEvents.verifyPin('123456', 1)] });
    // Each expected name is paired with the same parameters; an empty list demands that no event
    // at all was sent.
    expect(t.events()).toEqual(expected.map((name) => [name, { user_id: 'REF0001' }]));
  });
});

describe('PointRedeemBloc secrets', () => {
  it('the PIN and the token never show in text forms', () => {
    const event = PointRedeemEvents.verifyPin('482913', 500);
    const state = checked().copyWith({ pinToken: 'pin-token-secret' });
    // The spread copy is tried as well because spreading takes own enumerable properties only. A
    // PIN hidden merely by an inherited or non-enumerable `toJSON` would show up in that form.
    for (const text of [
      String(event),
      JSON.stringify(event),
      JSON.stringify({ ...event }),
      String(state),
    ]) {
      expect(text).not.toMatch(/482913|pin-token-secret/);
    }
    // Only the PIN is masked; the amount stays legible in the event's text.
    expect(String(event)).toBe('PointRedeemEvent.verifyPin(pin: ******, pointAmount: 500)');
    // Masking covers the text forms alone: the property still gives the real PIN, which the bloc
    // needs for its request.
    expect(event.pin).toBe('482913');
  });
});
