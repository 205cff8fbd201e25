/**
 * Puts a value into an API path as exactly one percent-encoded segment, so a "/", "?" or "#"
 * inside a slug, id or scanned code cannot change the path. The empty value gives "" (the
 * caller's prefix alone).
 *
 * WARNING: "." and ".." stay dot segments even when percent-encoded (URL parsers resolve
 * "%2E%2E" like ".."), so they would climb out of the endpoint: they are refused with a
 * `RangeError` instead of being sent.
 */
export function pathSegment(value: string): string {
  if (value === '.' || value === '..') {
    throw new RangeError(`"${value}" cannot be sent as a path segment`);
  }
  return encodeURIComponent(value);
}
