/** JSON values as `JSON.parse` gives them. */
export type JsonValue = string | number | boolean | null | JsonObject | JsonArray;
export interface JsonObject {
  [key: string]: JsonValue | undefined;
}
export type JsonArray = JsonValue[];

/** Which JSON kind an envelope's "data" must be. */
export type PayloadKind = 'object' | 'array';

/** A JSON object: not null and not an array. */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function jsonTypeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

/** A JSON value of the wrong type: a plain error that the HTTP layer never maps. */
export function typeError(field: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${field}" must be ${expected}, got ${jsonTypeName(value)}`);
}

export function optionalString(json: JsonObject, key: string, field = key): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw typeError(field, 'a string', value);
  return value;
}

export function optionalBoolean(json: JsonObject, key: string, field = key): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw typeError(field, 'a boolean', value);
  return value;
}

export function optionalObject(json: JsonObject, key: string, field = key): JsonObject | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isJsonObject(value)) throw typeError(field, 'an object', value);
  return value;
}
