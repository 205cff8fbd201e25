import { Bloc, defineState } from '@/core/bloc';

/** The page has nothing to tell its Bloc: the chat keeps its own state. */
export type ConsultationEvent = never;

class ConsultationInitial extends defineState<Record<string, never>>('ConsultationInitial') {
  static initial(): ConsultationInitial {
    return new ConsultationInitial({});
  }
}

export type ConsultationState = ConsultationInitial;

/** Holds the page's place in the tree; it receives no events. */
export class ConsultationBloc extends Bloc<ConsultationEvent, ConsultationState> {
  constructor() {
    super(ConsultationInitial.initial());
  }

  protected override on(): void {
    // No events.
  }
}
