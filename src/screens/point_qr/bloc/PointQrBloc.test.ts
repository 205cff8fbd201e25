/*
 * Runs `PointQrBloc` on a real user repository over a faked backend. The table covers the outcomes
 * of a single poll; the last test lets two polls overlap and checks which reply wins.
 */
import { NetworkException } from '@packages/networking';
import { PointReceive } from '@packages/user_repository';
import { runBlocTest } from '@test/bloc/blocTest';
import { emptyReply, transactionStatus } from '@test/fixtures/points';
import { testServices } from '@test/services';

import { PointQrBloc } from './PointQrBloc';
import { PointQrEvents } from './PointQrEvent';
import { PointQrState } from './PointQrState';

const route = 'POST v1/loyalty/transaction/status';
/**
 * The two replies differ in `completed_at`: null means still waiting, while `done` keeps the
 * fixture's own value. That field alone decides `isCompleted`.
 */
const pending = transactionStatus({ request_code: 'TRF-77', completed_at: null });
const done = transactionStatus({ request_code: 'TRF-77' });
/**
 * Reads a reply the same way the bloc does, so the expected point equals the emitted one.
 */
const read = (r: typeof done) => PointReceive.fromJson(r.data);

describe('PointQrBloc', () => {
  it.each<[string, unknown, Partial<PointQrState>[]]>([
    ['still pending', pending, [{ isLoading: true }, { isLoading: false, point: read(pending) }]],
    ['confirmed', done, [{ isLoading: true }, { isLoading: false, point: read(done) }]],
    ['a reply without data: loading until the next poll', emptyReply, [{ isLoading: true }]],
    [
      'a failure changes nothing shown',
      new NetworkException('x'),
      [{ isLoading: true }, { isLoading: false }],
    ],
  ])('%s', async (_n, answer, expected) => {
    const t = testServices();
    t.api.answer(route, answer);
    await runBlocTest({
      build: () => new PointQrBloc(t.get('UserRepository')),
      act: [PointQrEvents.getStatus('TRF-77')],
      expect: expected,
      verify: () =>
        expect(t.api.bodies(route)).toEqual([{ request_code: 'TRF-77', type: 'point' }]),
    });
  });

  it('the first confirmation is final: no later poll goes out, a late pending reply is dropped', async () => {
    const t = testServices();
    let answerSlow: (reply: unknown) => void = () => undefined;
    // The first poll hangs until the test calls `answerSlow`; the second is answered with `done`.
    t.api.answer(route, new Promise((resolve) => (answerSlow = resolve)), done);
    const bloc = new PointQrBloc(t.get('UserRepository'));
    bloc.add(PointQrEvents.getStatus('TRF-77'));
    bloc.add(PointQrEvents.getStatus('TRF-77'));
    await Promise.resolve();
    answerSlow(pending);
    await bloc.settle();
    // Meets a completed state and returns before emitting or asking, so the count below stays at
    // 2.
    bloc.add(PointQrEvents.getStatus('TRF-77'));
    await bloc.settle();
    expect(bloc.state).toEqual(PointQrState.initial().copyWith({ point: read(done) }));
    expect(t.api.bodies(route)).toHaveLength(2);
    bloc.close();
  });
});
