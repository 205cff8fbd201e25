/*
 * Runs the transaction status bloc against a fake API and checks where each kind of reply ends up
 * in its state. A refusal by the backend fills `reason`, while a missing, empty or unreadable
 * reply fills `loadError`. In every case the bloc first reports loading and then one final state.
 */
import { NetworkException } from '@packages/networking';
import { PointReceive } from '@packages/user_repository';
import { runBlocTest } from '@test/bloc/blocTest';
import { emptyReply, transactionStatus } from '@test/fixtures/points';
import { testServices } from '@test/services';

import { statusUnreadableText, TransactionStatusBloc } from './TransactionStatusBloc';
import { TransactionStatusEvents } from './TransactionStatusEvent';

const route = 'POST v1/loyalty/transaction/status';

describe('TransactionStatusBloc', () => {
  // The last row breaks a single field, an amount given as words, which is enough to make the
  // whole reply unreadable.
  it.each([
    [
      'a transaction',
      transactionStatus(),
      {
        point: PointReceive.fromJson(transactionStatus().data),
        message: 'Poin Berhasil',
        reason: undefined,
        loadError: undefined,
      },
    ],
    [
      'a refusal of the backend (404)',
      new NetworkException('Transaksi tidak ditemukan. ', 404),
      { point: undefined, reason: 'Transaksi tidak ditemukan. ', loadError: undefined },
    ],
    [
      'no reply at all',
      new NetworkException('Something is wrong', 500, undefined, true),
      { point: undefined, reason: undefined, loadError: 'Something is wrong' },
    ],
    ['a reply without data', emptyReply, { point: undefined, loadError: statusUnreadableText }],
    [
      'an unreadable reply',
      transactionStatus({ amount: 'lima ratus' }),
      { point: undefined, reason: undefined, loadError: statusUnreadableText },
    ],
  ])('%s', async (_n, answer, outcome) => {
    const t = testServices();
    t.api.answer(route, answer);
    await runBlocTest({
      build: () => new TransactionStatusBloc(t.get('UserRepository')),
      act: [TransactionStatusEvents.started('voucher', 'VQR-1')],
      expect: [{ isLoading: true }, { isLoading: false, ...outcome }],
      // Guards the order of the event's arguments: the type comes first, then the code, sent as
      // `request_code`.
      verify: () =>
        expect(t.api.bodies(route)).toEqual([{ request_code: 'VQR-1', type: 'voucher' }]),
    });
  });
});
