/**
 * Base of the argument records that typed routes carry. The first field of every record is the
 * optional view key, which this app never sets; the text form lists the fields in their order.
 */
export abstract class RouteArgs {
  readonly key?: string;

  protected abstract readonly recordName: string;

  protected abstract fields(): readonly (readonly [string, unknown])[];

  constructor(key?: string) {
    this.key = key;
  }

  toString(): string {
    const parts = this.fields().map(([name, value]) => `, ${name}: ${textOf(value)}`);
    return `${this.recordName}{key: ${textOf(this.key)}${parts.join('')}}`;
  }
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'function') return 'Closure';
  return String(value);
}
