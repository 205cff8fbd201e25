/*
 * Exercises SecureStorageService against an in-memory store whose contents can be inspected and
 * whose reads, writes and deletes can be made to fail. The service keeps its handle and index
 * queue in static fields, so one storage instance serves every test and the state has to be reset
 * between them. The cases cover use before init, plain keys, platform failures and the free-form
 * keys with their index.
 */
import { type MemorySecureStore, useMemorySecureStore } from '@test/fakes/MemorySecureStore';

import { allLocalStorageKeys, coachMarkKey, LocalStorageKey } from './LocalStorageKey';
import { FREE_FORM_INDEX_KEY, SecureStorageService } from './SecureStorageService';

const storage = new SecureStorageService();

describe('SecureStorageService', () => {
  // init keeps an existing handle, so without this reset a later test would go on using the
  // previous test's store.
  afterEach(() => SecureStorageService.resetForTests());

  it('gives nothing and stores nothing before init, without failing', async () => {
    SecureStorageService.resetForTests();
    await expect(storage.setItem(LocalStorageKey.accessToken, 't')).resolves.toBeUndefined();
    await expect(storage.getItem(LocalStorageKey.accessToken)).resolves.toBeNull();
    await expect(storage.resetItems()).resolves.toBeUndefined();
    await expect(storage.setItemByStringKey(coachMarkKey(1))).resolves.toBeUndefined();
  });

  it('stores under the member name; null deletes; every instance shares one handle', async () => {
    const store = await useMemorySecureStore();
    await storage.setItem(LocalStorageKey.refreshToken, 'r1');
    expect(store.snapshot()).toEqual({ refreshToken: 'r1' });
    // A fresh instance reads the value because the handle belongs to the class, not to the
    // instance.
    await expect(new SecureStorageService().getItem(LocalStorageKey.refreshToken)).resolves.toBe(
      'r1',
    );
    await storage.setItem(LocalStorageKey.refreshToken, null);
    await expect(storage.getItem(LocalStorageKey.refreshToken)).resolves.toBeNull();
    expect(store.entries.has('refreshToken')).toBe(false);
  });

  it('keeps its first handle on a second init', async () => {
    const first = await useMemorySecureStore({ tokenType: 'Bearer' });
    // Called without a store, init would take the platform store, but the handle is already set
    // and stays; "Bearer" is still found.
    await SecureStorageService.init();
    await expect(storage.getItem(LocalStorageKey.tokenType)).resolves.toBe('Bearer');
    expect(first.entries.size).toBe(1);
  });

  // A synchronous throw and a rejected promise are different paths; swallow catches both because
  // it calls and awaits run inside its try.
  describe.each(['throws', 'rejects'] as const)('when the platform %s', (mode) => {
    let store: MemorySecureStore;
    beforeEach(async () => {
      store = await useMemorySecureStore({ accessToken: 'old' });
    });

    it('a failed read gives nothing', async () => {
      store.reads = mode;
      await expect(storage.getItem(LocalStorageKey.accessToken)).resolves.toBeNull();
      await expect(storage.getItemByStringKey(coachMarkKey(42))).resolves.toBeNull();
    });

    it('a failed write or delete leaves the previous value and the caller goes on', async () => {
      store.writes = mode;
      store.deletes = mode;
      await expect(storage.setItem(LocalStorageKey.accessToken, 'new')).resolves.toBeUndefined();
      // Null goes through remove, so this covers a failing delete, while the line above covers a
      // failing write.
      await expect(storage.setItem(LocalStorageKey.accessToken, null)).resolves.toBeUndefined();
      await expect(storage.deleteItem(LocalStorageKey.accessToken)).resolves.toBeUndefined();
      await expect(storage.resetItems()).resolves.toBeUndefined();
      await expect(storage.setItemByStringKey(coachMarkKey(42))).resolves.toBeUndefined();
      // The snapshot also shows that neither the marker nor an index entry for it was written.
      expect(store.snapshot()).toEqual({ accessToken: 'old' });
    });
  });

  it('keeps the coach-mark marker per user under its free-form key', async () => {
    const store = await useMemorySecureStore();
    // The literal pins the stored key: a changed prefix would no longer match markers already on
    // devices.
    expect(coachMarkKey(42)).toBe('LocalStorageKey.hasSeenOnboardingJourney_42');
    await storage.setItemByStringKey(coachMarkKey(42));
    await expect(storage.getItemByStringKey(coachMarkKey(42))).resolves.toBe('seen');
    await expect(storage.getItemByStringKey(coachMarkKey(7))).resolves.toBeNull();
    expect(store.entries.get('LocalStorageKey.hasSeenOnboardingJourney_42')).toBe('seen');
  });

  it('resetItems deletes every key and every coach-mark marker, also ones written at once', async () => {
    const seeded = Object.fromEntries(allLocalStorageKeys.map((k) => [k, `v-${k}`]));
    const store = await useMemorySecureStore(seeded);
    // Each index update reads the list and writes it back, so overlapping calls could lose a key
    // if they were not queued. The third call repeats user 1 to show that a key already listed is
    // not added twice.
    await Promise.all([
      storage.setItemByStringKey(coachMarkKey(1)),
      storage.setItemByStringKey(coachMarkKey(2)),
      storage.setItemByStringKey(coachMarkKey(1)),
    ]);
    expect(JSON.parse(store.entries.get(FREE_FORM_INDEX_KEY)!)).toEqual([
      coachMarkKey(1),
      coachMarkKey(2),
    ]);
    // Pins the number of key members, so adding or removing one in the enum means changing this
    // line too.
    expect(allLocalStorageKeys).toHaveLength(12);
    await storage.resetItems();
    // The index entry is gone as well: resetItems hands back an empty list, and updateIndex
    // deletes the entry instead of storing "[]".
    expect(store.snapshot()).toEqual({});
  });
});
