import { Bloc } from '@/core/bloc';

/** No event is ever sent to the activity page's state holder. */
export type ActivityEvent = never;

/** The activity page has nothing to load: one state, no events. */
export class ActivityState {
  static initial(): ActivityState {
    return new ActivityState();
  }

  toString(): string {
    return 'ActivityState.initial()';
  }
}

export class ActivityBloc extends Bloc<ActivityEvent, ActivityState> {
  constructor() {
    super(ActivityState.initial());
  }

  protected on(): void {}
}
