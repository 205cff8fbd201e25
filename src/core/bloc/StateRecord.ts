type DataKeys<T> = {
  [K in keyof T]: T[K] extends Function ? never : K;
}[keyof T];

/** The data fields of a state record, as `copyWith` takes them. */
export type StatePatch<T> = Partial<Pick<T, DataKeys<T>>>;

/**
 * Base of Bloc states: declare the fields as readonly constructor parameters; change a state only
 * by `copyWith`, whose result is frozen. A key given with `undefined` clears that field; an
 * omitted key keeps it.
 */
export abstract class StateRecord {
  copyWith<T extends StateRecord>(this: T, patch: StatePatch<T>): T {
    const next = Object.create(Object.getPrototypeOf(this)) as T;
    Object.assign(next, this, patch);
    return Object.freeze(next);
  }
}
