/*
 * Runs the login, registration and OTP submission listeners against real Blocs, with the backend
 * and the router faked. A test builds a harness, queues the replies, attaches the listener, then
 * submits and waits for the Bloc to settle before it checks anything. Results are read from three
 * places: the spy on the toast set, the calls recorded by the fake router, and the snapshot of the
 * toast stack. Time is faked, so a toast ages by exactly the milliseconds a test advances.
 */
import { NetworkException } from '@packages/networking';
import { fixtures } from '@test/fixtures';
import { testServices } from '@test/services';

import { type AnyBloc } from '@/core/bloc';
import { statusChanged } from '@/helpers/submission';
import { AuthBloc } from '@/services/auth/bloc/AuthBloc';
import { PageToastSet } from '@/widgets/toast/PageToasts';
import { ToastStack } from '@/widgets/toast/ToastStack';

import { LoginBloc } from '../login/bloc/LoginBloc';
import { LoginEvents } from '../login/bloc/LoginEvent';
import { loginSubmissionListener } from '../login/view/loginSubmissionListener';
import { OtpBloc } from '../otp/bloc/OtpBloc';
import { OtpEvents } from '../otp/bloc/OtpEvent';
import { otpSubmissionListener } from '../otp/view/otpSubmissionListener';
import { RegisterBloc } from '../register/bloc/RegisterBloc';
import { RegisterEvents } from '../register/bloc/RegisterEvent';
import { registerSubmissionListener } from '../register/view/registerSubmissionListener';

/** What the view's listener does: run only when `status` changes. */
function listen<B extends AnyBloc>(bloc: B, listener: (s: B['state']) => void) {
  // The first comparison is with the state held when the listener is attached, so attach it before
  // adding events, or a change of status that has already happened goes unnoticed.
  let previous = bloc.state;
  bloc.subscribe((state) => {
    if (statusChanged(previous, state)) listener(state);
    // Moves on with every state, also when the listener did not run. The comparison is therefore
    // between neighbouring states, not with the last status that was reported.
    previous = state;
  });
}

function harness() {
  const stack = new ToastStack();
  const toasts = new PageToastSet(stack);
  // The spy counts the calls and still runs the real method, so the toasts also reach the stack.
  // That lets one harness serve both the call counts and the snapshot checks.
  const shown = jest.spyOn(toasts, 'show');
  const { router: fakeRouter, api, get } = testServices();
  const router = fakeRouter;
  return { shown, toasts, stack, router, fakeRouter, api, get };
}

type Harness = ReturnType<typeof harness>;

/**
 * The message is the text the toasts are expected to show, so 'Gagal' must stay the same here and
 * in the expectations.
 */
const failing = new NetworkException('Gagal', 400);

/**
 * Fake timers do not run promise callbacks. Each await gives the callbacks already queued a turn,
 * and five turns let a short chain of awaits, started by a timer that just fired, run to its end.
 */
async function flush() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/** Each page's Bloc over the fake backend, whose code requests answer `replies` in turn. */
function loginBloc(h: Harness, ...replies: unknown[]) {
  h.api.answer('POST v1/auth/otp-request', ...replies);
  return new LoginBloc(h.get('AuthRepository'));
}

function registerBloc(h: Harness, ...replies: unknown[]) {
  h.api.answer('POST v1/auth/otp-request', ...replies);
  return new RegisterBloc(
    h.get('AuthRepository'),
    h.get('LoggingService'),
    {
      requestPermission: async () => null,
      // This promise stays pending, so a submission that waited for a position would not finish in
      // these tests.
      getCurrentPosition: () => new Promise(() => {}),
    },
    async () => null,
    'trv.example.id',
  );
}

function otpBloc(h: Harness, ...replies: unknown[]) {
  // A successful login also reads the loyalty info, so that reply is queued next to the
  // authorization replies. With a failing authorization it is simply there.
  h.api
    .answer('POST v1/auth/oauth2/token/authorize', ...replies)
    .answer('GET v1/loyalty/info', fixtures.loyaltyInfo);
  const logging = h.get('LoggingService');
  return new OtpBloc(
    h.get('AuthRepository'),
    h.get('UserRepository'),
    h.get('AuthService'),
    new AuthBloc(h.get('AuthService'), logging),
    h.get('TrackerService'),
    logging,
  );
}

