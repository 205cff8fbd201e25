import { TokenResponse } from '@packages/auth_repository';
import { NetworkException } from '@packages/networking';

import { type Bloc } from '@/core/bloc';
import type { RouteRef } from '@/router/AppRouterPort';
import { PageToastSet } from '@/widgets/toast/PageToasts';
import { ToastStack } from '@/widgets/toast/ToastStack';

import { LoginBloc } from '../login/bloc/LoginBloc';
import { loginSubmissionListener } from '../login/view/loginSubmissionListener';
import { OtpBloc, type OtpBlocDeps } from '../otp/bloc/OtpBloc';
import { otpSubmissionListener } from '../otp/view/otpSubmissionListener';
import { RegisterBloc } from '../register/bloc/RegisterBloc';
import { registerSubmissionListener } from '../register/view/registerSubmissionListener';
import { type SignInNavigator, statusChanged } from './ports';

/** What the view's listener does: run only when `status` changes. */
function listen<S extends { status: unknown }>(
  bloc: Bloc<{ type: string }, S>,
  listener: (s: S) => void,
) {
  let previous = bloc.state;
  bloc.subscribe((state) => {
    if (statusChanged(previous, state)) listener(state);
    previous = state;
  });
}

function harness() {
  const stack = new ToastStack();
  const toasts = new PageToastSet(stack);
  const shown = jest.spyOn(toasts, 'show');
  const router = {
    push: jest.fn(async (_route: RouteRef): Promise<unknown> => undefined),
    replace: jest.fn(async (_route: RouteRef) => undefined),
    replaceAll: jest.fn(async (_routes: readonly RouteRef[]) => undefined),
  } satisfies SignInNavigator;
  return { shown, toasts, stack, router };
}

const failing = () => Promise.reject(new NetworkException('Gagal', 400));

async function flush() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

