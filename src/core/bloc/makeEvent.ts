/** What every event made by `makeEvent` carries beside its fields. */
export interface EventText {
  /** The event's text form; secrets in it are masked. */
  toString(): string;
  /** JSON.stringify gives the same text form, never a secret. */
  toJSON(): string;
}

/**
 * A frozen event with its text form. The secrets are readable but not enumerable, so an inspected
 * or spread event (a console, a crash report's breadcrumb) never shows them: only its type, its
 * other fields and the text form, in which the caller masks them.
 */
export function makeEvent<
  T extends { readonly type: string },
  P extends Record<string, string | undefined> = Record<never, never>,
>(fields: T, text: string, secrets?: P): T & P & EventText {
  const event = { ...fields } as T & P & EventText;
  for (const [key, value] of Object.entries(secrets ?? {})) {
    Object.defineProperty(event, key, { value, enumerable: false });
  }
  Object.defineProperty(event, 'toString', { value: () => text, enumerable: false });
  Object.defineProperty(event, 'toJSON', { value: () => text, enumerable: false });
  return Object.freeze(event);
}
