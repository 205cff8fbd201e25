import { maskSecret } from '@/helpers/maskSecret';

/** How a state writes its fields in its text form (log lines, crash reports, consoles). */
export interface StateOptions<F> {
  /** Fields written as "******" (PINs, SMS codes), whatever they hold. */
  readonly secrets?: readonly (keyof F)[];
  /** A field's own text form where the plain one does not say enough (an enum's name). */
  readonly text?: { readonly [K in keyof F]?: (value: F[K]) => string };
}

interface StateMethods<F> {
  /** A key given (also as undefined) replaces its field; an omitted key keeps it. */
  copyWith(patch: Partial<F>): this;
}

/** A Bloc state: its fields, read-only, and a `copyWith` that keeps the state's class. */
type StateRecord<F> = { readonly [K in keyof F]: F[K] } & StateMethods<F>;

/** What `copyWith` of state `S` takes: any of its fields by name. */
export type StatePatch<S extends StateMethods<object>> = Parameters<S['copyWith']>[0];

/** A state class built by `defineState`: construct it from its fields by name. */
export type StateClass<F> = new (fields: F) => StateRecord<F>;

/** The text of a form input is its value, of a list its items; anything else its own text form. */
function plainText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(plainText).join(', ')}]`;
  if (typeof value === 'object' && 'value' in value && 'isPure' in value) {
    return String(value.value);
  }
  return String(value);
}

function secretText(value: unknown): string {
  if (value === null || value === undefined) return maskSecret(null);
  return maskSecret(typeof value === 'object' && 'value' in value ? String(value.value) : 'x');
}

/**
 * The one base of Bloc states. Declare the fields once as an interface, then
 * `class XState extends defineState<XFields>('XState', options) { static initial() {...} }`.
 * A state is built from its fields by name and frozen here; `copyWith` gives a frozen copy of the
 * same class; the text form is "XState.initial(field: value, ...)" in the order of the fields
 * given to `initial`, with secrets masked. Subclasses add no fields, only getters and `initial`.
 */
export function defineState<F extends object>(
  name: string,
  options: StateOptions<F> = {},
): StateClass<F> {
  const secrets = new Set<PropertyKey>(options.secrets ?? []);
  const texts: Partial<Record<PropertyKey, (value: never) => string>> = options.text ?? {};

  class State {
    constructor(fields: F) {
      Object.assign(this, fields);
      Object.freeze(this);
    }

    copyWith(patch: Partial<F>): this {
      const next: this = Object.create(Object.getPrototypeOf(this));
      Object.assign(next, this, patch);
      return Object.freeze(next);
    }

    toString(): string {
      const parts = Object.entries(this).map(([key, value]) => {
        const text = texts[key];
        if (secrets.has(key)) return `${key}: ${secretText(value)}`;
        if (text !== undefined && value !== undefined && value !== null) {
          return `${key}: ${text(value as never)}`;
        }
        return `${key}: ${plainText(value)}`;
      });
      return `${name}.initial(${parts.join(', ')})`;
    }
  }
  Object.defineProperty(State, 'name', { value: name });
  // WARNING: the fields are copied in by the constructor, so TypeScript cannot see them on the
  // class; this one cast states what the constructor guarantees.
  return State as unknown as StateClass<F>;
}
