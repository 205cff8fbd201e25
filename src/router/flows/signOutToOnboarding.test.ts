/*
 * Signs a kiosk user out through the real flow and checks the order of its effects and what
 * remains afterwards. The setup function builds the signed-in state and wraps the calls of
 * interest so that they append to one shared log. The tests compare that log or question the bloc,
 * the storage and the chat client directly. The last test leaves the flow aside and covers the
 * chat holder it relies on.
 */
import { AuthStatus, TokenResponse } from '@packages/auth_repository';
import { LoyaltyInfoResponse, UserResponse } from '@packages/user_repository';
import { MemorySecureStore } from '@test/fakes/MemorySecureStore';
import { kioskInfo } from '@test/fixtures/points';
import { testServices } from '@test/services';

import { UserCategoryType } from '@/data/local/enums';
import { AuthBloc } from '@/services/auth/bloc/AuthBloc';
import { AuthEvents } from '@/services/auth/bloc/AuthEvent';
import { CrispClient, CrispService } from '@/services/crisp/CrispService';
import { CrispSessionHolder } from '@/services/crisp/CrispSessionHolder';
import { LocalStorageKey, SecureStorageService } from '@/services/local_storage';

import { signOutToOnboarding } from './signOutToOnboarding';

async function signedInKiosk() {
  // The store is held statically, so it is reset and given fresh memory before an instance is
  // used; otherwise flags would leak from one test to the next.
  SecureStorageService.resetForTests();
  await SecureStorageService.init(new MemorySecureStore());
  const storage = new SecureStorageService();
  const t = testServices();
  const auth = t.get('AuthService');
  for (const [key, value] of Object.entries({
    accessToken: 'user-access-1',
    refreshToken: 'refresh-1',
    tokenScope: 'user',
    skipOnboarding: 'true',
  }))
    t.storage.entries.set(key, value);
  // Sets the flag through the same service the flow deletes it from, so that its absence
  // afterwards proves the deletion.
  await storage.setItem(LocalStorageKey.skipOnboarding, 'true');
  const authBloc = new AuthBloc(auth, t.get('LoggingService'));
  authBloc.add(AuthEvents.loggedIn(new TokenResponse({ scope: 'user' })));
  authBloc.add(
    AuthEvents.userAuthorized(
      UserResponse.fromJson({ name: 'Kios Maju Bersama', category: 'merchant' }),
    ),
  );
  authBloc.add(
    AuthEvents.loyaltyInfoReceived(
      LoyaltyInfoResponse.fromJson(kioskInfo({ total_point_formatted: '1.500' }).data),
    ),
  );
  // Lets the three events above take effect first, so there is a user and a point balance for the
  // sign-out to clear.
  await authBloc.settle();

  const log: string[] = [];
  const client = new CrispClient('site', 'id-ID', 'token');
  const crisp = new CrispService();
  crisp.client = client;
  // Keeps the original method, bound to its client, before it is overwritten; the wrapper logs and
  // then calls it, so the reset command is still recorded.
  const resetSession = client.resetSession.bind(client);
  client.resetSession = () => {
    log.push('chat reset');
    resetSession();
  };
  const chat = new CrispSessionHolder();
  chat.hold(crisp);
  const add = jest.spyOn(authBloc, 'add');
  // Goes through the prototype because the instance's own method is now the spy; calling that one
  // here would recurse without end.
  add.mockImplementation((event) => {
    log.push(event.type);
    AuthBloc.prototype.add.call(authBloc, event);
  });
  const logout = jest.spyOn(auth, 'logout');
  const deleteItem = jest.spyOn(storage, 'deleteItem');
  // Logs only once the deletion has finished, so a flow that did not wait for it would show the
  // chat reset first.
  deleteItem.mockImplementation(async (key) => {
    await SecureStorageService.prototype.deleteItem.call(storage, key);
    log.push(`delete ${key}`);
  });
  const replaceAll = jest.fn(async (routes: readonly { name: string }[]) => {
    log.push(`replaceAll ${routes.map((r) => r.name).join(',')}`);
  });
  const deps = {
    authBloc,
    authService: auth,
    storage,
    chat,
    router: { replaceAll },
    logger: t.get('LoggingService'),
  };
  return { t, auth, authBloc, storage, client, log, logout, replaceAll, deps };
}

describe('signOutToOnboarding', () => {
  it('ends the session in order and replaces the stack once, after the flag and the chat are gone', async () => {
    const s = await signedInKiosk();
    await signOutToOnboarding(s.deps);
    // The service's logout is spied on but writes no entry here; its effect shows in the
    // unauthenticated status checked at the end.
    expect(s.log).toEqual([
      'loggedOut',
      'delete skipOnboarding',
      'chat reset',
      'replaceAll OnboardingRoute',
    ]);
    expect(s.replaceAll).toHaveBeenCalledTimes(1);
    expect(s.client.commands).toEqual([['do', 'session:reset']]);
    expect(await s.storage.getItem(LocalStorageKey.skipOnboarding)).toBeNull();
    expect(await s.auth.getStatus()).toBe(AuthStatus.unauthenticated);
  });

  it('after a new sign-in nothing shows the previous user: no points, vouchers or category', async () => {
    const s = await signedInKiosk();
    await signOutToOnboarding(s.deps);
    // The sign-out event is handled before the next sign-in is added, so the state read below
    // belongs to the new session.
    await s.authBloc.settle();
    // Only a token arrives this time, with no user or loyalty event, so anything found below would
    // be left over from the kiosk user.
    s.authBloc.add(AuthEvents.loggedIn(new TokenResponse({ scope: 'user' })));
    await s.authBloc.settle();
    expect(s.authBloc.state.user).toBeUndefined();
    expect(s.authBloc.state.loyaltyInfo).toBeUndefined();
    // The service is asked as well as the bloc, because the flow ends the two separately: one by
    // an event, the other by its logout.
    expect(await s.auth.getLoyaltyInfo()).toBeNull();
    expect(await s.auth.getUserCategory()).toBe(UserCategoryType.guest);
  });

  it('a chat client that fails still lands on onboarding', async () => {
    const s = await signedInKiosk();
    const broken = {
      clearSession: () => {
        throw new Error('chat gone');
      },
    };
    await signOutToOnboarding({ ...s.deps, chat: broken });
    // Only the last entry is compared, since the failing chat never writes its own.
    expect(s.log.at(-1)).toBe('replaceAll OnboardingRoute');
  });

  it('holding a chat again lets go of the earlier one only', () => {
    const holder = new CrispSessionHolder();
    const first = new CrispService();
    const second = new CrispService();
    const firstClient = new CrispClient('site', 'id-ID', 'token');
    const secondClient = new CrispClient('site', 'id-ID', 'token');
    first.client = firstClient;
    second.client = secondClient;
    const releaseFirst = holder.hold(first);
    holder.hold(second);
    // Releasing the first chat after the second was taken must not drop the second: the reset then
    // reaches the second client alone, and the first has received no command at all.
    releaseFirst();
    holder.clearSession();
    expect(firstClient.commands).toEqual([]);
    expect(secondClient.commands).toEqual([['do', 'session:reset']]);
  });
});
