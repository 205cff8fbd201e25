import type { FastifyReply } from 'fastify';

import { fail } from './envelope';

/** The JSON type of one request key; `?` marks a key whose value may be null. */
type Kind = 'text' | 'text?' | 'int' | 'int?' | 'number?' | 'bool?' | 'texts' | 'texts?' | Shape;
export type Shape = { readonly [key: string]: Kind };

function kindError(kind: Kind, value: unknown, at: string): string | null {
  if (typeof kind === 'object') return shapeError(kind, value, at);
  const nullable = kind.endsWith('?');
  if (value === null) return nullable ? null : `${at} must not be null`;
  switch (kind.replace('?', '')) {
    case 'text':
      return typeof value === 'string' ? null : `${at} must be a string`;
    case 'int':
      return Number.isInteger(value) ? null : `${at} must be an integer`;
    case 'number':
      return typeof value === 'number' ? null : `${at} must be a number`;
    case 'bool':
      return typeof value === 'boolean' ? null : `${at} must be true or false`;
    default:
      return Array.isArray(value) && value.every((e) => typeof e === 'string')
        ? null
        : `${at} must be an array of strings`;
  }
}

/**
 * Checks a body against the exact request shape the app writes: every key present (the app
 * writes absent values as null), no other key, each value of its kind. Returns the first fault.
 */
function shapeError(shape: Shape, value: unknown, at = 'body'): string | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return `${at} must be an object`;
  }
  const body = value as Record<string, unknown>;
  for (const key of Object.keys(body)) {
    if (!(key in shape)) return `${at}.${key} is not expected`;
  }
  for (const [key, kind] of Object.entries(shape)) {
    if (!(key in body)) return `${at}.${key} is missing`;
    const error = kindError(kind, body[key], `${at}.${key}`);
    if (error) return error;
  }
  return null;
}

/** Replies 422 in the envelope and returns false when the body does not fit the shape. */
export function checkBody(shape: Shape, body: unknown, reply: FastifyReply): boolean {
  const error = shapeError(shape, body);
  if (error === null) return true;
  void reply.code(422).send(fail('422', 'Data tidak valid', error));
  return false;
}

export const pagedShape = { page: 'int', limit: 'int', sort: 'texts' } as const;

/** The address the app writes inside the profile and kiosk updates. */
export const addressShape = {
  province: 'text?',
  city: 'text?',
  street_address: 'text?',
  sub_district: 'text?',
  full_name_area: 'text?',
  coordinate: 'text?',
  zip_code: 'text?',
} as const;

export function sortBy<T>(
  items: readonly T[],
  sort: readonly string[] | undefined,
  key: (t: T) => string,
): T[] {
  const desc = (sort?.[0] ?? '').toLowerCase().endsWith(' desc');
  return [...items].sort((a, b) => (desc ? -1 : 1) * key(a).localeCompare(key(b)));
}
