import { NetworkException } from '@packages/networking';

import { FormzSubmissionStatus } from '@/data/local/form/FormInput';

import type { SignInReply } from '../../sign_in/ports';
import { LoginBloc } from './LoginBloc';
import type { LoginEvent } from './LoginEvent';

const now = Date.UTC(2026, 0, 10, 8, 0, 0, 300);

function setup(reply: () => Promise<SignInReply> = async () => ({})) {
  const requestOtp = jest.fn(reply);
  const bloc = new LoginBloc({ requestOtp }, () => now);
  return { bloc, requestOtp };
}

async function act(bloc: LoginBloc, ...events: LoginEvent[]) {
  for (const e of events) {
    bloc.add(e);
    await bloc.settle();
  }
}

describe('LoginBloc', () => {
  it.each([
    ['081234567890', true, null],
    ['', false, 'Nomor telepon tidak boleh kosong'],
    ['12', false, 'Nomor telepon tidak valid'],
  ])('phone %p: valid %p, message %p', async (phone, valid, message) => {
    const { bloc } = setup();
    await act(bloc, { type: 'phoneChanged', phone });
    expect(bloc.state.isValid).toBe(valid);
    expect(bloc.state.phone.displayError).toBe(message);
  });

  it('asks for a login code for the number as typed', async () => {
    const { bloc, requestOtp } = setup();
    await act(bloc, { type: 'phoneChanged', phone: '0812-3456-7890' }, { type: 'submitted' });
    expect(requestOtp).toHaveBeenCalledWith({
      type: 'login',
      username: '0812-3456-7890',
      channel: 'sms',
    });
    expect(bloc.state.status).toBe(FormzSubmissionStatus.success);
    expect(bloc.state.isLoading).toBe(false);
  });

  it.each([
    ['no meta', {}, 300],
    ['no entry', { meta: {} }, 300],
    ['two minutes ahead', { meta: { block_request_until: '2026-01-10T08:02:00.300Z' } }, 120],
    [
      'just under two minutes ahead',
      { meta: { block_request_until: '2026-01-10T08:02:00Z' } },
      119,
    ],
    ['in the past', { meta: { block_request_until: '2026-01-10T07:59:55.300Z' } }, -5],
    ['no date', { meta: { block_request_until: 'x' } }, 300],
  ])('cooldown from a reply with %s: %p', async (_, reply, seconds) => {
    const { bloc } = setup(async () => reply);
    await act(bloc, { type: 'phoneChanged', phone: '081234567890' }, { type: 'submitted' });
    expect(bloc.state.cooldownInterval).toBe(seconds);
    expect(bloc.state.status).toBe(FormzSubmissionStatus.success);
  });

  it.each([
    [
      'a network failure',
      () => Promise.reject(new NetworkException('Nomor belum terdaftar. ', 404)),
      'Nomor belum terdaftar. ',
    ],
    [
      'an entry that is no text',
      async () => ({ meta: { block_request_until: 1 } }),
      'Terjadi kesalahan',
    ],
    ['any other failure', () => Promise.reject(new Error('boom')), 'Terjadi kesalahan'],
  ])('%s is a failure', async (_, reply, message) => {
    const { bloc } = setup(reply as () => Promise<SignInReply>);
    await act(bloc, { type: 'phoneChanged', phone: '081234567890' }, { type: 'submitted' });
    expect(bloc.state.status).toBe(FormzSubmissionStatus.failure);
    expect(bloc.state.errorMessage).toBe(message);
    expect(bloc.state.isLoading).toBe(false);
    expect(bloc.state.phone.value).toBe('081234567890');
  });
});
