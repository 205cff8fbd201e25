/*
 * Drives a real PinSetupBloc and PinSetupController against a fake API, with no screen rendered.
 * setUp joins the two in a ring: the controller's send adds events to the bloc, and each bloc
 * state goes back into onState. The other ports are small recorders, so a test can read how often
 * the page closed, what the reset page was opened with and how the loading dialog moved. A test
 * first awaits start, which loads the loyalty info and the profile, and then types entries that
 * are each settled before the next. The last group needs none of this and checks that PIN events
 * never print their digits.
 */
import { NetworkException } from '@packages/networking';
import { type ApiRoute } from '@test/fakes/FakeApi';
import { envelope, refusal } from '@test/fixtures';
import { testServices } from '@test/services';
import { settleBlocs } from '@test/settle';

import { PinSetupBloc } from '../bloc/PinSetupBloc';
import { PinSetupEvents } from '../bloc/PinSetupEvent';
import { PinType } from '../bloc/PinType';
import { mismatchText, type PinResetArgs, PinSetupController } from './PinSetupController';

/** A reply envelope as JSON, or the failure of the request. */
type Reply = unknown;

/**
 * Builds an accepted reply. Data and meta that are left out become null, so ok() is a success that
 * carries nothing.
 */
const ok = (data?: Record<string, unknown>, extra: { meta?: unknown } = {}) =>
  envelope(data ?? null, extra.meta ?? null);
/**
 * Without a message the refusal carries null, which is how the table reaches the fallback text
 * 'Terjadi kesalahan'.
 */
const refused = (message?: string) => refusal(message ?? null);
/**
 * A request that fails with a description of its own. The tables expect that description, not a
 * general text, as the error on the page.
 */
const failed = (description: string) => new NetworkException(description, 422);

interface Replies {
  /**
   * Has three meanings besides true: left out counts as true, null leaves the flag out of the
   * reply altogether, and false starts the page at the current PIN.
   */
  isPinNeeded?: boolean | null;
  create?: Reply;
  verify?: Reply;
  update?: Reply;
  otp?: Reply;
  /**
   * What the fake reset page closes with. Only true closes the PIN page too; anything else,
   * undefined included, leads back to updatePin.
   */
  reset?: unknown;
  profile?: Reply;
}

/**
 * satisfies checks each route against ApiRoute but keeps the exact keys, so sent accepts only the
 * names listed here.
 */
const routes = {
  info: 'GET v1/loyalty/info',
  profile: 'GET v1/loyalty/profile',
  create: 'POST v1/loyalty/pin',
  verify: 'POST v1/loyalty/pin/token',
  update: 'PUT v1/loyalty/pin',
  otp: 'POST v1/auth/otp-request',
} satisfies Record<string, ApiRoute>;

/**
 * Builds a fresh bloc, controller and set of recorders for one test, so no counts carry over from
 * one test to the next.
 */
function setUp(replies: Replies) {
  const info = replies.isPinNeeded === null ? {} : { is_pin_needed: replies.isPinNeeded ?? true };
  const { api, get } = testServices();
  api.answer(routes.info, ok({ info }));
  api.answer(routes.profile, replies.profile ?? ok({ phone: '081234567890' }));
  // A route gets an answer only when the test gave one. The mismatch test relies on this: it
  // registers the create answer after the wrong confirmation.
  for (const key of ['create', 'verify', 'update', 'otp'] as const) {
    if (replies[key] !== undefined) api.answer(routes[key], replies[key]);
  }
  const logging = get('LoggingService');
  // The spy records calls and still runs the real log method, as jest.spyOn does unless it is
  // given another implementation.
  const logger = { log: jest.spyOn(logging, 'log') };
  const bloc = new PinSetupBloc(
    get('UserRepository'),
    get('AuthRepository'),
    get('AuthService'),
    logging,
  );
  const dialog: string[] = [];
  // isShowing has to follow show and dismiss, because onState reads it to decide which of them to
  // call. If it stayed false, a second loading state would push another 'show' and no 'dismiss'
  // would ever come.
  const loading = {
    isShowing: false,
    show() {
      this.isShowing = true;
      dialog.push('show');
    },
    dismiss() {
      this.isShowing = false;
      dialog.push('dismiss');
    },
  };
  const opened: PinResetArgs[] = [];
  const outcome = { closedWithTrue: 0, cleared: 0, tracked: 0 };
  const controller = new PinSetupController({
    send: (event) => bloc.add(event),
    track: () => void outcome.tracked++,
    clearInput: () => void outcome.cleared++,
    loading,
    closeWithTrue: () => void outcome.closedWithTrue++,
    // Being async, this hands over its result only after onState has returned, much as a real page
    // closes later than it opens.
    openReset: async (args) => {
      opened.push(args);
      return replies.reset;
    },
  });
  // Subscribed before start, so the states caused by the first two events already reach the
  // controller.
  bloc.subscribe((s) => controller.onState(s));

  const settle = () => settleBlocs(bloc);
  // Adds the same two events as PinSetupView does when it mounts. The info decides between
  // createPin and updatePin, and the profile supplies the phone number used in a reset.
  const start = async () => {
    bloc.add(PinSetupEvents.loyaltyInfo());
    bloc.add(PinSetupEvents.getProfile());
    await settle();
  };
  // Settles after each entry because the step decides what an entry means. With '123456',
  // '222222', the first reply must have moved the page to updateNewPin, or '222222' would be sent
  // as another current PIN.
  const type = async (...entries: string[]) => {
    for (const entry of entries) {
      controller.submitPin(entry);
      await settle();
    }
  };
  const sent = (route: keyof typeof routes) => api.bodies(routes[route]);
  return { bloc, controller, api, logger, dialog, opened, outcome, start, type, sent };
}

