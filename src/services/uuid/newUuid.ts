import { randomUUID } from 'expo-crypto';

/** A new random version-4 UUID in its standard lower-case text form (native and web). */
export function newUuid(): string {
  return randomUUID();
}
