/**
 * The record kit: one declaration per record gives a strict JSON reader, a writer that writes
 * every key in field order, value equality, a hash, the text form "Name(f: v, ...)" and, where the
 * record asks for it, `copyWith`.
 */

export type JsonValue =
  null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

/** A reply value of the wrong JSON type. A plain error, not a network failure. */
export class RecordTypeError extends TypeError {
  constructor(
    readonly record: string,
    readonly field: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`${record}.${field}: expected ${expected}, got ${describeJson(actual)}`);
    this.name = 'RecordTypeError';
  }
}

function describeJson(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return `a ${typeof value}`;
}

type Scalar = 'text' | 'int' | 'double' | 'bool';

type Kind =
  | { readonly tag: Scalar }
  | { readonly tag: 'record'; readonly type: AnyRecordType }
  | { readonly tag: 'list'; readonly element: Kind };

/** One field of a record: its kind, JSON key (snake_case of the name unless given) and rules. */
export interface FieldSpec<T, Req extends boolean = boolean> {
  readonly kind: Kind;
  readonly key?: string;
  /** Never absent: required by the constructor, or filled with `defaultValue`. */
  readonly required: Req;
  readonly defaultValue?: T;
  /** Shown as "******" in the text form (PINs, SMS codes); the writer still writes the value. */
  readonly masked?: boolean;
  /** Type carrier only. */
  readonly __type?: T;
}

interface FieldBuilder<T> extends FieldSpec<T, false> {
  /** The field must be given to the constructor (request records). */
  req(): FieldSpec<T, true>;
  /** An absent value (omitted, missing key or JSON null) becomes this value. */
  orDefault(value: T): FieldSpec<T, true> & { readonly defaultValue: T };
}

function field<T>(kind: Kind, key?: string): FieldBuilder<T> {
  return {
    kind,
    key,
    required: false,
    req: () => ({ kind, key, required: true }),
    orDefault: (defaultValue: T) => ({ kind, key, required: true, defaultValue }),
  };
}

/** Field constructors; the optional argument is the JSON key when it is not the snake_case name. */
export const f = {
  text: (key?: string) => field<string>({ tag: 'text' }, key),
  int: (key?: string) => field<number>({ tag: 'int' }, key),
  double: (key?: string) => field<number>({ tag: 'double' }, key),
  bool: (key?: string) => field<boolean>({ tag: 'bool' }, key),
  record: <R>(type: RecordType<R>, key?: string) =>
    field<R>({ tag: 'record', type: type as unknown as AnyRecordType }, key),
  list: <E>(element: FieldSpec<E>, key?: string) =>
    field<readonly E[]>({ tag: 'list', element: element.kind }, key),
  /** Keeps the field's value out of the text form, so it never reaches a log line. */
  secret: <T, R extends boolean>(spec: FieldSpec<T, R>): FieldSpec<T, R> => ({
    ...spec,
    masked: true,
  }),
};

type AnySpec = Record<string, FieldSpec<any, boolean>>;

type ValueOf<F> = F extends FieldSpec<infer T, infer R> ? (R extends true ? T : T | null) : never;

type RequiredKeys<S> = {
  [K in keyof S]: S[K] extends FieldSpec<unknown, true>
    ? S[K] extends { defaultValue: unknown }
      ? never
      : K
    : never;
}[keyof S];

/** A record's fields by name; a field that is neither required nor defaulted may be null. */
export type Fields<S extends AnySpec> = { readonly [K in keyof S]: ValueOf<S[K]> };

/** Constructor argument: every field by name; required ones must be given. */
export type Init<S extends AnySpec> = {
  [K in keyof S as K extends RequiredKeys<S> ? K : never]: ValueOf<S[K]>;
} & {
  [K in keyof S as K extends RequiredKeys<S> ? never : K]?: ValueOf<S[K]> | null;
};

