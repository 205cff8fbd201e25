import { AuthStatus, TokenResponse } from '@packages/auth_repository';
import { LoyaltyInfoResponse, UserResponse } from '@packages/user_repository';

import { AuthBloc, type AuthSession } from './AuthBloc';

function build(status: AuthStatus = AuthStatus.authenticated) {
  let signOut: (() => void) | undefined;
  const session = {
    getStatus: jest.fn(async () => status),
    setUserProfile: jest.fn(async () => undefined),
    setLoyaltyInfo: jest.fn(async () => undefined),
    logout: jest.fn(async () => undefined),
    addSignOutListener: jest.fn((l: () => void) => {
      signOut = l;
      return () => (signOut = undefined);
    }),
  } satisfies AuthSession;
  const logger = { log: jest.fn() };
  const bloc = new AuthBloc(session, logger);
  const states: AuthBloc['state'][] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, session, logger, states, signOut: () => signOut?.() };
}

const user = UserResponse.fromJson({ id: 'u-1', name: 'Budi' });
const loyalty = LoyaltyInfoResponse.fromJson({ info: { category: 'buyer' } });

describe('AuthBloc', () => {
  it('starts as guest and takes the stored status on appStarted', async () => {
    const { bloc } = build(AuthStatus.authenticated);
    expect(bloc.state.authStatus).toBe(AuthStatus.guest);
    bloc.add({ type: 'appStarted' });
    await bloc.settle();
    expect(bloc.state.authStatus).toBe(AuthStatus.authenticated);
  });

  it.each([
    ['user first', ['userAuthorized', 'loyaltyInfoReceived']],
    ['loyalty first', ['loyaltyInfoReceived', 'userAuthorized']],
  ])('loggedIn then user and loyalty info, %s', async (_n, order) => {
    const { bloc, session } = build();
    bloc.add({ type: 'loggedIn', token: new TokenResponse({}) });
    for (const type of order) {
      if (type === 'userAuthorized') bloc.add({ type, user });
      else bloc.add({ type: 'loyaltyInfoReceived', info: loyalty });
    }
    await bloc.settle();
    expect(bloc.state.authStatus).toBe(AuthStatus.authenticated);
    expect(bloc.state.user?.equals(user)).toBe(true);
    expect(bloc.state.loyaltyInfo?.equals(loyalty)).toBe(true);
    expect(session.setUserProfile).toHaveBeenCalledWith(user);
    expect(session.setLoyaltyInfo).toHaveBeenCalledWith(loyalty.info);
  });

  it('keeps a loyalty reply without info in the state but leaves the cache alone', async () => {
    const { bloc, session } = build();
    bloc.add({ type: 'loyaltyInfoReceived', info: LoyaltyInfoResponse.fromJson({}) });
    await bloc.settle();
    expect(bloc.state.loyaltyInfo).toBeDefined();
    expect(session.setLoyaltyInfo).not.toHaveBeenCalled();
  });

  it('publishes the same user once', async () => {
    const { bloc, states } = build();
    bloc.add({ type: 'userAuthorized', user });
    bloc.add({ type: 'userAuthorized', user: UserResponse.fromJson({ id: 'u-1', name: 'Budi' }) });
    await bloc.settle();
    expect(states).toHaveLength(1);
  });

  it('loggedOut awaits logout and leaves a guest without the previous user', async () => {
    const { bloc, session } = build();
    bloc.add({ type: 'userAuthorized', user });
    bloc.add({ type: 'loyaltyInfoReceived', info: loyalty });
    bloc.add({ type: 'loggedOut' });
    await bloc.settle();
    expect(session.logout).toHaveBeenCalledTimes(1);
    expect([bloc.state.authStatus, bloc.state.user, bloc.state.loyaltyInfo]).toEqual([
      AuthStatus.guest,
      undefined,
      undefined,
    ]);
  });

  it('follows a forced sign-out without calling logout', async () => {
    const { bloc, session, signOut } = build();
    bloc.add({ type: 'loggedIn', token: new TokenResponse({}) });
    bloc.add({ type: 'userAuthorized', user });
    bloc.add({ type: 'loyaltyInfoReceived', info: loyalty });
    await bloc.settle();
    signOut();
    expect([bloc.state.authStatus, bloc.state.user, bloc.state.loyaltyInfo]).toEqual([
      AuthStatus.guest,
      undefined,
      undefined,
    ]);
    expect(session.logout).not.toHaveBeenCalled();
  });

  it('shows its state in the log form, absent values as null', async () => {
    const { bloc } = build();
    expect(String(bloc.state)).toBe(
      'AuthState.initial(authStatus: AuthStatus.guest, user: null, loyaltyInfo: null)',
    );
    bloc.add({ type: 'userAuthorized', user });
    await bloc.settle();
    expect(String(bloc.state)).toMatch(
      /^AuthState\.initial\(authStatus: AuthStatus\.guest, user: UserResponse\(.*\), loyaltyInfo: null\)$/,
    );
  });

  it('logs a failed appStarted and keeps the state', async () => {
    const { bloc, session, logger } = build();
    session.getStatus.mockRejectedValueOnce(new Error('storage gone'));
    bloc.add({ type: 'appStarted' });
    await bloc.settle();
    expect(bloc.state.authStatus).toBe(AuthStatus.guest);
    expect(logger.log).toHaveBeenCalledWith(
      'error',
      'Error: storage gone',
      expect.any(Error),
      expect.any(String),
    );
  });
});
