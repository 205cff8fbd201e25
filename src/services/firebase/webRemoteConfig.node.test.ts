/*
 * Checks the web remote values at two levels. The first suite goes over real HTTP: it starts the
 * backend from buildServer and lets devRouteSource fetch from it, or from an address that gives no
 * usable reply. The second calls readRemoteValues directly or hands WebRemoteConfig an in-line
 * source, fallback and clock. Outcomes are read through getAll, which returns whatever the last
 * activation stored.
 */
import type { AddressInfo } from 'node:net';

import { buildServer } from '../../../dev-backend/server';
import defaults from './remoteConfigDefaults.json';
import { devRouteSource, readRemoteValues, WebRemoteConfig } from './webRemoteConfig';

describe('web remote values from the stand-in backend', () => {
  const { app } = buildServer();
  let base = '';
  beforeAll(async () => {
    await app.listen({ host: '127.0.0.1', port: 0 });
    // Port 0 lets the system pick a free port, so the address can be read only once listen has
    // resolved.
    base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/`;
  });
  afterAll(() => app.close());

  it('activates what a test set on the development route', async () => {
    await fetch(`${base}__dev/remote-config`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ adroid_latest_app_version: '9.9.9', home_menu_1: '{"x":1}' }),
    });
    const rc = new WebRemoteConfig(devRouteSource(base));
    await expect(rc.fetchAndActivate()).resolves.toBe(true);
    expect(rc.getAll()).toEqual({ adroid_latest_app_version: '9.9.9', home_menu_1: '{"x":1}' });
  });

  it('falls back to the committed defaults when the route does not answer', async () => {
    const rc = new WebRemoteConfig(devRouteSource('http://127.0.0.1:9/'));
    // Caps the wait at 2 seconds in place of the class's initial 60, should the connection hang
    // rather than be refused.
    await rc.setConfigSettings({ fetchTimeoutMillis: 2000, minimumFetchIntervalMillis: 0 });
    await rc.fetchAndActivate();
    expect(rc.getAll()).toEqual(defaults);
  });
});

describe('WebRemoteConfig', () => {
  it.each([
    ['a list', [1, 2], 'must be a JSON object'],
    ['null', null, 'must be a JSON object'],
    ['a nested object', { home_menu_1: { x: 1 } }, 'home_menu_1 must be text'],
  ])('rejects %s as remote values', (_label, body, message) => {
    expect(() => readRemoteValues(body)).toThrow(message);
  });

  it('writes numbers and booleans as text', () => {
    expect(readRemoteValues({ a: 10, b: true, c: 'x' })).toEqual({ a: '10', b: 'true', c: 'x' });
  });

  it('uses the defaults for a malformed reply rather than failing start-up', async () => {
    // The array arrives without a fetch error but readRemoteValues throws on it, and that happens
    // inside the same try, so the fallback is activated.
    const rc = new WebRemoteConfig(async () => ['not', 'a', 'map'], { k: 'default' });
    await rc.fetchAndActivate();
    expect(rc.getAll()).toEqual({ k: 'default' });
  });

  it('keeps the last fetched values within the minimum fetch interval', async () => {
    let now = 0;
    let fetches = 0;
    const source = jest.fn(async () => ({ v: String(++fetches) }));
    const rc = new WebRemoteConfig(source, {}, () => now);
    await rc.setConfigSettings({
      fetchTimeoutMillis: 15_000,
      minimumFetchIntervalMillis: 86_400_000,
    });
    await rc.fetchAndActivate();
    // One millisecond short of the interval: 86_399_999 - 0 is still below 86_400_000, so the
    // source is not asked and "1" stays.
    now = 86_399_999;
    await expect(rc.fetchAndActivate()).resolves.toBe(false);
    expect(rc.getAll()).toEqual({ v: '1' });
    // The comparison is strict, so an age equal to the interval counts as stale and the second
    // fetch gives "2".
    now = 86_400_000;
    await rc.fetchAndActivate();
    expect(rc.getAll()).toEqual({ v: '2' });
    expect(source).toHaveBeenCalledWith(15_000);
  });
});
