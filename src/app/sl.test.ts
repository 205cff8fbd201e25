/*
 * Tests the registry in two steps: first on small throwaway slot maps, which pin down laziness,
 * caching and failure, then on the app's own slot table as `init` fills it. The second group works
 * on the shared `sl`, so each of its tests calls `init` and a reset follows it. The checks go from
 * registering without building, through one client shared by several slots, to building the whole
 * table.
 */
import { ApiProvider } from '@/data/network/ApiProvider';
import { SecureStorageService } from '@/services/local_storage';
import { LoggingService } from '@/services/logging';
import { Registry } from '@/services/service_locator/Registry';
import { TrackerService } from '@/services/tracker';

import { init, sl } from './sl';

describe('Registry', () => {
  it('builds lazily, once, and builds dependencies first', () => {
    const r = new Registry<{ a: { b: object }; b: object }>();
    const built: string[] = [];
    // Registered before `b`, which it needs: the lookup happens when the factory runs, so
    // registration order need not follow dependency order.
    r.register('a', () => {
      const b = r.get('b');
      built.push('a');
      return { b };
    });
    r.register('b', () => {
      built.push('b');
      return {};
    });
    expect(built).toEqual([]);
    const a = r.get('a');
    expect(r.get('a')).toBe(a);
    expect(a.b).toBe(r.get('b'));
    // The factory of `a` stops at `r.get('b')` before its own push, so `b` is logged first. The
    // repeated lookups add no entries.
    expect(built).toEqual(['b', 'a']);
  });

  it('caches nothing when a factory fails, and names an unregistered key', () => {
    const r = new Registry<{ flaky: number; missing: number }>();
    let calls = 0;
    r.register('flaky', () => {
      calls += 1;
      // Fails on the first run only. The second `get` returning 7 shows that the factory ran again
      // and the error was not kept.
      if (calls === 1) throw new Error('boom');
      return 7;
    });
    expect(() => r.get('flaky')).toThrow('boom');
    expect(r.get('flaky')).toBe(7);
    expect(() => r.get('missing')).toThrow('missing is not registered');
  });
});

// The router the registry builds fetches no page in these tests.
const loadNoPage = async () => undefined;

describe('sl init', () => {
  afterEach(() => sl.reset());

  it('registers the slots without building any', () => {
    init(loadNoPage);
    expect(sl.registeredKeys()).toContain('AppRouter');
    expect(sl.registeredKeys().filter((k) => sl.isBuilt(k))).toEqual([]);
  });

  it('builds one backend client for all eight API repositories, at the first of them', () => {
    // A plain spy still calls through, so the real client is built and only the calls are counted.
    const service = jest.spyOn(ApiProvider, 'service');
    init(loadNoPage);
    const repositories = [
      'CatalogRepository',
      'AuthRepository',
      'UserRepository',
      'CropRepository',
      'OptRepository',
      'ScanRepository',
      'StoreRepository',
      'MessagingRepository',
    ] as const;
    expect(sl.isBuilt('ApiService')).toBe(false);
    const built = repositories.map((key) => sl.get(key));
    expect(service).toHaveBeenCalledTimes(1);
    for (const repository of built) {
      // The cast reaches a field that the repository's type does not offer. `toBe` compares
      // identity, so an equal but separate client would fail here.
      expect((repository as unknown as { apiService: unknown }).apiService).toBe(
        sl.get('ApiService'),
      );
    }
    expect(sl.get('CatalogRepository')).toBe(built[0]);
    service.mockRestore();
  });

  // Most slots load their module at the first lookup: a slot whose module or export went
  // missing would fail only when a page first asks for it.
  it('builds every slot it registers', () => {
    init(loadNoPage);
    // The key is paired with its value so that a failed match names the slot. `expect.anything()`
    // rejects null and undefined.
    for (const key of sl.registeredKeys())
      expect([key, sl.get(key)]).toEqual([key, expect.anything()]);
    expect(sl.registeredKeys().filter((k) => !sl.isBuilt(k))).toEqual([]);
  });

  it('hands out the single logging and tracking instances and a storage wrapper', () => {
    init(loadNoPage);
    expect(sl.get('LoggingService')).toBe(LoggingService.instance);
    expect(sl.get('TrackerService')).toBe(TrackerService.instance);
    expect(sl.get('SecureStorageService')).toBeInstanceOf(SecureStorageService);
  });
});