interface RecordMethods {
  toJson(): JsonObject;
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

/** What a record declared with `{ copyWith: true }` adds. */
export interface CopyWith<S extends AnySpec> {
  /** A given key replaces its field (an explicit null clears it); an omitted key keeps it. */
  copyWith(patch: { [K in keyof S]?: ValueOf<S[K]> | null }): this;
}

/** Any record class, by its name and constructor. */
export interface RecordType<R> {
  readonly recordName: string;
  new (init: never): R;
}

interface AnyRecordType {
  readonly recordName: string;
  readonly fromJsonValue?: (json: unknown) => unknown;
  readonly spec: AnySpec;
}

/** A declared record's instance: its fields, the record methods and `copyWith` if asked for. */
export type RecordOf<S extends AnySpec, C extends boolean> = Fields<S> &
  RecordMethods &
  (C extends true ? CopyWith<S> : unknown);

/** The class `defineRequest` gives: built from its fields, written with `toJson`. */
export interface RequestClass<S extends AnySpec, C extends boolean> {
  new (init: Init<S>): RecordOf<S, C>;
  readonly recordName: string;
  readonly spec: S;
}

/** The class `defineReply` gives: a request class with a strict reader. */
export interface ReplyClass<S extends AnySpec, C extends boolean> extends RequestClass<S, C> {
  /** Strict reader: a wrong JSON type anywhere fails the whole read with a `RecordTypeError`. */
  fromJson(json: unknown): RecordOf<S, C>;
}

const snake = (name: string) => name.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);

function keyOf(name: string, spec: FieldSpec<unknown>): string {
  return spec.key ?? snake(name);
}

function readValue(kind: Kind, value: unknown, record: string, fieldName: string): unknown {
  const fail = (expected: string): never => {
    throw new RecordTypeError(record, fieldName, expected, value);
  };
  switch (kind.tag) {
    case 'text':
      return typeof value === 'string' ? value : fail('a string');
    case 'int':
      return typeof value === 'number' && Number.isFinite(value)
        ? Math.trunc(value)
        : fail('a number');
    case 'double':
      return typeof value === 'number' && Number.isFinite(value) ? value : fail('a number');
    case 'bool':
      return typeof value === 'boolean' ? value : fail('true or false');
    case 'record':
      if (typeof value !== 'object' || value === null || Array.isArray(value))
        return fail('an object');
      return readRecord(kind.type, value as Record<string, unknown>);
    case 'list':
      if (!Array.isArray(value)) return fail('an array');
      return Object.freeze(
        value.map((e, i) => readValue(kind.element, e, record, `${fieldName}[${i}]`)),
      );
  }
}

function readRecord(type: AnyRecordType, json: Record<string, unknown>): unknown {
  const init: Record<string, unknown> = {};
  for (const [name, spec] of Object.entries(type.spec)) {
    const raw = json[keyOf(name, spec)];
    init[name] =
      raw === undefined || raw === null ? null : readValue(spec.kind, raw, type.recordName, name);
  }
  return new (type as unknown as new (i: unknown) => unknown)(init);
}

function writeValue(kind: Kind, value: unknown): JsonValue {
  if (value === null || value === undefined) return null;
  switch (kind.tag) {
    case 'record':
      return (value as RecordMethods).toJson();
    case 'list':
      return (value as readonly unknown[]).map((e) => writeValue(kind.element, e));
    default:
      return value as JsonValue;
  }
}

/** A double's text form: a whole number gets ".0" ("4.0"); any other is `String(value)`. */
export function formatDouble(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/.test(text) ? `${text}.0` : text;
}

function textOf(kind: Kind, value: unknown): string {
  if (value === null || value === undefined) return 'null';
  switch (kind.tag) {
    case 'double':
      return formatDouble(value as number);
    case 'list':
      return `[${(value as readonly unknown[]).map((e) => textOf(kind.element, e)).join(', ')}]`;
    default:
      return String(value);
  }
}

function valuesEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null || a === undefined || b === undefined) return false;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((e, i) => valuesEqual(e, b[i]));
  }
  if (typeof a === 'object' && typeof (a as RecordMethods).equals === 'function') {
    return (a as RecordMethods).equals(b);
  }
  return false;
}

