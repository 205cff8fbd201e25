/*
 * Checks how lookup replies become the panel's text and what an unreadable reply does. The table's
 * replies go through `ipText` directly and through `publicIp` with an injected fetch, so nothing
 * reaches the network.
 */
import { ipText, PlatformDiagnostics } from './DeviceDiagnostics';

describe('public IP', () => {
  it.each<[string, unknown, string | null]>([
    ['a JSON reply with a text "ip"', { ip: '103.47.132.18' }, '{ip: 103.47.132.18}'],
    ['an "ip" that is no text', { ip: 103 }, null],
    ['no "ip"', { address: '103.47.132.18' }, null],
    ['a list', ['103.47.132.18'], null],
    ['a bare text', '103.47.132.18', null],
    ['null', null, null],
  ])('%s', async (_name, reply, shown) => {
    expect(ipText(reply)).toBe(shown);
    const diagnostics = new PlatformDiagnostics(
      { getToken: async () => null },
      () => 'http://127.0.0.1:8787/__dev/public-ip',
      async () => reply,
    );
    await expect(diagnostics.publicIp()).resolves.toBe(shown);
  });

  it('a reply that is not JSON fails the lookup', async () => {
    const diagnostics = new PlatformDiagnostics(
      { getToken: async () => null },
      () => 'http://127.0.0.1:8787/__dev/public-ip',
      async () => JSON.parse('<html>'),
    );
    // The parse error is thrown inside the injected fetch; `publicIp` has a `finally` that stops
    // its timer but no catch, so the error reaches the caller instead of becoming null.
    await expect(diagnostics.publicIp()).rejects.toThrow(SyntaxError);
  });
});
