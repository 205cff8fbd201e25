/**
 * The argument records that typed routes carry, declared as a field table: the constructor, the
 * text form, the path parameters a route writes and the reader of a page opened by path all come
 * from it. Unlike the wire records, these hold callbacks and other records, and their text form
 * (`Name{key: null, field: value}`) starts with the optional view key, which this app never sets.
 */

type ArgKind = 'text' | 'int' | 'bool' | 'value';

/** One field of an argument record. */
interface ArgField<T, Req extends boolean = boolean> {
  readonly kind: ArgKind;
  /** The path parameter the route writes the value to and a page opened by path reads it from. */
  readonly param?: string;
  /** Never absent: required by the constructor, or filled with `defaultValue`. */
  readonly required: Req;
  readonly defaultValue?: T;
  /** Shown as "***" in the text form (PINs): it may reach a log line. */
  readonly masked?: boolean;
  /** Type carrier only. */
  readonly __type?: T;
}

interface ArgBuilder<T> extends ArgField<T, false> {
  /** The field must be given to the constructor. */
  req(): ArgField<T, true>;
  /** An omitted value becomes this value. */
  orDefault(value: T): ArgField<T, true> & { readonly defaultValue: T };
  /** Keeps the value out of the text form. */
  secret(): ArgField<T, false>;
}

function field<T>(kind: ArgKind, param?: string): ArgBuilder<T> {
  return {
    kind,
    param,
    required: false,
    req: () => ({ kind, param, required: true }),
    orDefault: (defaultValue: T) => ({ kind, param, required: true, defaultValue }),
    secret: () => ({ kind, param, required: false, masked: true }),
  };
}

/** Field constructors; the optional argument names the path parameter of the field. */
export const arg = {
  text: (param?: string) => field<string>('text', param),
  int: () => field<number>('int'),
  bool: (param?: string) => field<boolean>('bool', param),
  /** A record, a callback or any other value that never travels in a path. */
  value: <T>() => field<T>('value'),
};

export type ArgSpec = Record<string, ArgField<any, boolean>>;

type ValueOf<F> =
  F extends ArgField<infer T, infer R> ? (R extends true ? T : T | undefined) : never;

type RequiredKeys<S> = {
  [K in keyof S]: S[K] extends ArgField<unknown, true>
    ? S[K] extends { defaultValue: unknown }
      ? never
      : K
    : never;
}[keyof S];

/** The constructor argument: required fields must be given, the others may be left out. */
type ArgInit<S extends ArgSpec> = { readonly key?: string } & {
  readonly [K in keyof S as K extends RequiredKeys<S> ? K : never]: ValueOf<S[K]>;
} & {
  readonly [K in keyof S as K extends RequiredKeys<S> ? never : K]?: ValueOf<S[K]>;
};

export type PathParams = Readonly<Record<string, string>>;

/** Base of every argument record. */
export abstract class RouteArgs {
  abstract readonly recordName: string;
  readonly key?: string;

  protected constructor(key?: string) {
    this.key = key;
  }
}

/** An argument record: its fields by name, its record name as a literal type. */
type ArgsRecord<Name extends string, S extends ArgSpec> = RouteArgs & {
  readonly recordName: Name;
} & { readonly [K in keyof S]: ValueOf<S[K]> };

/** The class `routeArgs` gives. */
export interface ArgsClass<Name extends string, S extends ArgSpec> {
  new (
    ...init: [RequiredKeys<S>] extends [never] ? [ArgInit<S>?] : [ArgInit<S>]
  ): ArgsRecord<Name, S>;
  readonly recordName: Name;
  readonly spec: S;
  /** The path parameters a route with this record writes (for its address). */
  pathParamsOf(record: RouteArgs): PathParams;
  /**
   * The record of a page opened by path, from its path parameters; null when a required field
   * has no parameter to come from.
   */
  fromPathParams(params: PathParams): ArgsRecord<Name, S> | null;
}

/** Any argument record class, as the router reads it. */
export interface AnyArgsClass {
  new (init: never): RouteArgs;
  readonly spec: ArgSpec;
  pathParamsOf(record: RouteArgs): PathParams;
  fromPathParams(params: PathParams): RouteArgs | null;
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'function') return 'Closure';
  return String(value);
}

/** "true" and "false" in any letter case; anything else, or a missing key, gives the default. */
export function optionalBoolean(
  p: PathParams,
  key: string,
  fallback?: boolean,
): boolean | undefined {
  const value = p[key]?.toLowerCase();
  if (value === 'true') return true;
  if (value === 'false') return false;
  return fallback;
}

/** Declares an argument record by its fields, in text-form order. */
export function routeArgs<Name extends string, S extends ArgSpec>(
  recordName: Name,
  spec: S,
): ArgsClass<Name, S> {
  const entries = Object.entries(spec);

  class Args extends RouteArgs {
    static readonly recordName = recordName;
    static readonly spec = spec;
    readonly recordName = recordName;

    constructor(init: Readonly<Record<string, unknown>> & { readonly key?: string } = {}) {
      super(init.key);
      for (const [name, fs] of entries) {
        const value = init[name] ?? fs.defaultValue;
        Object.defineProperty(this, name, { value, enumerable: true });
      }
      Object.freeze(this);
    }

    override toString(): string {
      const parts = entries.map(([name, fs]) => {
        const value: unknown = Reflect.get(this, name);
        return `, ${name}: ${fs.masked && value !== undefined ? '***' : textOf(value)}`;
      });
      return `${recordName}{key: ${textOf(this.key)}${parts.join('')}}`;
    }

    static pathParamsOf(record: RouteArgs): PathParams {
      const out: Record<string, string> = {};
      for (const [name, fs] of entries) {
        const value: unknown = Reflect.get(record, name);
        if (fs.param && value !== undefined && value !== null) out[fs.param] = String(value);
      }
      return out;
    }

    // A declared record class extends this one: `this` is that class, whose instances its
    // route's pages are checked against.
    static fromPathParams(this: new (init: Record<string, unknown>) => Args, params: PathParams) {
      const init: Record<string, unknown> = {};
      for (const [name, fs] of entries) {
        const raw = fs.param === undefined ? undefined : params[fs.param];
        if (fs.kind === 'bool')
          init[name] = fs.param ? optionalBoolean(params, fs.param) : undefined;
        else if (fs.kind === 'text') init[name] = raw;
        if (fs.required && fs.defaultValue === undefined && init[name] === undefined) return null;
      }
      return new this(init);
    }
  }
  Object.defineProperty(Args, 'name', { value: recordName });
  // WARNING: the declared class is the typed view of this one; its fields are set from the table.
  return Args as unknown as ArgsClass<Name, S>;
}
