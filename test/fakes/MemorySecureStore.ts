import type { SecureStore } from '@/services/local_storage';
import { SecureStorageService } from '@/services/local_storage';

export type FailureMode = 'none' | 'throws' | 'rejects';

/**
 * An in-memory platform store for `SecureStorageService`, with failure injection: a failing call
 * either throws as it is started ('throws') or rejects when it completes ('rejects').
 */
export class MemorySecureStore implements SecureStore {
  readonly entries = new Map<string, string>();
  reads: FailureMode = 'none';
  writes: FailureMode = 'none';
  deletes: FailureMode = 'none';

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.entries.set(k, v);
  }

  getItem(key: string): Promise<string | null> {
    return this.run(this.reads, async () => this.entries.get(key) ?? null);
  }

  setItem(key: string, value: string): Promise<void> {
    return this.run(this.writes, async () => {
      this.entries.set(key, value);
    });
  }

  deleteItem(key: string): Promise<void> {
    return this.run(this.deletes, async () => {
      this.entries.delete(key);
    });
  }

  snapshot(): Record<string, string> {
    return Object.fromEntries(this.entries);
  }

  private run<T>(mode: FailureMode, action: () => Promise<T>): Promise<T> {
    if (mode === 'throws') throw new Error('secure store failed at once');
    if (mode === 'rejects') return Promise.reject(new Error('secure store failed later'));
    return action();
  }
}

/** A fresh store behind `SecureStorageService`, initialised; returns the store to inspect. */
export async function useMemorySecureStore(
  initial: Record<string, string> = {},
): Promise<MemorySecureStore> {
  SecureStorageService.resetForTests();
  const store = new MemorySecureStore(initial);
  await SecureStorageService.init(store);
  return store;
}
