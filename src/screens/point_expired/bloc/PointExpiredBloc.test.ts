/*
 * Runs the expiring-points Bloc against one stubbed reply at a time and compares the states it
 * emits: loading on, then loading off with whatever the reply supplied. The Bloc starts from a
 * seeded state, so each case shows what a reply overwrites and what it leaves alone.
 */
import { NetworkException } from '@packages/networking';
import { PointExpired } from '@packages/user_repository';
import { runBlocTest } from '@test/bloc/blocTest';
import { emptyReply, expiringPoints } from '@test/fixtures/points';
import { testServices } from '@test/services';

import { PointExpiredBloc } from './PointExpiredBloc';
import { PointExpiredEvents } from './PointExpiredEvent';
import { PointExpiredState } from './PointExpiredState';

const batch = {
  id: 'ex-1',
  amount: 300,
  amount_formatted: '300',
  expired_at_formatted: '01 Feb 2026',
};
/**
 * Differs from the initial state on purpose: when a case expects no change, the old batch and
 * "300" must still be there.
 */
const shown = () =>
  PointExpiredState.initial().copyWith({
    expiredPoints: [PointExpired.fromJson(batch)],
    totalPoint: '300',
  });

describe('PointExpiredBloc', () => {
  // The third column is patched onto the seed. `{}` means the shown values stay, while keys set to
  // undefined mean the reply cleared them.
  it.each([
    [
      'batches and a total',
      expiringPoints({ total_point: '1.500', upcoming_expired_points: [batch] }),
      { expiredPoints: [PointExpired.fromJson(batch)], totalPoint: '1.500' },
    ],
    [
      'no batches key and no total',
      expiringPoints({}),
      { expiredPoints: undefined, totalPoint: undefined },
    ],
    ['no data', emptyReply, {}],
    ['a failure', new NetworkException('down'), {}],
    ['a total of the wrong type', expiringPoints({ total_point: 1500 }), {}],
  ])('a reply with %s', async (_n, answer, patch) => {
    const t = testServices();
    t.api.answer('GET v1/loyalty/point/upcoming-expired', answer);
    await runBlocTest({
      build: () => new PointExpiredBloc(t.get('UserRepository')),
      seed: shown,
      act: [PointExpiredEvents.started()],
      expect: (before) => [
        before.copyWith({ isLoading: true }),
        before.copyWith({ isLoading: false, ...patch }),
      ],
    });
  });
});