describe('PIN page flow', () => {
  // The extra half second keeps the time off a whole-second edge. 120.5 s less a delay of up to
  // 0.5 s still holds 120 whole seconds, and a delay of up to 1.5 s holds 119, which gives the two
  // accepted values below.
  const soon = () => new Date(Date.now() + 120_500).toISOString();
  const past = () => new Date(Date.now() - 30_500).toISOString();

  // Columns: name, replies, entries, final step or 'closed', final error. A refused creation
  // expects both createPin and an error, which takes two states: moving back from confirmPin
  // clears the error, and only a later state of the same type can set it.
  it.each<[string, Replies, string[], PinType | 'closed', string | undefined]>([
    ['create accepted', { create: ok() }, ['111111', '111111'], 'closed', undefined],
    [
      'create without the flag',
      { isPinNeeded: null, create: ok() },
      ['111111', '111111'],
      'closed',
      undefined,
    ],
    [
      'create refused with a message',
      { create: refused('PIN terlalu mudah') },
      ['111111', '111111'],
      PinType.createPin,
      'PIN terlalu mudah',
    ],
    [
      'create refused without a message',
      { create: refused() },
      ['111111', '111111'],
      PinType.createPin,
      'Terjadi kesalahan',
    ],
    [
      'create failing',
      { create: failed('PIN tidak valid. Coba lagi') },
      ['111111', '111111'],
      PinType.createPin,
      'PIN tidak valid. Coba lagi',
    ],
    [
      'create failing otherwise',
      { create: new Error('boom') },
      ['111111', '111111'],
      PinType.createPin,
      undefined,
    ],
    [
      'current PIN accepted',
      { isPinNeeded: false, verify: ok({ pin_token: 'tok' }) },
      ['123456'],
      PinType.updateNewPin,
      undefined,
    ],
    [
      'current PIN rejected',
      { isPinNeeded: false, verify: failed('PIN salah. Sisa 2 kali') },
      ['123456'],
      PinType.updatePin,
      'PIN salah. Sisa 2 kali',
    ],
    [
      'current PIN reply of the wrong shape',
      { isPinNeeded: false, verify: ok({ pin_token: 5 }) },
      ['123456'],
      PinType.updatePin,
      'PIN kamu salah. Silahkan coba lagi',
    ],
    [
      'current PIN reply without data',
      { isPinNeeded: false, verify: refused('Tidak bisa') },
      ['123456'],
      PinType.updatePin,
      'Tidak bisa',
    ],
    [
      'change accepted',
      { isPinNeeded: false, verify: ok({ pin_token: 'tok' }), update: ok() },
      ['123456', '222222', '222222'],
      'closed',
      undefined,
    ],
    [
      'change refused',
      { isPinNeeded: false, verify: ok({ pin_token: 'tok' }), update: refused('PIN sama') },
      ['123456', '222222', '222222'],
      PinType.updateNewPin,
      'PIN sama',
    ],
    [
      'change failing',
      { isPinNeeded: false, verify: ok({ pin_token: 'tok' }), update: failed('Token kedaluwarsa') },
      ['123456', '222222', '222222'],
      PinType.updateNewPin,
      'Token kedaluwarsa',
    ],
    [
      'change failing otherwise',
      { isPinNeeded: false, verify: ok({ pin_token: 'tok' }), update: new Error('boom') },
      ['123456', '222222', '222222'],
      PinType.updateNewPin,
      'PIN kamu salah. Silahkan coba lagi',
    ],
  ])('%s', async (_name, replies, entries, expected, error) => {
    const t = setUp(replies);
    await t.start();
    await t.type(...entries);
    // A success does not change the view's step, so the number of close calls is the only sign of
    // it here.
    if (expected === 'closed') {
      expect(t.outcome.closedWithTrue).toBe(1);
    } else {
      expect(t.outcome.closedWithTrue).toBe(0);
      expect(t.controller.view.step).toBe(expected);
    }
    expect(t.controller.view.error).toBe(error);
    // An empty list counts as dismissed; what must not happen is that the last entry is 'show'.
    expect(t.dialog.at(-1) ?? 'dismiss').toBe('dismiss');
  });

  // The cooldown may lose a second while the test runs.
  it.each<[string, Reply, string[] | undefined, PinType, string | undefined]>([
    [
      'a cooldown',
      ok(undefined, { meta: { block_request_until: soon() } }),
      ['119', '120'],
      PinType.updatePin,
      undefined,
    ],
    [
      'a moment already passed',
      ok(undefined, { meta: { block_request_until: past() } }),
      ['-30', '-31'],
      PinType.updatePin,
      undefined,
    ],
    ['no cooldown', ok(), ['0'], PinType.updatePin, undefined],
    [
      'an unreadable time',
      ok(undefined, { meta: { block_request_until: 'abc' } }),
      ['300'],
      PinType.updatePin,
      undefined,
    ],
    [
      'a failed code request',
      failed('Nomor diblokir'),
      undefined,
      PinType.updatePin,
      'Nomor diblokir',
    ],
    [
      'a reply of the wrong shape',
      ok(undefined, { meta: { block_request_until: 7 } }),
      undefined,
      PinType.updatePin,
      'Terjadi kesalahan',
    ],
  ])('forgot PIN with %s', async (_name, otp, cooldown, step, error) => {
    // reset: true makes the fake reset page succeed, so rows that reach it also close the PIN
    // page.
    const t = setUp({ isPinNeeded: false, otp, reset: true });
    await t.start();
    t.controller.forgotPressed();
    // The controller changes the step itself, without an event to the bloc, so nothing needs
    // settling first.
    expect(t.controller.view.step).toBe(PinType.forgotNewPin);
    await t.type('333333', '333333');
    expect(t.sent('otp')[0]).toEqual({
      type: 'reset_pin',
      username: '081234567890',
      channel: 'sms',
    });
    // No cooldown marks the rows where asking for the code fails. The reset page must then stay
    // closed, and only here are the step and error columns compared.
    if (cooldown === undefined) {
      expect(t.opened).toEqual([]);
      expect(t.controller.view.step).toBe(step);
      expect(t.controller.view.error).toBe(error);
      return;
    }
    expect(t.opened).toHaveLength(1);
    const args = t.opened[0];
    // The cooldown depends on the clock, so it is blanked here and compared on its own below.
    expect({ ...args, cooldownInterval: undefined }).toEqual({
      cooldownInterval: undefined,
      username: '081234567890',
      pin: '333333',
      pinConfirmation: '333333',
    });
    expect(cooldown).toContain(args.cooldownInterval);
    expect(t.outcome.closedWithTrue).toBe(1);
  });

  it('leaving the reset page by back goes back to the current PIN, shows its errors, and a second try opens it again', async () => {
    const t = setUp({
      isPinNeeded: false,
      otp: ok(),
      reset: undefined,
      verify: failed('PIN salah. Sisa 2 kali'),
    });
    await t.start();
    t.controller.forgotPressed();
    await t.type('333333', '333333');
    expect(t.opened).toHaveLength(1);
    expect(t.outcome.closedWithTrue).toBe(0);
    expect(t.controller.view.step).toBe(PinType.updatePin);
    // A late state must not open the reset page a second time by itself.
    t.bloc.add(PinSetupEvents.getProfile());
    await t.bloc.settle();
    // onState acts on a success type only if the state before it had another type, so the count
    // stays at one.
    expect(t.opened).toHaveLength(1);
    await t.type('123456');
    expect(t.controller.view).toEqual({ step: PinType.updatePin, error: 'PIN salah. Sisa 2 kali' });
    expect(t.dialog.at(-1)).toBe('dismiss');
    t.controller.forgotPressed();
    await t.type('444444', '444444');
    // The second opening works because closing the first page set _resetOpen back to false. Each
    // opening carries the PIN of its own attempt.
    expect(t.opened.map((a) => a.pin)).toEqual(['333333', '444444']);
  });

  it('without a profile the reset code is asked for no number and the reset page gets none', async () => {
    const t = setUp({ isPinNeeded: false, profile: failed('Gagal memuat'), otp: ok() });
    await t.start();
    t.controller.forgotPressed();
    await t.type('333333', '333333');
    // The missing number is null in the request body, while the argument for the reset page is
    // undefined.
    expect(t.sent('otp')[0]).toEqual({
      type: 'reset_pin',
      username: null,
      channel: 'sms',
    });
    expect(t.opened.map((a) => a.username)).toEqual([undefined]);
  });

  // The last column lists the expected [level, message] pairs. An empty list means that the
  // failure is shown to the user but not logged.
  it.each<[string, Replies, string[], unknown[][]]>([
    [
      'a creation failing over the network',
      { create: failed('PIN tidak valid') },
      ['111111', '111111'],
      [['error', 'PIN tidak valid']],
    ],
    [
      'a creation failing otherwise',
      { create: new Error('boom') },
      ['111111', '111111'],
      [['error', 'Error: boom']],
    ],
    ['a wrong current PIN', { isPinNeeded: false, verify: failed('PIN salah') }, ['123456'], []],
  ])('%s: what reaches the error log', async (_name, replies, entries, logged) => {
    const t = setUp(replies);
    await t.start();
    await t.type(...entries);
    // Only the first two arguments of each call are compared, yet the whole list must match, so an
    // extra log entry would fail the test.
    expect(t.logger.log.mock.calls.map(([level, message]) => [level, message])).toEqual(logged);
  });

  it('a confirmation that differs shows the error, keeps the step and sends nothing', async () => {
    const t = setUp({});
    await t.start();
    await t.type('111111', '222222');
    expect(t.controller.view).toEqual({ step: PinType.confirmPin, error: mismatchText });
    expect(t.sent('create')).toEqual([]);
    // Also shows that loading the info and the profile in start does not open the dialog.
    expect(t.dialog).toEqual([]);
    expect(t.outcome.tracked).toBe(0);
    // The right confirmation still goes through.
    t.api.answer(routes.create, ok());
    // One entry is enough: the mismatch left both the step and the remembered '111111' untouched.
    await t.type('111111');
    expect(t.outcome.closedWithTrue).toBe(1);
  });

  it('sends the old PIN and the token with the change, and opens and closes the dialog once per request', async () => {
    const t = setUp({ isPinNeeded: false, verify: ok({ pin_token: 'tok-1' }), update: ok() });
    await t.start();
    await t.type('123456');
    expect(t.dialog).toEqual(['show', 'dismiss']);
    await t.type('222222', '222222');
    expect(t.dialog).toEqual(['show', 'dismiss', 'show', 'dismiss']);
    expect(t.sent('verify')[0]).toEqual({
      pin: '123456',
      pin_confirmation: null,
      old_pin: null,
      new_pin: null,
      new_pin_confirmation: null,
      pin_token: null,
      otp_verification: null,
    });
    // The update event carries only the new PIN and its confirmation. The old PIN and the token
    // must therefore have been kept from the verify step.
    expect(t.sent('update')[0]).toEqual({
      pin: null,
      pin_confirmation: null,
      old_pin: '123456',
      new_pin: '222222',
      new_pin_confirmation: '222222',
      pin_token: 'tok-1',
      otp_verification: null,
    });
    // Checking the current PIN is not tracked; only the confirmed change is, hence one and not
    // two.
    expect(t.outcome.tracked).toBe(1);
  });

  it('entries shorter than six digits are ignored', async () => {
    const t = setUp({});
    await t.start();
    await t.type('12345');
    expect(t.controller.view.step).toBe(PinType.createPin);
  });
});

describe('PIN event text forms', () => {
  it.each([
    [
      PinSetupEvents.createPin('123456', '123456'),
      'PinSetupEvent.createPin(pin: ******, pinConfirmation: ******)',
    ],
    [
      PinSetupEvents.updatePin('123456', '654321'),
      'PinSetupEvent.updatePin(newPin: ******, newPinConfirmation: ******)',
    ],
    [PinSetupEvents.verifyPin('123456'), 'PinSetupEvent.verifyPin(pin: ******)'],
    [
      PinSetupEvents.forgotPin('123456', '123456'),
      'PinSetupEvent.forgotPin(newPin: ******, newPinConfirmation: ******)',
    ],
  ])('never show the digits: %s', (event, text) => {
    expect(String(event)).toBe(text);
    // Nesting the event checks what JSON makes of it inside a larger object, where String(event)
    // plays no part.
    expect(JSON.stringify({ event })).not.toMatch(/\d{6}/);
    // Spreading copies only own enumerable fields and drops methods from the prototype, so the
    // digits may not sit in such a field either.
    expect(JSON.stringify({ ...event })).not.toMatch(/\d{6}/);
  });
});
