/*
 * Exercises the Bloc core and its React bindings with one small counter. Events go in through
 * `add`, the handler emits copies of the current state, and subscribers or rendered components
 * record what reaches them. The counter has an immediate, a delayed and a label-only event, enough
 * to show overlapping handlers, suppressed equal states and re-renders limited to a selected
 * slice. The last lines are checks for the compiler alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { AppText } from '@/widgets/AppText';

import { Bloc, type IdentityCompared, statesEqual, unhandledEvent } from './Bloc';
import {
  BlocProvider,
  BlocValueProvider,
  useBloc,
  useBlocListener,
  useBlocSelector,
  useBlocState,
} from './BlocProvider';
import { type EventText, makeEvent } from './makeEvent';
import { defineState } from './StateRecord';

/**
 * `label` is required but may be undefined, so clearing it is a real change of value and not the
 * same as leaving it out of a copy.
 */
class CounterState extends defineState<{ count: number; label: string | undefined }>(
  'CounterState',
) {
  static initial(): CounterState {
    return new CounterState({ count: 0, label: 'start' });
  }
}

type CounterEvent = EventText &
  (
    | { readonly type: 'incremented' }
    | { readonly type: 'delayed'; readonly ms: number; readonly value: number }
    | { readonly type: 'relabelled'; readonly label: string | undefined }
  );

/**
 * Each factory pairs the event's data with its text form, and `add` accepts nothing less than such
 * a pair.
 */
const CounterEvents = {
  incremented: (): CounterEvent =>
    makeEvent({ type: 'incremented' as const }, 'CounterEvent.incremented()'),
  delayed: (ms: number, value: number): CounterEvent =>
    makeEvent({ type: 'delayed' as const, ms, value }, `CounterEvent.delayed(${ms}, ${value})`),
  relabelled: (label: string | undefined): CounterEvent =>
    makeEvent({ type: 'relabelled' as const, label }, `CounterEvent.relabelled(${label})`),
};

class CounterBloc extends Bloc<CounterEvent, CounterState> {
  readonly log: string[] = [];
  constructor() {
    super(CounterState.initial());
  }
  protected override async on(event: CounterEvent): Promise<void> {
    switch (event.type) {
      case 'incremented':
        // Reads the state and emits with no `await` between, so two increments in a row cannot
        // both start from the same count.
        return this.emit(this.state.copyWith({ count: this.state.count + 1 }));
      case 'delayed':
        this.log.push(`start ${event.value}`);
        await new Promise((r) => setTimeout(r, event.ms));
        this.log.push(`end ${event.value}`);
        // The state is read again after the wait. A copy taken before it would undo whatever other
        // handlers had emitted in the meantime.
        return this.emit(this.state.copyWith({ count: event.value }));
      case 'relabelled':
        return this.emit(this.state.copyWith({ label: event.label }));
      default:
        // Takes a `never`, so an event type added to the union without a case here stops this line
        // from compiling.
        return unhandledEvent(event);
    }
  }
}

describe('Bloc', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts every handler at once, so a slow event does not hold back a later one', async () => {
    const bloc = new CounterBloc();
    const seen: number[] = [];
    bloc.subscribe((s) => seen.push(s.count));
    bloc.add(CounterEvents.delayed(100, 1));
    bloc.add(CounterEvents.delayed(10, 2));
    // Both timers start at 0 ms: the one for value 2 fires at 10 ms, the one for value 1 at 100
    // ms. The later event therefore finishes first, and the earlier one has the last word with
    // count 1.
    await jest.advanceTimersByTimeAsync(100);
    await bloc.settle();
    expect(bloc.log).toEqual(['start 1', 'start 2', 'end 2', 'end 1']);
    expect(seen).toEqual([2, 1]);
  });

  it('never emits a state equal to the current one', async () => {
    const bloc = new CounterBloc();
    const seen: unknown[] = [];
    bloc.subscribe((s) => seen.push(s.label));
    // Equal to the initial label, so nothing is emitted. Of the two undefined labels that follow,
    // the first is a change and the second is not, which leaves a single entry in `seen`.
    bloc.add(CounterEvents.relabelled('start'));
    bloc.add(CounterEvents.relabelled(undefined));
    bloc.add(CounterEvents.relabelled(undefined));
    await bloc.settle();
    expect(seen).toEqual([undefined]);
    expect(bloc.state.count).toBe(0);
  });

  it('ignores add and emit after close', async () => {
    const bloc = new CounterBloc();
    // Its handler is already waiting when the Bloc closes. It still runs to the end at 50 ms, but
    // its `emit` of 9 is dropped; the increment added after `close` never reaches a handler.
    bloc.add(CounterEvents.delayed(50, 9));
    bloc.close();
    bloc.add(CounterEvents.incremented());
    await jest.advanceTimersByTimeAsync(50);
    await bloc.settle();
    expect(bloc.state.count).toBe(0);
  });

  it('treats identity-compared states as changed on every new instance', async () => {
    class Slot implements IdentityCompared {
      readonly compareByIdentity = true as const;
      constructor(readonly url: string | null) {}
    }
    class SlotBloc extends Bloc<{ readonly type: 'set' }, Slot> {
      constructor() {
        super(new Slot(null));
      }
      protected override on(): void {
        // The url is null each time, so a comparison by fields would find no change and emit
        // nothing. The identity mark makes both events count.
        this.emit(new Slot(null));
      }
    }
    const bloc = new SlotBloc();
    const seen: Slot[] = [];
    bloc.subscribe((s) => seen.push(s));
    const set = makeEvent({ type: 'set' as const }, 'SlotEvent.set()');
    bloc.add(set);
    bloc.add(set);
    await bloc.settle();
    expect(seen).toHaveLength(2);
  });
});

