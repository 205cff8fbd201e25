import { allLocalStorageKeys, COACH_MARK_SEEN, type LocalStorageKey } from './LocalStorageKey';
import { createPlatformStore } from './platformStore';
import type { SecureStore } from './SecureStore';

/**
 * The platform store has no delete-all, so the free-form keys written are listed in an entry of
 * their own (a JSON list) for `resetItems` to find.
 * WARNING: renaming it makes `resetItems` forget the free-form keys already stored.
 */
export const FREE_FORM_INDEX_KEY = 'SecureStorageService.freeFormKeys';

async function swallow<T>(run: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await run();
  } catch {
    return fallback;
  }
}

/**
 * Stateless wrapper over the one shared store handle. No storage failure reaches a caller: a read
 * that fails gives null and a write or delete that fails is ignored. Before `init` reads give null
 * and writes do nothing.
 */
export class SecureStorageService {
  private static handle: SecureStore | null = null;
  // Index updates are chained so two overlapping free-form writes cannot drop each other's key.
  private static indexQueue: Promise<void> = Promise.resolve();

  /** Creates the shared handle once; a later call changes nothing. */
  static async init(store: SecureStore = createPlatformStore()): Promise<void> {
    SecureStorageService.handle ??= store;
  }

  /** Tests only: drop the handle so the next `init` takes a new store. */
  static resetForTests(): void {
    SecureStorageService.handle = null;
    SecureStorageService.indexQueue = Promise.resolve();
  }

  private get store(): SecureStore | null {
    return SecureStorageService.handle;
  }

  getItem(key: LocalStorageKey): Promise<string | null> {
    return this.read(key);
  }

  /** A null value deletes the entry, so it reads back as null. */
  setItem(key: LocalStorageKey, value: string | null): Promise<void> {
    return value === null ? this.remove(key) : this.write(key, value);
  }

  deleteItem(key: LocalStorageKey): Promise<void> {
    return this.remove(key);
  }

  /** Deletes every entry the app writes: every key member and every free-form key. */
  async resetItems(): Promise<void> {
    const store = this.store;
    if (!store) return;
    for (const key of allLocalStorageKeys) await this.remove(key);
    await SecureStorageService.updateIndex(store, async (keys) => {
      for (const key of keys) await swallow(() => store.deleteItem(key), undefined);
      return [];
    });
  }

  getItemByStringKey(key: string): Promise<string | null> {
    return this.read(key);
  }

  /** Stores the marker "seen" under a free-form key (the per-user coach-mark key). */
  async setItemByStringKey(key: string): Promise<void> {
    const store = this.store;
    if (!store) return;
    await this.write(key, COACH_MARK_SEEN);
    await SecureStorageService.updateIndex(store, async (keys) =>
      keys.includes(key) ? keys : [...keys, key],
    );
  }

  private read(key: string): Promise<string | null> {
    const store = this.store;
    if (!store) return Promise.resolve(null);
    return swallow(async () => {
      const value = await store.getItem(key);
      return typeof value === 'string' ? value : null;
    }, null);
  }

  private write(key: string, value: string): Promise<void> {
    const store = this.store;
    if (!store) return Promise.resolve();
    return swallow(() => store.setItem(key, value), undefined);
  }

  private remove(key: string): Promise<void> {
    const store = this.store;
    if (!store) return Promise.resolve();
    return swallow(() => store.deleteItem(key), undefined);
  }

  private static updateIndex(
    store: SecureStore,
    change: (keys: string[]) => Promise<string[]>,
  ): Promise<void> {
    const run = SecureStorageService.indexQueue.then(() =>
      swallow(async () => {
        const next = await change(parseIndex(await store.getItem(FREE_FORM_INDEX_KEY)));
        if (next.length === 0) await store.deleteItem(FREE_FORM_INDEX_KEY);
        else await store.setItem(FREE_FORM_INDEX_KEY, JSON.stringify(next));
      }, undefined),
    );
    SecureStorageService.indexQueue = run;
    return run;
  }
}

function parseIndex(text: string | null): string[] {
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter((k): k is string => typeof k === 'string') : [];
  } catch {
    return [];
  }
}
