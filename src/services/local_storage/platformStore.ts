import type { SecureStore } from './SecureStore';

const PREFIX = 'trv.secure.';

/**
 * WARNING: development only. The web build keeps "secure" entries in the browser's plain
 * localStorage, readable by any script of the page; tokens are not protected there. Where there
 * is no localStorage (plain Node), entries live in memory for the run.
 */
export function createPlatformStore(): SecureStore {
  const ls: Storage | null = typeof localStorage === 'undefined' ? null : localStorage;
  const memory = new Map<string, string>();
  return {
    async getItem(key) {
      return ls ? ls.getItem(PREFIX + key) : (memory.get(key) ?? null);
    },
    async setItem(key, value) {
      if (ls) ls.setItem(PREFIX + key, value);
      else memory.set(key, value);
    },
    async deleteItem(key) {
      if (ls) ls.removeItem(PREFIX + key);
      else memory.delete(key);
    },
  };
}
