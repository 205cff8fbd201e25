/*
 * Runs the login bloc against stubbed services, from typed number to emitted states. `setup`
 * queues the replies of the code request and hands back a factory, and `runBlocTest` builds the
 * bloc, feeds it the events and checks the states or the final bloc. A fixed clock is passed into
 * the bloc, so cooldowns worked out from an end time are exact numbers.
 */
import { NetworkException } from '@packages/networking';
import { runBlocTest } from '@test/bloc/blocTest';
import { envelope, fixtures } from '@test/fixtures';
import { testServices } from '@test/services';

import { FormzSubmissionStatus } from '@/data/local/form/FormInput';
import { PhoneNumber } from '@/data/local/form/PhoneNumber';

import { LoginBloc } from './LoginBloc';
import { LoginEvents } from './LoginEvent';

/**
 * Months count from 0, so this is 10 January 2026, 08:00:00.300 UTC. The 300 ms let a whole-second
 * end time fall just short of a full number of seconds.
 */
const now = Date.UTC(2026, 0, 10, 8, 0, 0, 300);

/**
 * Each call makes its own services, so queued replies and recorded requests do not leak from one
 * case into the next.
 */
function setup(...replies: unknown[]) {
  const { api, get } = testServices();
  api.answer('POST v1/auth/otp-request', ...replies);
  return { api, build: () => new LoginBloc(get('AuthRepository'), () => now) };
}

const typed = LoginEvents.phoneChanged('081234567890');

describe('LoginBloc', () => {
  it.each([
    ['081234567890', true, null],
    ['', false, 'Nomor telepon tidak boleh kosong'],
    ['12', false, 'Nomor telepon tidak valid'],
  ])('phone %p: valid %p, message %p', async (phone, valid, message) => {
    await runBlocTest({
      build: setup().build,
      act: [LoginEvents.phoneChanged(phone)],
      // The expected state is built from the one before the event, so a change to any other field
      // would fail the case.
      expect: (before) => [before.copyWith({ phone: PhoneNumber.dirty(phone), isValid: valid })],
      verify: (bloc) => expect(bloc.state.phone.displayError).toBe(message),
    });
  });

  it('asks for a login code for the number as typed: loading, cooldown, success', async () => {
    const { api, build } = setup(fixtures.otpRequest);
    await runBlocTest({
      build,
      given: [LoginEvents.phoneChanged('0812-3456-7890')],
      act: [LoginEvents.submitted()],
      // Each state builds on the one before it. Success is emitted while loading is still on, and
      // loading goes off in a state of its own.
      expect: (s) => {
        const loading = s.copyWith({ isLoading: true });
        const cooled = loading.copyWith({ cooldownInterval: 59 });
        const done = cooled.copyWith({ status: FormzSubmissionStatus.success });
        return [loading, cooled, done, done.copyWith({ isLoading: false })];
      },
    });
    // The dashes go out as typed: validation accepts them but nothing strips them from the
    // request.
    expect(api.bodies('POST v1/auth/otp-request')).toEqual([
      { type: 'login', username: '0812-3456-7890', channel: 'sms' },
    ]);
  });

  // The cooldown is the end time minus the clock, in whole seconds: 08:02:00.300 gives 120, while
  // 08:02:00 leaves 119.7 and is cut to 119. A past time stays negative, as -5 shows. Without a
  // readable date it is 300.
  it.each([
    ['no meta', envelope(null), 300],
    ['no entry', envelope(null, {}), 300],
    ['two minutes ahead', envelope(null, { block_request_until: '2026-01-10T08:02:00.300Z' }), 120],
    [
      'just under two minutes',
      envelope(null, { block_request_until: '2026-01-10T08:02:00Z' }),
      119,
    ],
    ['in the past', envelope(null, { block_request_until: '2026-01-10T07:59:55.300Z' }), -5],
    ['no date', envelope(null, { block_request_until: 'x' }), 300],
  ])('cooldown from a reply with %s', async (_, reply, seconds) => {
    await runBlocTest({
      build: setup(reply).build,
      given: [typed],
      act: [LoginEvents.submitted()],
      verify: (bloc) => {
        expect(bloc.state.cooldownInterval).toBe(seconds);
        expect(bloc.state.status).toBe(FormzSubmissionStatus.success);
      },
    });
  });

  // Only the network exception's own text reaches the user, trailing space included. A number
  // where text is expected fails the request, unlike the unreadable text 'x', which falls back to
  // 300.
  it.each([
    [
      'a network failure',
      new NetworkException('Nomor belum terdaftar. ', 404),
      'Nomor belum terdaftar. ',
    ],
    ['an entry that is no text', envelope(null, { block_request_until: 1 }), 'Terjadi kesalahan'],
    ['any other failure', new Error('boom'), 'Terjadi kesalahan'],
  ])('%s is a failure, between loading on and off', async (_, reply, message) => {
    await runBlocTest({
      build: setup(reply).build,
      given: [typed],
      act: [LoginEvents.submitted()],
      expect: [
        { isLoading: true },
        { status: FormzSubmissionStatus.failure, errorMessage: message, isLoading: true },
        { isLoading: false, status: FormzSubmissionStatus.failure },
      ],
      // The typed number survives the failure, so the user can submit again without retyping.
      verify: (bloc) => expect(bloc.state.phone.value).toBe('081234567890'),
    });
  });
});
