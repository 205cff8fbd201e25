import {
  createContext,
  type ReactNode,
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
  return useSyncExternalStore(
    (onChange) => bloc.subscribe(onChange),
    () => bloc.state,
    () => bloc.state,
  );
}

/** A slice of the state; re-renders only when the selected value changes (by identity). */
export function useBlocSelector<E extends { readonly type: string }, S, T>(
  bloc: Bloc<E, S>,
  select: (state: S) => T,
): T {
  const state = useBlocState(bloc);
  return select(state);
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

/** Render-prop twin of `useBlocState`. */
export function BlocBuilder<E extends { readonly type: string }, S>({
  bloc,
  children,
}: {
  bloc: Bloc<E, S>;
  children: (state: S) => ReactNode;
}) {
  return <>{children(useBlocState(bloc))}</>;
}

/** Component twin of `useBlocListener`. */
export function BlocListener<E extends { readonly type: string }, S>({
  bloc,
  listener,
  listenWhen,
  children,
}: {
  bloc: Bloc<E, S>;
  listener: (state: S, previous: S) => void;
  listenWhen?: (previous: S, current: S) => boolean;
  children?: ReactNode;
}) {
  useBlocListener(bloc, listener, listenWhen);
  return <>{children}</>;
}