describe('BlocProvider and hooks', () => {
  // Combines the three hooks on one Bloc: lookup by class, re-render on state, and a side effect
  // that fires only when the count differs.
  function Counter({ onChange }: { onChange: (count: number) => void }) {
    const bloc = useBloc(CounterBloc);
    const state = useBlocState(bloc);
    useBlocListener(
      bloc,
      (s) => onChange(s.count),
      (prev, next) => prev.count !== next.count,
    );
    return (
      <Pressable testID="inc" onPress={() => bloc.add(CounterEvents.incremented())}>
        <AppText>{`count ${state.count}`}</AppText>
      </Pressable>
    );
  }

  it('creates the Bloc on first read, rebuilds on changes, listens when asked, closes on unmount', async () => {
    const created: CounterBloc[] = [];
    const create = () => {
      const b = new CounterBloc();
      created.push(b);
      return b;
    };
    const changes: number[] = [];
    const { unmount } = render(
      <BlocProvider type={CounterBloc} create={create}>
        <Counter onChange={(c) => changes.push(c)} />
      </BlocProvider>,
    );
    // Rendering alone has created it, because `useBloc` reads it. The count of one also shows that
    // later reads reuse the same Bloc.
    expect(created).toHaveLength(1);
    fireEvent.press(screen.getByTestId('inc'));
    await act(() => created[0].settle());
    expect(screen.getByText('count 1')).toBeTruthy();
    // Only the label changes here. The component gets a new state, but `listenWhen` compares 1
    // with 1 and holds the listener back, so `changes` keeps its single entry.
    await act(async () => created[0].add(CounterEvents.relabelled('other')));
    expect(changes).toEqual([1]);
    unmount();
    expect(created[0].isClosed).toBe(true);
  });

  it('does not build a Bloc that nobody reads', () => {
    const create = jest.fn(() => new CounterBloc());
    render(
      <BlocProvider type={CounterBloc} create={create}>
        <AppText>nothing reads it</AppText>
      </BlocProvider>,
    );
    expect(create).not.toHaveBeenCalled();
  });
});

describe('useBlocSelector', () => {
  it('re-renders only when the selected value changes', async () => {
    const bloc = new CounterBloc();
    const renders: number[] = [];
    function Count() {
      const count = useBlocSelector(bloc, (s) => s.count);
      // Logs one entry per render, so the array shows both how often the component rendered and
      // with which value.
      renders.push(count);
      return <AppText>{`count ${count}`}</AppText>;
    }
    render(
      <BlocValueProvider type={CounterBloc} value={bloc}>
        <Count />
      </BlocValueProvider>,
    );
    await act(async () => {
      bloc.add(CounterEvents.relabelled('other'));
      bloc.add(CounterEvents.relabelled('third'));
      await bloc.settle();
    });
    // Two label states were emitted, and for both the selector returned 0 again. React compares
    // the snapshots with `Object.is` and skips the render.
    expect(renders).toEqual([0]);
    await act(async () => {
      bloc.add(CounterEvents.incremented());
      await bloc.settle();
    });
    expect(renders).toEqual([0, 1]);
    expect(screen.getByText('count 1')).toBeTruthy();
  });
});

describe('statesEqual', () => {
  class Slot implements IdentityCompared {
    readonly compareByIdentity = true as const;
  }
  // One instance used on both sides of a row below. It passes through the `a === b` shortcut,
  // which comes before the identity check; two new slots get past the shortcut and count as
  // different although they have the same fields.
  const slot = new Slot();
  it.each([
    ['equal plain records', { a: 1, b: [1, { c: 'x' }] }, { a: 1, b: [1, { c: 'x' }] }, true],
    ['a differing nested value', { a: [1, 2] }, { a: [2, 1] }, false],
    ['the same slot inside a list', { slots: [slot] }, { slots: [slot] }, true],
    ['a new slot inside a list', { slots: [new Slot()] }, { slots: [new Slot()] }, false],
    [
      'states of different classes',
      new CounterState({ count: 1, label: 'a' }),
      { count: 1, label: 'a' },
      false,
    ],
    ['an explicit undefined vs a missing key', { a: undefined }, {}, false],
  ])('%s', (_name, a, b, equal) => {
    // For the row with the counter state, the left side's own `equals` decides. For the last row,
    // the key counts 1 and 0 already differ, so the undefined value is not compared.
    expect(statesEqual(a, b)).toBe(equal);
  });
});

// Events the compiler refuses: the typecheck fails as soon as one of these compiles. Nothing here
// runs.
void ((bloc: CounterBloc) =>
  // @ts-expect-error a bare literal is no made event: it has no text form
  bloc.add({ type: 'incremented' }));
void ((bloc: CounterBloc) =>
  // @ts-expect-error nor is a literal that copies the text form by hand
  bloc.add({ type: 'incremented', toString: () => 'CounterEvent.incremented()' }));
void ((bloc: Bloc<{ readonly type: 'set' }, number>) =>
  // @ts-expect-error even where the union leaves the text form out, `add` asks for a made event
  bloc.add({ type: 'set' }));
