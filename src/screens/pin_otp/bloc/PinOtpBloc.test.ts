/*
 * Drives PinOtpBloc with a canned answer for the PIN reset call and checks where each kind of
 * reply leads: the status that gets emitted, the final message, the loading flag and the request
 * body. A separate case checks that neither the PINs nor the code show up when events or the state
 * are turned into text.
 */
import { NetworkException } from '@packages/networking';
import { runBlocTest } from '@test/bloc/blocTest';
import { fixtures, refusal } from '@test/fixtures';
import { testServices } from '@test/services';

import { FormzSubmissionStatus } from '@/data/local/form/FormInput';

import { PinOtpBloc } from './PinOtpBloc';
import { PinOtpEvents } from './PinOtpEvent';

/**
 * The table passes both reply objects and Error instances as `reset`; the errors are expected to
 * reach the bloc as failed calls.
 */
function setUp(reset: unknown) {
  const { api, get } = testServices();
  api.answer('POST v1/loyalty/pin/reset', reset);
  const logging = get('LoggingService');
  const log = jest.spyOn(logging, 'log');
  const bloc = new PinOtpBloc(get('AuthRepository'), get('UserRepository'), logging);
  return { bloc, api, log };
}

const started = (cooldownInterval?: string) =>
  PinOtpEvents.started({
    username: '081234567890',
    grantType: 'reset_pin',
    cooldownInterval,
    pin: '333333',
    pinConfirmation: '333333',
  });

describe('PinOtpBloc', () => {
  it.each<[string, unknown, FormzSubmissionStatus, string]>([
    ['accepted', fixtures.ok, FormzSubmissionStatus.success, ''],
    [
      'refused with a reason',
      refusal('Kode OTP salah', 'Kode OTP salah'),
      FormzSubmissionStatus.failure,
      'Kode OTP salah',
    ],
    ['refused without a reason', { status: {}, data: null }, FormzSubmissionStatus.failure, ''],
    [
      'failing',
      new NetworkException('OTP kedaluwarsa. Minta lagi', 400),
      FormzSubmissionStatus.failure,
      'OTP kedaluwarsa. Minta lagi',
    ],
    [
      'failing otherwise',
      new TypeError('bad'),
      FormzSubmissionStatus.failure,
      'Terjadi kesalahan: TypeError: bad',
    ],
  ])('a reset %s', async (_name, reply, status, message) => {
    const { bloc, api, log } = setUp(reply);
    await runBlocTest({
      build: () => bloc,
      given: [started('60'), PinOtpEvents.otpChanged('123456')],
      // The loading flag is checked right after `add`, with no wait, because the handler emits it
      // before its first await.
      act: (b) => {
        expect(b.state.isValid).toBe(true);
        b.add(PinOtpEvents.submitted());
        expect(b.state.isLoading).toBe(true);
      },
      verify: (b, states) => {
        // The status is searched for among all emitted states, since the last emission only turns
        // `isLoading` off.
        expect(states.map((st) => st.status)).toContain(status);
        expect(b.state.errorMessage).toBe(message);
        expect(b.state.isLoading).toBe(false);
      },
    });
    // Fields that the bloc does not pass to PinRequest are expected in the body as null.
    expect(api.bodies('POST v1/loyalty/pin/reset')[0]).toEqual({
      pin: '333333',
      pin_confirmation: '333333',
      old_pin: null,
      new_pin: null,
      new_pin_confirmation: null,
      pin_token: null,
      otp_verification: '123456',
    });
    // A failed reset is shown to the user but not logged; in this bloc only a failed resend
    // reaches the logger.
    expect(log).not.toHaveBeenCalled();
  });

  it('never writes the PINs or the code in text forms', async () => {
    const events = [started('60'), PinOtpEvents.otpChanged('987654')];
    await runBlocTest({
      build: () => setUp(fixtures.ok).bloc,
      act: events,
      verify: (b) => {
        const texts = [
          ...events.map(String),
          ...events.map((e) => JSON.stringify(e)),
          String(b.state),
        ];
        for (const text of texts) expect(text).not.toMatch(/333333|987654/);
      },
    });
    expect(String(events[1])).toBe('PinOtpEvent.otpChanged(otp: ******)');
  });
});
