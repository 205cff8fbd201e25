import type { KeyValueStore } from '@/data/network/ports';

/** An in-memory secure storage that records the order of its writes. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly entries = new Map<string, string>();
  readonly writes: string[] = [];
  /** Keys whose operations fail, to play a broken store. */
  readonly failing = new Set<string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.entries.set(k, v);
  }

  async getItem(key: string): Promise<string | null> {
    if (this.failing.has(key)) throw new Error(`read ${key} failed`);
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string | null): Promise<void> {
    if (this.failing.has(key)) throw new Error(`write ${key} failed`);
    this.writes.push(key);
    if (value === null) this.entries.delete(key);
    else this.entries.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    if (this.failing.has(key)) throw new Error(`delete ${key} failed`);
    this.entries.delete(key);
  }
}
