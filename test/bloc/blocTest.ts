import { type AnyBloc, Bloc } from '@/core/bloc';

type SomeBloc = AnyBloc;
export type EventOf<B> = B extends { add(event: infer E): void } ? E : never;
export type StateOf<B> = B extends { readonly state: infer S } ? S : never;

/**
 * One Bloc test: build the Bloc, optionally start it from a seeded state or after events that
 * are not under test, add the events under test one by one (each left to finish), then compare
 * every state emitted meanwhile, in order, and check the calls the Bloc made.
 */
export interface BlocTestSpec<B extends SomeBloc, E = EventOf<B>, S = StateOf<B>> {
  readonly build: () => B;
  /** The state the Bloc starts from instead of its initial one; it is not counted as emitted. */
  readonly seed?: () => S;
  /** Events that happened before the ones under test; their states are not recorded. */
  readonly given?: readonly E[];
  /** The events under test, or a function that drives the Bloc (fake timers, several Blocs). */
  readonly act?: readonly E[] | ((bloc: B) => Promise<void> | void);
  /**
   * Every state emitted by `act`, in order. A function gets the state before `act` and returns
   * whole states (compared exactly); a list of partial states compares only the fields given.
   */
  readonly expect?: ((before: S) => readonly S[]) | readonly Partial<S>[];
  readonly verify?: (bloc: B, states: readonly S[]) => Promise<void> | void;
}

/** Runs a spec inside a test (for `it.each` tables); returns the Bloc and what it emitted. */
export async function runBlocTest<B extends SomeBloc>(
  spec: BlocTestSpec<B>,
): Promise<{ bloc: B; states: readonly StateOf<B>[] }> {
  const bloc = spec.build();
  try {
    if (spec.seed) Bloc.seed(bloc, spec.seed());
    for (const event of spec.given ?? []) {
      bloc.add(event);
      await bloc.settle();
    }
    const before = bloc.state as StateOf<B>;
    const states: StateOf<B>[] = [];
    bloc.subscribe((state) => states.push(state as StateOf<B>));
    if (typeof spec.act === 'function') {
      await spec.act(bloc);
      await bloc.settle();
    } else {
      for (const event of spec.act ?? []) {
        bloc.add(event);
        await bloc.settle();
      }
    }
    if (typeof spec.expect === 'function') expect(states).toEqual(spec.expect(before));
    else if (spec.expect !== undefined) expect(states).toMatchObject(spec.expect);
    await spec.verify?.(bloc, states);
    return { bloc, states };
  } finally {
    bloc.close();
  }
}

/**
 * Declares one Bloc test. `build` runs inside the test, so fakes made there are fresh for it;
 * a test that also needs its fakes afterwards calls `runBlocTest` inside its own `it`.
 */
export function blocTest<B extends SomeBloc>(name: string, spec: BlocTestSpec<B>): void {
  it(name, async () => {
    await runBlocTest(spec);
  });
}

/** Adds the events one by one, each left to finish: a Bloc driven by hand inside a test. */
export async function addAll<B extends SomeBloc>(bloc: B, ...events: EventOf<B>[]): Promise<void> {
  for (const event of events) {
    bloc.add(event);
    await bloc.settle();
  }
}
