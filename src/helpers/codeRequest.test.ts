/*
 * Runs the same countdown checks against the OTP page's bloc and the PIN reset page's bloc, so the
 * two cannot drift apart. `pages` wraps each bloc behind the same `start`, `resend` and `tickOut`,
 * and the groups below drive only those and read `bloc.state`. The reply for the code request is
 * set up before the bloc is built, and a page is started before anything is resent.
 */
import { NetworkException } from '@packages/networking';
import { addAll } from '@test/bloc/blocTest';
import { envelope } from '@test/fixtures';
import { testServices } from '@test/services';

import { FormzSubmissionStatus } from '@/data/local/form/FormInput';
import { OtpBloc } from '@/screens/otp/bloc/OtpBloc';
import { OtpEvents } from '@/screens/otp/bloc/OtpEvent';
import { PinOtpBloc } from '@/screens/pin_otp/bloc/PinOtpBloc';
import { PinOtpEvents } from '@/screens/pin_otp/bloc/PinOtpEvent';
import { AuthBloc } from '@/services/auth/bloc/AuthBloc';

/**
 * Both blocs take this clock, so a reply's time is an exact distance: 08:02:00 is 120 seconds
 * ahead, 07:59:55 is -5.
 */
const now = Date.UTC(2026, 0, 10, 8, 0, 0);

/** The two code pages, driven the same way: start with a cooldown argument, resend, tick out. */
const pages = {
  'the OTP page': (reply: unknown) => {
    const t = testServices();
    t.api.answer('POST v1/auth/otp-request', reply);
    const logging = t.get('LoggingService');
    const bloc = new OtpBloc(
      t.get('AuthRepository'),
      t.get('UserRepository'),
      t.get('AuthService'),
      new AuthBloc(t.get('AuthService'), logging),
      t.get('TrackerService'),
      logging,
      () => now,
    );
    return {
      bloc,
      // The argument is text, as it comes from the route; leaving it out opens the page without a
      // countdown.
      start: (cooldownInterval?: string) =>
        addAll(
          bloc,
          OtpEvents.started({ grantType: 'login_otp', username: '0812', cooldownInterval }),
        ),
      resend: () => addAll(bloc, OtpEvents.resendOtpSubmitted()),
      // Sends the event for a countdown that has stopped, so no test has to wait out real seconds.
      tickOut: () => addAll(bloc, OtpEvents.countDownToggled(false)),
    };
  },
  'the PIN reset page': (reply: unknown) => {
    const t = testServices();
    t.api.answer('POST v1/auth/otp-request', reply);
    const bloc = new PinOtpBloc(
      t.get('AuthRepository'),
      t.get('UserRepository'),
      t.get('LoggingService'),
      () => now,
    );
    return {
      bloc,
      start: (cooldownInterval?: string) =>
        addAll(
          bloc,
          PinOtpEvents.started({ grantType: 'reset_pin', username: '0812', cooldownInterval }),
        ),
      resend: () => addAll(bloc, PinOtpEvents.resendOtpSubmitted()),
      tickOut: () => addAll(bloc, PinOtpEvents.countDownToggled(false)),
    };
  },
};
/**
 * Pairs of page name and opener; the name fills the group's title and the opener takes the reply
 * to give.
 */
const bothPages = Object.entries(pages);

describe.each(bothPages)('the resend countdown of %s', (_page, open) => {
  it.each<[string, string | undefined, number, boolean]>([
    ['a cooldown ahead', '120', 120, true],
    // Shown, and ended by the countdown at its first tick.
    ['a negative cooldown', '-5', -5, true],
    ['exactly 0', '0', 0, false],
    ['a text that is no number', 'abc', 300, true],
    ['no cooldown', undefined, 0, false],
  ])('opened with %s counts %p seconds, running %p', async (_name, text, seconds, running) => {
    // Nothing is resent in these rows, so the reply has no part in them and the seconds come from
    // the argument alone.
    const page = open(envelope(null));
    await page.start(text);
    // Only exactly 0 counts as not running: "-5" is kept as -5 with the countdown on, and "abc"
    // falls back to 300.
    expect(page.bloc.state).toMatchObject({ cooldownInterval: seconds, isCooldown: running });
    await page.tickOut();
    expect(page.bloc.state).toMatchObject({ cooldownInterval: 0, isCooldown: false });
  });

  it.each<[string, unknown, number, boolean]>([
    ['a date ahead', { block_request_until: '2026-01-10T08:02:00Z' }, 120, true],
    ['a date past', { block_request_until: '2026-01-10T07:59:55Z' }, -5, true],
    ['exactly now', { block_request_until: '2026-01-10T08:00:00Z' }, 0, false],
    ['not a date', { block_request_until: 'later' }, 300, true],
  ])('a resend answered with %s restarts it', async (_name, meta, seconds, running) => {
    // The second argument is the reply's meta, where the cooldown entry is looked up.
    const page = open(envelope(null, meta));
    // Opening with 0 leaves resending open and no countdown running, so the values checked after
    // the resend come from the reply.
    await page.start('0');
    await page.resend();
    expect(page.bloc.state).toMatchObject({
      cooldownInterval: seconds,
      isCooldown: running,
      status: FormzSubmissionStatus.initial,
    });
  });

  // The number 5 makes `cooldownFromMeta` throw a TypeError inside `requestCode`, which gives the
  // generic text for whatever is not a network failure; the 429 keeps its own text.
  it.each<[string, unknown, string]>([
    ['a network failure', new NetworkException('Too many requests', 429), 'Too many requests'],
    ['an entry that is no text', envelope(null, { block_request_until: 5 }), 'Terjadi kesalahan'],
  ])('a resend ending in %s shows it and keeps the countdown', async (_name, reply, message) => {
    const page = open(reply);
    await page.start('0');
    await page.resend();
    // The patch of a failure carries no countdown fields, so the 0 and false from the opening must
    // still stand.
    expect(page.bloc.state).toMatchObject({
      cooldownInterval: 0,
      isCooldown: false,
      status: FormzSubmissionStatus.failure,
      errorMessage: message,
    });
  });
});
