import { PointExpiredResponse, type UserRepository } from '@packages/user_repository';

import { Bloc, unhandledEvent } from '@/core/bloc';

import type { PointExpiredEvent } from './PointExpiredEvent';
import { PointExpiredState } from './PointExpiredState';

/** The points about to expire. A failed load shows nothing and keeps what was shown. */
export class PointExpiredBloc extends Bloc<PointExpiredEvent, PointExpiredState> {
  constructor(private readonly userRepository: UserRepository) {
    super(PointExpiredState.initial());
  }

  protected override on(event: PointExpiredEvent): Promise<void> {
    switch (event.type) {
      case 'started':
        return this._onStarted();
      default:
        return unhandledEvent(event.type);
    }
  }

  private async _onStarted(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      const reply = await this.userRepository.getPointUpcomingExpired();
      // A reply without data would leave the placeholders up for good: end the loading state.
      if (reply.data === undefined) {
        this.emit(this.state.copyWith({ isLoading: false }));
        return;
      }
      const data = PointExpiredResponse.fromJson(reply.data);
      this.emit(
        this.state.copyWith({
          isLoading: false,
          expiredPoints: data.upcomingExpiredPoints ?? undefined,
          totalPoint: data.totalPoint ?? undefined,
        }),
      );
    } catch {
      this.emit(this.state.copyWith({ isLoading: false }));
    }
  }
}
