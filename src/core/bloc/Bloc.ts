import type { EventText } from './makeEvent';

/**
 * A state that opts out of deep equality: it is compared by identity, so every new instance
 * counts as a change (a photo slot must rebuild even when its fields look the same).
 */
export interface IdentityCompared {
  readonly compareByIdentity: true;
}

function isIdentityCompared(value: unknown): value is IdentityCompared {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as IdentityCompared).compareByIdentity === true
  );
}

/** Records of the record kit carry their own value equality; everything else is compared deeply. */
function hasEquals(value: unknown): value is { equals(other: unknown): boolean } {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { equals?: unknown }).equals === 'function'
  );
}

/**
 * Value equality of states. WARNING: fast-deep-equal cannot be told about identity-compared
 * values or records with their own `equals`, and both may sit anywhere inside a state (a list of
 * photo slots), so the walk is our own: plain objects and arrays by their own fields in order,
 * same constructor required.
 */
export function statesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    return Number.isNaN(a) && Number.isNaN(b);
  }
  if (isIdentityCompared(a) || isIdentityCompared(b)) return false;
  if (hasEquals(a)) return a.equals(b);
  if (a.constructor !== b.constructor) return false;
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((v, i) => statesEqual(v, other[i]));
  }
  if (a instanceof Map || a instanceof Set || a instanceof Date) {
    return deepEqualBuiltin(a, b);
  }
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  return (
    keysA.length === keysB.length &&
    keysA.every(
      (k) =>
        Object.prototype.hasOwnProperty.call(b, k) &&
        statesEqual((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]),
    )
  );
}

function deepEqualBuiltin(a: object, b: object): boolean {
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  if (a instanceof Set) {
    const other = b as Set<unknown>;
    return a.size === other.size && [...a].every((v) => other.has(v));
  }
  const am = a as Map<unknown, unknown>;
  const bm = b as Map<unknown, unknown>;
  return am.size === bm.size && [...am].every(([k, v]) => bm.has(k) && statesEqual(v, bm.get(k)));
}

export type Listener<S> = (state: S) => void;

/**
 * Event-driven state holder. Every added event starts its handler at once (handlers of one Bloc
 * may overlap while they await); a state equal to the current one is never emitted; after
 * `close`, `add` and `emit` do nothing.
 */
export abstract class Bloc<E extends { readonly type: string }, S> {
  private _state: S;
  private _closed = false;
  private readonly _listeners = new Set<Listener<S>>();
  private readonly _pending = new Set<Promise<void>>();

  protected constructor(initialState: S) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  /** Tests only: makes `state` the current state without emitting it (a Bloc test's seed). */
  static seed<S>(bloc: Bloc<{ readonly type: string }, S>, state: S): void {
    bloc._state = state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** One handler for the whole event type; subclasses switch on `event.type`. */
  protected abstract on(event: E): Promise<void> | void;

  /**
   * Only events made by their factories (`XEvents.started()`), never bare literals: every event
   * carries its text form, and its secrets stay out of inspection.
   */
  add(event: E & EventText): void {
    if (this._closed) return;
    const run = (async () => {
      try {
        await this.on(event);
      } catch (error) {
        this.onError(error, event);
      }
    })();
    this._pending.add(run);
    void run.finally(() => this._pending.delete(run));
  }

  protected emit(state: S): void {
    if (this._closed) return;
    if (statesEqual(this._state, state)) return;
    this._state = state;
    for (const l of [...this._listeners]) l(state);
  }

  /** Called for a handler that threw; a Bloc that can fail overrides it (the default rethrows later). */
  protected onError(error: unknown, _event: E): void {
    setTimeout(() => {
      throw error;
    });
  }

  subscribe(listener: Listener<S>): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** Resolves when every handler started so far has finished (tests and orderly shutdown). */
  async settle(): Promise<void> {
    while (this._pending.size > 0) await Promise.all([...this._pending]);
  }

  close(): void {
    this._closed = true;
    this._listeners.clear();
  }
}

/**
 * Any Bloc, whatever its events and states: what code holding Blocs of several kinds takes (the
 * provider, test helpers). The Bloc's private state makes it invariant in both, so only `any`
 * admits them all.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the one named exception in src/
export type AnyBloc = Bloc<any, any>;

/** Makes the switch of an `on` handler exhaustive at compile time. */
export function unhandledEvent(event: never): never {
  throw new Error(`Unhandled event ${JSON.stringify(event)}`);
}