function hashValue(value: unknown, h: number): number {
  const mix = (x: number, s: string) => {
    let y = x;
    for (let i = 0; i < s.length; i++) y = Math.imul(y ^ s.charCodeAt(i), 16777619) >>> 0;
    return y;
  };
  if (value === null || value === undefined) return mix(h, '\u0000null');
  if (Array.isArray(value)) return value.reduce((acc: number, e) => hashValue(e, acc), mix(h, '['));
  if (typeof value === 'object') return mix(h, String((value as RecordMethods).hashCode()));
  return mix(h, `${typeof value}:${String(value)}`);
}

function define<S extends AnySpec>(name: string, spec: S, reader: boolean) {
  const entries = Object.entries(spec);

  class Rec {
    static readonly recordName = name;
    static readonly spec = spec;

    constructor(init: Record<string, unknown>) {
      for (const [field, fs] of entries) {
        let v = init[field];
        if (v === undefined || v === null) v = fs.defaultValue ?? null;
        if (Array.isArray(v) && !Object.isFrozen(v)) v = Object.freeze([...v]);
        Object.defineProperty(this, field, { value: v, enumerable: true });
      }
      Object.freeze(this);
    }

    toJson(): JsonObject {
      // WARNING: keys go out in field order; the backend and the stored loyalty info rely on it.
      const out: JsonObject = {};
      for (const [field, fs] of entries)
        out[keyOf(field, fs)] = writeValue(fs.kind, (this as never)[field]);
      return out;
    }

    equals(other: unknown): boolean {
      if (!(other instanceof Rec) || other.constructor !== this.constructor) return false;
      return entries.every(([field]) =>
        valuesEqual((this as never)[field], (other as never)[field]),
      );
    }

    hashCode(): number {
      return entries.reduce(
        (h, [field]) => hashValue((this as never)[field], h),
        hashValue(name, 2166136261),
      );
    }

    toString(): string {
      const parts = entries.map(([field, fs]) => {
        const value = (this as never)[field];
        return `${field}: ${fs.masked && value !== null ? '******' : textOf(fs.kind, value)}`;
      });
      return `${name}(${parts.join(', ')})`;
    }

    copyWith(patch: Record<string, unknown>): unknown {
      const init: Record<string, unknown> = {};
      for (const [field] of entries)
        init[field] = field in patch ? patch[field] : (this as never)[field];
      return new (this.constructor as new (i: unknown) => unknown)(init);
    }

    static fromJson(json: unknown): unknown {
      if (typeof json !== 'object' || json === null || Array.isArray(json)) {
        throw new RecordTypeError(name, '(record)', 'an object', json);
      }
      return readRecord(this as unknown as AnyRecordType, json as Record<string, unknown>);
    }
  }
  Object.defineProperty(Rec, 'name', { value: name });
  if (!reader) Object.defineProperty(Rec, 'fromJson', { value: undefined });
  return Rec;
}

/** A reply record: every field may be absent unless it has a default; it has a strict reader. */
export function defineReply<S extends AnySpec>(name: string, spec: S): ReplyClass<S, false>;
export function defineReply<S extends AnySpec>(
  name: string,
  spec: S,
  options: { copyWith: true },
): ReplyClass<S, true>;
export function defineReply<S extends AnySpec>(
  name: string,
  spec: S,
  _options?: { copyWith: true },
) {
  return define(name, spec, true) as unknown as ReplyClass<S, boolean>;
}

/** A request record: written to the wire, never read from it. */
export function defineRequest<S extends AnySpec>(name: string, spec: S): RequestClass<S, false>;
export function defineRequest<S extends AnySpec>(
  name: string,
  spec: S,
  options: { copyWith: true },
): RequestClass<S, true>;
export function defineRequest<S extends AnySpec>(
  name: string,
  spec: S,
  _options?: { copyWith: true },
) {
  return define(name, spec, false) as unknown as RequestClass<S, boolean>;
}

/** Reads a JSON array of records (list payloads), failing like a list field. */
export function readList<R>(
  type: { fromJson(json: unknown): R; recordName: string },
  json: unknown,
): readonly R[] {
  if (!Array.isArray(json)) throw new RecordTypeError(type.recordName, '(list)', 'an array', json);
  return Object.freeze(json.map((e) => type.fromJson(e)));
}
