/*
 * Drives `AuthBloc` with events and a mocked session, then checks the states it publishes and the
 * calls it makes on that session. `build` makes a new bloc, session and logger on each call, so
 * call counts and the captured sign-out listener are not shared between tests. Checks on the mocks
 * sit in `verify`, because the session is called while the events are handled.
 */
import { AuthStatus, TokenResponse } from '@packages/auth_repository';
import { LoyaltyInfoResponse, UserResponse } from '@packages/user_repository';
import { blocTest, runBlocTest } from '@test/bloc/blocTest';

import { AuthBloc, type AuthSession } from './AuthBloc';
import { AuthEvents } from './AuthEvent';

function build(status: AuthStatus = AuthStatus.authenticated) {
  let signOut: (() => void) | undefined;
  // `satisfies` checks the mocks against `AuthSession` but keeps their jest types, so a test can
  // still call `mockRejectedValueOnce` on one of them.
  const session = {
    getStatus: jest.fn(async () => status),
    setUserProfile: jest.fn(async () => undefined),
    setLoyaltyInfo: jest.fn(async () => undefined),
    logout: jest.fn(async () => undefined),
    addSignOutListener: jest.fn((l: () => void) => {
      // The bloc registers in its constructor, so the listener is captured by the time `build`
      // returns. The removal function clears it again, after which the returned `signOut` does
      // nothing.
      signOut = l;
      return () => (signOut = undefined);
    }),
  } satisfies AuthSession;
  const logger = { log: jest.fn() };
  const bloc = new AuthBloc(session, logger);
  return { bloc, session, logger, signOut: () => signOut?.() };
}

const user = UserResponse.fromJson({ id: 'u-1', name: 'Budi' });
const loyalty = LoyaltyInfoResponse.fromJson({ info: { category: 'buyer' } });

const signedOut = { authStatus: AuthStatus.guest, user: undefined, loyaltyInfo: undefined };

describe('AuthBloc', () => {
  it('starts as guest and takes the stored status on appStarted', async () => {
    const { bloc } = build(AuthStatus.authenticated);
    expect(bloc.state.authStatus).toBe(AuthStatus.guest);
    await runBlocTest({
      build: () => bloc,
      act: [AuthEvents.appStarted()],
      expect: [{ authStatus: AuthStatus.authenticated }],
    });
  });

  // Both orders must end in the same state: each event replaces its own field through `copyWith`
  // and leaves the other one as it was.
  it.each([
    ['user first', ['userAuthorized', 'loyaltyInfoReceived']],
    ['loyalty first', ['loyaltyInfoReceived', 'userAuthorized']],
  ])('loggedIn then user and loyalty info, %s', async (_n, order) => {
    const { bloc, session } = build();
    await runBlocTest({
      build: () => bloc,
      act: [
        AuthEvents.loggedIn(new TokenResponse({})),
        ...order.map((type) =>
          type === 'userAuthorized'
            ? AuthEvents.userAuthorized(user)
            : AuthEvents.loyaltyInfoReceived(loyalty),
        ),
      ],
      verify: (b) => {
        expect(b.state.authStatus).toBe(AuthStatus.authenticated);
        expect(b.state.user?.equals(user)).toBe(true);
        expect(b.state.loyaltyInfo?.equals(loyalty)).toBe(true);
        expect(session.setUserProfile).toHaveBeenCalledWith(user);
        // The state keeps the whole reply, but the cache gets only the `info` inside it.
        expect(session.setLoyaltyInfo).toHaveBeenCalledWith(loyalty.info);
      },
    });
  });

  it('keeps a loyalty reply without info in the state but leaves the cache alone', async () => {
    const { bloc, session } = build();
    const empty = LoyaltyInfoResponse.fromJson({});
    await runBlocTest({
      build: () => bloc,
      act: [AuthEvents.loyaltyInfoReceived(empty)],
      expect: [{ loyaltyInfo: empty }],
      verify: () => expect(session.setLoyaltyInfo).not.toHaveBeenCalled(),
    });
  });

  // The second user is a separate object with equal fields, so one published state shows that
  // users are compared by value and not by reference.
  blocTest('publishes the same user once', {
    build: () => build().bloc,
    act: [
      AuthEvents.userAuthorized(user),
      AuthEvents.userAuthorized(UserResponse.fromJson({ id: 'u-1', name: 'Budi' })),
    ],
    expect: [{ user }],
  });

  it('loggedOut awaits logout and leaves a guest without the previous user', async () => {
    const { bloc, session } = build();
    await runBlocTest({
      build: () => bloc,
      given: [AuthEvents.userAuthorized(user), AuthEvents.loyaltyInfoReceived(loyalty)],
      act: [AuthEvents.loggedOut()],
      expect: [signedOut],
      verify: () => expect(session.logout).toHaveBeenCalledTimes(1),
    });
  });

  it('follows a forced sign-out without calling logout', async () => {
    const { bloc, session, signOut } = build();
    await runBlocTest({
      build: () => bloc,
      given: [
        AuthEvents.loggedIn(new TokenResponse({})),
        AuthEvents.userAuthorized(user),
        AuthEvents.loyaltyInfoReceived(loyalty),
      ],
      // Calls the listener the bloc registered, as `AuthService.forceSignOut` does after its own
      // logout; no event is involved.
      act: () => signOut(),
      expect: [signedOut],
      verify: () => expect(session.logout).not.toHaveBeenCalled(),
    });
  });

  it('shows its state in the log form, absent values as null', async () => {
    await runBlocTest({
      build: () => build().bloc,
      act: (b) => {
        expect(String(b.state)).toBe(
          'AuthState.initial(authStatus: AuthStatus.guest, user: null, loyaltyInfo: null)',
        );
        // Runs after the text of the initial state was checked, so `verify` sees the text with a
        // user filled in and the loyalty info still null.
        b.add(AuthEvents.userAuthorized(user));
      },
      verify: (b) =>
        expect(String(b.state)).toMatch(
          /^AuthState\.initial\(authStatus: AuthStatus\.guest, user: UserResponse\(.*\), loyaltyInfo: null\)$/,
        ),
    });
  });

  it('logs a failed appStarted and keeps the state', async () => {
    const { bloc, session, logger } = build();
    // Rejects one call only. The handler catches it before any `emit`, so no state is published
    // and the initial guest status stays.
    session.getStatus.mockRejectedValueOnce(new Error('storage gone'));
    await runBlocTest({
      build: () => bloc,
      act: [AuthEvents.appStarted()],
      expect: [],
      verify: (b) => {
        expect(b.state.authStatus).toBe(AuthStatus.guest);
        expect(logger.log).toHaveBeenCalledWith(
          'error',
          'Error: storage gone',
          expect.any(Error),
          expect.any(String),
        );
      },
    });
  });
});
