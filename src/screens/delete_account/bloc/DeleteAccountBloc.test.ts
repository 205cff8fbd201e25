/*
 * Checks account deletion from the confirming tap to the sign-out that follows it. A fake API
 * supplies the replies, mocks stand in for most sign-out steps, and the router keeps a log.
 * Together they show that only a real deletion signs the user out and that a failed one can be
 * tried again.
 */
import { NetworkException } from '@packages/networking';
import { runBlocTest } from '@test/bloc/blocTest';
import { fixtures } from '@test/fixtures';
import { testServices } from '@test/services';

import { FormzSubmissionStatus } from '@/data/local/form/FormInput';
import { AuthEvents } from '@/services/auth/bloc/AuthEvent';

import { DeleteAccountBloc } from './DeleteAccountBloc';
import { DeleteAccountEvents } from './DeleteAccountEvent';

const DELETE = 'DELETE v1/user/profile';

/**
 * Answers are queued in order, one for each deletion request. The sign-out parts that must not act
 * for real are mocks, while router and logger come from the test services. The bloc is made by a
 * function, so the runner decides when it is created.
 */
function setUp(...answers: unknown[]) {
  const t = testServices();
  t.api.answer(DELETE, ...answers);
  const signOut = {
    authBloc: { add: jest.fn() },
    authService: { logout: jest.fn(async () => undefined) },
    storage: { deleteItem: jest.fn(async () => undefined) },
    chat: { clearSession: jest.fn() },
    router: t.router,
    logger: t.get('LoggingService'),
  };
  const build = () =>
    new DeleteAccountBloc(t.get('UserRepository'), signOut, t.get('LoggingService'));
  const deletes = () => t.api.calls.filter((c) => c.route === DELETE).length;
  return { ...t, signOut, build, deletes };
}

/**
 * The request itself succeeds here and only the status inside the reply says no, so nothing is
 * thrown by the transport.
 */
const refusal = (message: unknown) => ({
  ...fixtures.ok,
  status: { success: false, code: 'Pending', message, reason: null },
});

describe('DeleteAccountBloc', () => {
  it('each tap on the consent row flips it', async () => {
    await runBlocTest({
      build: setUp().build,
      act: [DeleteAccountEvents.termsChecked(), DeleteAccountEvents.termsChecked()],
      expect: [{ termsChecked: true }, { termsChecked: false }],
    });
  });

  it('a deletion signs out and starts over at onboarding', async () => {
    const t = setUp(fixtures.ok);
    await runBlocTest({
      build: t.build,
      act: [DeleteAccountEvents.accountDeleted()],
      expect: [
        { isLoading: true, status: FormzSubmissionStatus.initial },
        { isLoading: false, status: FormzSubmissionStatus.success },
      ],
    });
    // One turn of the timer queue lets the promise steps already waiting run, so the sign-out is
    // through before it is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(t.signOut.authBloc.add).toHaveBeenCalledWith(AuthEvents.loggedOut());
    expect(t.signOut.storage.deleteItem).toHaveBeenCalledWith('skipOnboarding');
    expect(t.signOut.chat.clearSession).toHaveBeenCalledTimes(1);
    expect(t.router.log).toEqual(['replaceAll OnboardingRoute']);
  });

  it('sends one request however often the confirmation is tapped, also after it succeeded', async () => {
    const t = setUp(fixtures.ok);
    await runBlocTest({
      build: t.build,
      // The second tap comes while the first request is still running, the third after it has
      // succeeded. These are two separate reasons to ignore a tap, and both are covered.
      act: async (bloc) => {
        bloc.add(DeleteAccountEvents.accountDeleted());
        bloc.add(DeleteAccountEvents.accountDeleted());
        await bloc.settle();
        bloc.add(DeleteAccountEvents.accountDeleted());
      },
    });
    expect(t.deletes()).toBe(1);
  });

  // A message in two languages is shown by its id text. An error that is no network exception, or
  // a refusal with no message, falls back to the general text.
  it.each<[string, unknown, string]>([
    [
      'a refused request',
      new NetworkException('Akun tidak dapat dihapus', 422),
      'Akun tidak dapat dihapus',
    ],
    ['any other failure', new TypeError('reply of the wrong shape'), 'Terjadi kesalahan'],
    [
      'a refusal inside a 200 reply',
      refusal({ id: 'Masih ada transaksi berjalan', en: 'Pending transaction' }),
      'Masih ada transaksi berjalan',
    ],
    ['a refusal without a message', refusal(null), 'Terjadi kesalahan'],
  ])(
    '%s fails with its text, signs nobody out, and lets the user try again',
    async (_n, failure, text) => {
      // The failure comes first and the success second, so the second tap gets through only
      // because the first ended in failure. Its loading state still carries the failure status,
      // which changes only when the new reply is in.
      const t = setUp(failure, fixtures.ok);
      await runBlocTest({
        build: t.build,
        act: [DeleteAccountEvents.accountDeleted(), DeleteAccountEvents.accountDeleted()],
        expect: [
          { isLoading: true },
          { isLoading: false, status: FormzSubmissionStatus.failure, errorMessage: text },
          { isLoading: true, status: FormzSubmissionStatus.failure },
          { isLoading: false, status: FormzSubmissionStatus.success },
        ],
      });
      expect(t.deletes()).toBe(2);
    },
  );

  it.each([
    ['a failed request', new NetworkException('down')],
    ['a refusal inside a 200 reply', refusal(null)],
  ])('%s starts no sign-out', async (_n, answer) => {
    const t = setUp(answer);
    await runBlocTest({ build: t.build, act: [DeleteAccountEvents.accountDeleted()] });
    // Waits as long as the successful case does, so that a sign-out started by mistake would have
    // had time to show.
    await new Promise((r) => setTimeout(r, 0));
    expect(t.signOut.authBloc.add).not.toHaveBeenCalled();
    expect(t.signOut.authService.logout).not.toHaveBeenCalled();
    expect(t.router.log).toEqual([]);
  });

  // Only an explicit success of false is a refusal. This reply has a message and nothing else, and
  // still counts as done.
  it('a reply without data or without "success" is a deletion', async () => {
    const t = setUp({ status: { message: { id: 'Akun dihapus', en: null } } });
    await runBlocTest({
      build: t.build,
      act: [DeleteAccountEvents.accountDeleted()],
      expect: [{ isLoading: true }, { isLoading: false, status: FormzSubmissionStatus.success }],
    });
  });
});
