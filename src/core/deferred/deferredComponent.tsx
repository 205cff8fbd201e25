import { type ComponentType, createElement, forwardRef } from 'react';

/**
 * A stand-in for a component whose module should be evaluated on the component's first render
 * instead of when its importer is. `load` must `require` the module itself, inside the function:
 * the bundler still ships the module, but its code runs only when `load` is first called.
 * Props and ref are passed through unchanged.
 */
export function deferredComponent<P extends object>(
  load: () => ComponentType<P>,
  displayName: string,
): ComponentType<P> {
  let component: ComponentType<P> | undefined;
  const Deferred = forwardRef<unknown, P>((props, ref) =>
    createElement((component ??= load()) as ComponentType<object>, { ...props, ref }),
  );
  Deferred.displayName = displayName;
  return Deferred as unknown as ComponentType<P>;
}
