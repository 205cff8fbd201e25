import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import type { AnyBloc, Bloc } from './Bloc';

type BlocClass<B> = abstract new (...args: never[]) => B;

const BlocScope = createContext<ReadonlyMap<unknown, { get(): AnyBloc }>>(new Map());

interface BlocProviderProps<B extends AnyBloc> {
  /** The key children use to find it: usually the Bloc's class. */
  type: BlocClass<B>;
  /** Built on first read, not when the provider mounts. */
  create: () => B;
  children: ReactNode;
}

/** Provides a Bloc created lazily at its first read and closed when the provider unmounts. */
export function BlocProvider<B extends AnyBloc>({ type, create, children }: BlocProviderProps<B>) {
  const parent = useContext(BlocScope);
  // The first `create` is the one used: the Bloc is made once per provider.
  const [holder] = useState(() => {
    let bloc: B | undefined;
    return {
      get(): B {
        bloc ??= create();
        return bloc;
      },
      peek: () => bloc,
    };
  });
  const scope = useMemo(() => new Map(parent).set(type, holder), [parent, type, holder]);
  useEffect(() => () => holder.peek()?.close(), [holder]);
  return <BlocScope.Provider value={scope}>{children}</BlocScope.Provider>;
}

/** Provides an existing Bloc (owned elsewhere): it is not closed on unmount. */
export function BlocValueProvider<B extends AnyBloc>({
  type,
  value,
  children,
}: {
  type: BlocClass<B>;
  value: B;
  children: ReactNode;
}) {
  const parent = useContext(BlocScope);
  const scope = useMemo(
    () => new Map(parent).set(type, { get: () => value }),
    [parent, type, value],
  );
  return <BlocScope.Provider value={scope}>{children}</BlocScope.Provider>;
}

/** The nearest Bloc of this type; a missing provider is a programming error. */
export function useBloc<B extends AnyBloc>(type: BlocClass<B>): B {
  const scope = useContext(BlocScope);
  const holder = scope.get(type);
  if (!holder) throw new Error(`No BlocProvider for ${type.name} above this view`);
  return holder.get() as B;
}

/** The Bloc's state, re-rendering on each emitted state. */
export function useBlocState<E extends { readonly type: string }, S>(bloc: Bloc<E, S>): S {
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  const snapshot = () => bloc.state;
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * A slice of the state: the component re-renders only when the selected value changes (by
 * `Object.is`), not on every state. `select` must read nothing but the state it is given.
 */
export function useBlocSelector<E extends { readonly type: string }, S, T>(
  bloc: Bloc<E, S>,
  select: (state: S) => T,
): T {
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  const last = useRef<{ readonly state: S; readonly value: T } | null>(null);
  const snapshot = (): T => {
    const state = bloc.state;
    const cached = last.current;
    if (cached !== null && cached.state === state) return cached.value;
    // WARNING: kept per state, so that React, which reads the snapshot more than once per
    // state, gets the same value each time even from a selector that builds a fresh object.
    const value = select(state);
    last.current = { state, value };
    return value;
  };
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * Runs `listener` for each new state for which `listenWhen(previous, current)` holds, for side
 * effects (navigation, toasts) that must happen once per change, never on re-render.
 */
export function useBlocListener<E extends { readonly type: string }, S>(
  bloc: Bloc<E, S>,
  listener: (state: S, previous: S) => void,
  listenWhen: (previous: S, current: S) => boolean = () => true,
): void {
  const listenerRef = useRef(listener);
  const whenRef = useRef(listenWhen);
  useEffect(() => {
    listenerRef.current = listener;
    whenRef.current = listenWhen;
  });
  useEffect(() => {
    let previous = bloc.state;
    return bloc.subscribe((state) => {
      const before = previous;
      previous = state;
      if (whenRef.current(before, state)) listenerRef.current(state, before);
    });
  }, [bloc]);
}