function otpBloc(authorizeOtp: OtpBlocDeps<object, object>['authRepository']['authorizeOtp']) {
  return new OtpBloc<object, object>({
    authRepository: { authorizeOtp, requestOtp: async () => ({}) },
    userRepository: { getLoyaltyInfo: async () => ({}) },
    readToken: (d) => TokenResponse.fromJson(d),
    readLoyaltyInfo: (d) => d,
    authService: { setToken: async () => undefined },
    authBloc: { loggedIn: jest.fn(), userAuthorized: jest.fn(), loyaltyInfoReceived: jest.fn() },
    tracker: {
      trackEvent: jest.fn(),
      setUserId: jest.fn(),
      setUserProperty: jest.fn(),
      trackLogin: jest.fn(),
      trackSignup: jest.fn(),
    },
    logger: { logError: jest.fn() },
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('login page submissions', () => {
  it('two failures within 5 s show one toast; after it has gone the next failure shows again', async () => {
    const h = harness();
    const bloc = new LoginBloc({ requestOtp: failing });
    listen(bloc, loginSubmissionListener(bloc, h.router, h.toasts));
    bloc.add({ type: 'phoneChanged', phone: '081234567890' });
    bloc.add({ type: 'submitted' });
    await bloc.settle();
    bloc.add({ type: 'submitted' });
    await bloc.settle();
    expect(h.shown).toHaveBeenCalledTimes(1);
    expect(h.shown).toHaveBeenCalledWith('Gagal', 5_000);
    jest.advanceTimersByTime(5_000);
    await flush();
    await bloc.settle();
    bloc.add({ type: 'submitted' });
    await bloc.settle();
    expect(h.shown).toHaveBeenCalledTimes(2);
  });

  it('a success opens the OTP page once with the cooldown as text', async () => {
    const h = harness();
    const bloc = new LoginBloc({ requestOtp: async () => ({}) });
    listen(bloc, loginSubmissionListener(bloc, h.router, h.toasts));
    bloc.add({ type: 'phoneChanged', phone: '081234567890' });
    bloc.add({ type: 'submitted' });
    await bloc.settle();
    expect(h.router.push).toHaveBeenCalledTimes(1);
    expect(h.router.push.mock.calls[0][0]).toMatchObject({
      name: 'OtpRoute',
      args: { cooldownInterval: '300', username: '081234567890', grantType: 'login_otp' },
    });
  });
});

describe('registration page submissions', () => {
  it('two failures within 5 s show two toasts', async () => {
    const h = harness();
    const bloc = new RegisterBloc({
      authRepository: { requestOtp: failing },
      logger: { logError: jest.fn() },
      location: {
        requestPermission: async () => null,
        getCurrentPosition: () => new Promise(() => {}),
      },
      readClipboard: async () => null,
      referralHost: 'trv.example.id',
    });
    listen(bloc, registerSubmissionListener(bloc, h.router, h.toasts));
    bloc.add({ type: 'submitted' });
    await bloc.settle();
    bloc.add({ type: 'submitted' });
    await bloc.settle();
    expect(h.shown).toHaveBeenCalledTimes(2);
  });
});

describe('OTP page submissions', () => {
  it('two failures within 10 s show one toast of 10 s', async () => {
    const h = harness();
    const bloc = otpBloc(failing);
    listen(bloc, otpSubmissionListener(bloc as never, h.router, h.toasts));
    bloc.add({ type: 'submitted' });
    await bloc.settle();
    jest.advanceTimersByTime(9_000);
    bloc.add({ type: 'submitted' });
    await bloc.settle();
    expect(h.shown).toHaveBeenCalledTimes(1);
    expect(h.shown).toHaveBeenCalledWith('Gagal', 10_000);
  });

  it('a success replaces the whole stack with home and its welcome dialog', async () => {
    const h = harness();
    const bloc = otpBloc(async () => ({ data: { access_token: 't' } }));
    listen(bloc, otpSubmissionListener(bloc as never, h.router, h.toasts));
    bloc.add({ type: 'submitted' });
    await bloc.settle();
    expect(h.router.replaceAll).toHaveBeenCalledTimes(1);
    expect(h.router.replaceAll.mock.calls[0][0]).toMatchObject([
      { name: 'HomeRoute', args: { authSuccess: true } },
    ]);
  });
});

describe('a page whose flow succeeds while its error toast is up', () => {
  // Fails once, then succeeds.
  const flaky = <T>(reply: T) => {
    let calls = 0;
    return () => (calls++ === 0 ? failing() : Promise.resolve(reply));
  };
  const submitter =
    (bloc: { add(e: { type: 'submitted' }): void; settle(): Promise<void> }) => async () => {
      bloc.add({ type: 'submitted' });
      await bloc.settle();
    };

  it.each<[string, (h: ReturnType<typeof harness>) => () => Promise<void>]>([
    [
      'login',
      (h) => {
        const bloc = new LoginBloc({ requestOtp: flaky({}) });
        listen(bloc, loginSubmissionListener(bloc, h.router, h.toasts));
        return submitter(bloc);
      },
    ],
    [
      'registration',
      (h) => {
        const bloc = new RegisterBloc({
          authRepository: { requestOtp: flaky({}) },
          logger: { logError: jest.fn() },
          location: {
            requestPermission: async () => null,
            getCurrentPosition: () => new Promise(() => {}),
          },
          readClipboard: async () => null,
          referralHost: 'trv.example.id',
        });
        listen(bloc, registerSubmissionListener(bloc, h.router, h.toasts));
        return submitter(bloc);
      },
    ],
    [
      'OTP',
      (h) => {
        const bloc = otpBloc(flaky({ data: { access_token: 't' } }));
        listen(bloc, otpSubmissionListener(bloc as never, h.router, h.toasts));
        return submitter(bloc);
      },
    ],
  ])('%s: the toast ends with the success', async (_, open) => {
    const h = harness();
    const submit = open(h);
    await submit();
    expect(h.stack.snapshot().map((t) => t.message)).toEqual(['Gagal']);
    jest.advanceTimersByTime(1_000);
    await submit();
    expect(h.stack.snapshot()).toEqual([]);
  });
});