// Installed before a test builds its harness, so timers started by its toasts are fake ones. The
// real timers come back afterwards and do not leak a frozen clock into later tests.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('login page submissions', () => {
  it('two failures within 5 s show one toast; after it has gone the next failure shows again', async () => {
    const h = harness();
    const bloc = loginBloc(h, failing);
    listen(bloc, loginSubmissionListener(bloc, h.router, h.toasts));
    bloc.add(LoginEvents.phoneChanged('081234567890'));
    bloc.add(LoginEvents.submitted());
    await bloc.settle();
    bloc.add(LoginEvents.submitted());
    await bloc.settle();
    expect(h.shown).toHaveBeenCalledTimes(1);
    expect(h.shown).toHaveBeenCalledWith('Gagal', 5_000);
    // Exactly the 5,000 ms the toast was shown for, so it is over now. The flush and the second
    // settle let whatever waits for its end finish before the third submission, which must then
    // show toast number two.
    jest.advanceTimersByTime(5_000);
    await flush();
    await bloc.settle();
    bloc.add(LoginEvents.submitted());
    await bloc.settle();
    expect(h.shown).toHaveBeenCalledTimes(2);
  });

  it('a success opens the OTP page once with the cooldown as text', async () => {
    const h = harness();
    const bloc = loginBloc(h, fixtures.ok);
    listen(bloc, loginSubmissionListener(bloc, h.router, h.toasts));
    bloc.add(LoginEvents.phoneChanged('081234567890'));
    bloc.add(LoginEvents.submitted());
    await bloc.settle();
    expect(h.fakeRouter.push).toHaveBeenCalledTimes(1);
    // The cooldown must arrive as the text '300', not the number 300. The match ignores route
    // fields that are not listed here.
    expect(h.fakeRouter.push.mock.calls[0][0]).toMatchObject({
      name: 'OtpRoute',
      args: { cooldownInterval: '300', username: '081234567890', grantType: 'login_otp' },
    });
  });
});

describe('registration page submissions', () => {
  // Registration differs from login: with no time passing between the two failures, both still
  // show a toast.
  it('two failures within 5 s show two toasts', async () => {
    const h = harness();
    const bloc = registerBloc(h, failing);
    listen(bloc, registerSubmissionListener(bloc, h.router, h.toasts));
    bloc.add(RegisterEvents.submitted());
    await bloc.settle();
    bloc.add(RegisterEvents.submitted());
    await bloc.settle();
    expect(h.shown).toHaveBeenCalledTimes(2);
  });
});

describe('OTP page submissions', () => {
  it('two failures within 10 s show one toast of 10 s', async () => {
    const h = harness();
    const bloc = otpBloc(h, failing);
    listen(bloc, otpSubmissionListener(bloc, h.router, h.toasts));
    bloc.add(OtpEvents.submitted());
    await bloc.settle();
    // After 9,000 of its 10,000 ms the first toast has one second left, so the second failure must
    // not add another.
    jest.advanceTimersByTime(9_000);
    bloc.add(OtpEvents.submitted());
    await bloc.settle();
    expect(h.shown).toHaveBeenCalledTimes(1);
    expect(h.shown).toHaveBeenCalledWith('Gagal', 10_000);
  });

  it('a success replaces the whole stack with home and its welcome dialog', async () => {
    const h = harness();
    const bloc = otpBloc(h, fixtures.tokenAuthorize);
    listen(bloc, otpSubmissionListener(bloc, h.router, h.toasts));
    bloc.add(OtpEvents.submitted());
    await bloc.settle();
    expect(h.fakeRouter.replaceAll).toHaveBeenCalledTimes(1);
    // An array match also compares lengths, so the new stack must hold this one route and nothing
    // beneath it.
    expect(h.fakeRouter.replaceAll.mock.calls[0][0]).toMatchObject([
      { name: 'HomeRoute', args: { authSuccess: true } },
    ]);
  });
});

describe('a page whose flow succeeds while its error toast is up', () => {
  // Generic over the event type, so that three Blocs with different events give the same kind of
  // function, which the table can hold. Calling the result submits once and waits for the outcome.
  const submitter =
    <E>(bloc: { add(e: E): void; settle(): Promise<void> }, submitted: E) =>
    async () => {
      bloc.add(submitted);
      await bloc.settle();
    };

  // Each fails once, then succeeds.
  it.each<[string, (h: Harness) => () => Promise<void>]>([
    [
      'login',
      (h) => {
        const bloc = loginBloc(h, failing, fixtures.ok);
        listen(bloc, loginSubmissionListener(bloc, h.router, h.toasts));
        return submitter(bloc, LoginEvents.submitted());
      },
    ],
    [
      'registration',
      (h) => {
        const bloc = registerBloc(h, failing, fixtures.ok);
        listen(bloc, registerSubmissionListener(bloc, h.router, h.toasts));
        return submitter(bloc, RegisterEvents.submitted());
      },
    ],
    [
      'OTP',
      (h) => {
        const bloc = otpBloc(h, failing, fixtures.tokenAuthorize);
        listen(bloc, otpSubmissionListener(bloc, h.router, h.toasts));
        return submitter(bloc, OtpEvents.submitted());
      },
    ],
  ])('%s: the toast ends with the success', async (_, open) => {
    const h = harness();
    const submit = open(h);
    await submit();
    // Proves that a toast is up. Without this check the final empty snapshot would also pass if
    // none had ever been shown.
    expect(h.stack.snapshot().map((t) => t.message)).toEqual(['Gagal']);
    // One second is well inside the 5 s and 10 s that the login and OTP toasts last, so there the
    // toast cannot have run out by itself and the success must have ended it.
    jest.advanceTimersByTime(1_000);
    await submit();
    expect(h.stack.snapshot()).toEqual([]);
  });
});
