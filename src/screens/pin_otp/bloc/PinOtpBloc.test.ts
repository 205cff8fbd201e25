import { NetworkException, ResponseModel } from '@packages/networking';
import type { PinRequest } from '@packages/user_repository';

import { FormzSubmissionStatus } from '@/data/local/form/FormInput';

import { PinOtpBloc } from './PinOtpBloc';
import { PinOtpEvents } from './PinOtpEvent';

const envelope = (json: Record<string, unknown>) => ResponseModel.fromJson(json);

function setUp(reset: unknown, otp: unknown = envelope({ status: { success: true } })) {
  const reply = (value: unknown) =>
    jest.fn(async () => {
      if (value instanceof Error) throw value;
      return value as ResponseModel;
    });
  const users = { forgotPinVerify: reply(reset) };
  const auth = { requestOtp: reply(otp) };
  const logger = { log: jest.fn() };
  const bloc = new PinOtpBloc(auth, users, logger);
  return { bloc, users, auth, logger };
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
  it.each<[string | undefined, number, boolean]>([
    ['120', 120, true],
    ['abc', 300, true],
    [undefined, 0, false],
    ['0', 0, false],
    ['-3', 0, false],
  ])('starts with cooldown text %p as %p seconds, running %p', async (text, seconds, running) => {
    const { bloc } = setUp(undefined);
    bloc.add(started(text));
    await bloc.settle();
    expect(bloc.state.cooldownInterval).toBe(seconds);
    expect(bloc.state.isCooldown).toBe(running);
    expect(bloc.state.username).toBe('081234567890');
  });

  it.each<[string, unknown, FormzSubmissionStatus, string]>([
    ['accepted', envelope({ status: { success: true } }), FormzSubmissionStatus.success, ''],
    [
      'refused with a reason',
      envelope({ status: { success: false, reason: { id: 'Kode OTP salah', en: 'Wrong' } } }),
      FormzSubmissionStatus.failure,
      'Kode OTP salah',
    ],
    ['refused without a reason', envelope({ status: {} }), FormzSubmissionStatus.failure, ''],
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
    const { bloc, users, logger } = setUp(reply);
    const seen: FormzSubmissionStatus[] = [];
    bloc.subscribe((s) => seen.push(s.status));
    bloc.add(started('60'));
    bloc.add(PinOtpEvents.otpChanged('123456'));
    await bloc.settle();
    expect(bloc.state.isValid).toBe(true);
    bloc.add(PinOtpEvents.submitted());
    expect(bloc.state.isLoading).toBe(true);
    await bloc.settle();
    expect(seen).toContain(status);
    expect(bloc.state.errorMessage).toBe(message);
    expect(bloc.state.isLoading).toBe(false);
    const body = ((users.forgotPinVerify.mock.calls[0] as unknown[])[0] as PinRequest).toJson();
    expect(body).toEqual({
      pin: '333333',
      pin_confirmation: '333333',
      old_pin: null,
      new_pin: null,
      new_pin_confirmation: null,
      pin_token: null,
      otp_verification: '123456',
    });
    expect(logger.log).not.toHaveBeenCalled();
  });

  it.each<[string, unknown, boolean, number, string]>([
    [
      'a cooldown',
      envelope({ meta: { block_request_until: new Date(Date.now() + 60_500).toISOString() } }),
      true,
      60,
      '',
    ],
    [
      'a cooldown already over',
      envelope({ meta: { block_request_until: '2000-01-01T00:00:00Z' } }),
      false,
      0,
      '',
    ],
    ['no meta', envelope({}), false, 0, ''],
    [
      'a failure',
      new NetworkException('Terlalu sering. Tunggu', 429),
      false,
      0,
      'Terlalu sering. Tunggu',
    ],
    [
      'a time that is not text',
      envelope({ meta: { block_request_until: 5 } }),
      false,
      0,
      'Terjadi kesalahan',
    ],
  ])('a resend with %s', async (_name, reply, cooling, seconds, message) => {
    const { bloc, auth, logger } = setUp(undefined, reply);
    bloc.add(started());
    await bloc.settle();
    bloc.add(PinOtpEvents.resendOtpSubmitted());
    await bloc.settle();
    expect(((auth.requestOtp.mock.calls[0] as unknown[])[0] as PinRequest).toJson()).toEqual({
      type: 'reset_pin',
      username: '081234567890',
      channel: 'sms',
    });
    expect(bloc.state.isCooldown).toBe(cooling);
    expect([seconds, seconds - 1]).toContain(bloc.state.cooldownInterval);
    expect(bloc.state.errorMessage).toBe(message);
    expect(logger.log).toHaveBeenCalledTimes(message === '' ? 0 : 1);
  });

  it('ends the countdown', async () => {
    const { bloc } = setUp(undefined);
    bloc.add(started('60'));
    bloc.add(PinOtpEvents.countDownToggled(false));
    await bloc.settle();
    expect(bloc.state.isCooldown).toBe(false);
    expect(bloc.state.cooldownInterval).toBe(0);
  });

  it('never writes the PINs or the code in text forms', async () => {
    const { bloc } = setUp(undefined);
    const events = [started('60'), PinOtpEvents.otpChanged('987654')];
    for (const e of events) bloc.add(e);
    await bloc.settle();
    const texts = [
      ...events.map(String),
      ...events.map((e) => JSON.stringify(e)),
      String(bloc.state),
    ];
    for (const text of texts) expect(text).not.toMatch(/333333|987654/);
    expect(String(events[1])).toBe('PinOtpEvent.otpChanged(otp: ******)');
  });
});
