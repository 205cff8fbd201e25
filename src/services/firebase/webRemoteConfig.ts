import { debugLog } from './debugLog';
import defaults from './remoteConfigDefaults.json';
import type { RemoteConfig, RemoteConfigSettings } from './types';

export type RemoteValuesSource = (timeoutMillis: number) => Promise<unknown>;

/** Reads a remote-values reply: a JSON object whose values are texts (numbers and booleans are written as text). */
export function readRemoteValues(body: unknown): Record<string, string> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new TypeError('Remote values must be a JSON object');
  }
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(body)) {
    if (typeof value === 'string') out[key] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') out[key] = String(value);
    else throw new TypeError(`Remote value ${key} must be text, got ${JSON.stringify(value)}`);
  }
  return out;
}

/**
 * Remote values on the web build: fetched from the stand-in backend's development route, with the
 * committed defaults when that fails, so a page always has values. Within the minimum fetch
 * interval the last fetched values are kept, as the device cache does on Android.
 */
export class WebRemoteConfig implements RemoteConfig {
  private settings: RemoteConfigSettings = {
    fetchTimeoutMillis: 60_000,
    minimumFetchIntervalMillis: 0,
  };
  private active: Readonly<Record<string, string>> = Object.freeze({});
  private lastFetchAt: number | null = null;

  constructor(
    private readonly source: RemoteValuesSource,
    private readonly fallback: Readonly<Record<string, string>> = defaults,
    private readonly now: () => number = Date.now,
  ) {}

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
  }

  async fetchAndActivate(): Promise<boolean> {
    const fresh =
      this.lastFetchAt !== null &&
      this.now() - this.lastFetchAt < this.settings.minimumFetchIntervalMillis;
    if (fresh) return false;
    let values: Record<string, string>;
    try {
      values = readRemoteValues(await this.source(this.settings.fetchTimeoutMillis));
      this.lastFetchAt = this.now();
    } catch (error) {
      debugLog('remote config', 'fetch failed, using the committed defaults:', String(error));
      values = { ...this.fallback };
    }
    this.active = Object.freeze(values);
    return true;
  }

  getAll(): Readonly<Record<string, string>> {
    return this.active;
  }
}

/** GET <base API URL without its trailing slash>/__dev/remote-config, aborted after the time-out. */
export function devRouteSource(baseApiUrl: string): RemoteValuesSource {
  const url = `${baseApiUrl.replace(/\/+$/, '')}/__dev/remote-config`;
  return async (timeoutMillis) => {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMillis);
    try {
      const reply = await fetch(url, { signal: controller.signal });
      if (!reply.ok) throw new Error(`Remote values: HTTP ${reply.status}`);
      return (await reply.json()) as unknown;
    } finally {
      clearTimeout(timer);
    }
  };
}
