import { readBuildSetting } from '@/core/configs/Env';
import type { PushMessaging } from '@/services/firebase';

/**
 * The technical values the control panel shows. Each lookup resolves with its value, or null
 * when there is none; a failed lookup rejects.
 */
export interface DeviceDiagnostics {
  pushToken(): Promise<string | null>;
  installationId(): Promise<string | null>;
  publicIp(): Promise<string | null>;
  wifiIpv4(): Promise<string | null>;
  wifiIpv6(): Promise<string | null>;
}

/** How long the public-IP lookup may take before it counts as failed. */
const lookupTimeoutMs = 15_000;

/** The reply's "ip" as the panel writes it ("{ip: 1.2.3.4}"); null unless it is a text. */
export function ipText(reply: unknown): string | null {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return null;
  const ip = (reply as Record<string, unknown>).ip;
  return typeof ip === 'string' ? `{ip: ${ip}}` : null;
}

/**
 * The device's values from the push service, the public-IP lookup of the build settings and the
 * platform's network information.
 */
export class PlatformDiagnostics implements DeviceDiagnostics {
  constructor(
    private readonly push: Pick<PushMessaging, 'getToken'>,
    private readonly lookupUrl: () => string = () => readBuildSetting('publicIpLookupUrl'),
    private readonly fetchJson: (url: string, signal: AbortSignal) => Promise<unknown> = async (
      url,
      signal,
    ) => (await fetch(url, { signal })).json(),
  ) {}

  pushToken(): Promise<string | null> {
    return this.push.getToken();
  }

  /** No installations client exists for this build's Firebase line: there is no id to show. */
  async installationId(): Promise<string | null> {
    return null;
  }

  async publicIp(): Promise<string | null> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), lookupTimeoutMs);
    try {
      return ipText(await this.fetchJson(this.lookupUrl(), abort.signal));
    } finally {
      clearTimeout(timer);
    }
  }

  /**
   * WARNING: asks for the address only on Wi-Fi. The web module's address lookup calls a public
   * service, and the web never reports Wi-Fi, so the guard also keeps the web build offline.
   */
  async wifiIpv4(): Promise<string | null> {
    // Loaded here: the registry that builds this service is part of the start-up code.
    const Network = await import('expo-network');
    const state = await Network.getNetworkStateAsync();
    if (state.type !== Network.NetworkStateType.WIFI) return null;
    const address = await Network.getIpAddressAsync();
    return address && address !== '0.0.0.0' ? address : null;
  }

  /** The platform's network information gives no IPv6 address on this stack. */
  async wifiIpv6(): Promise<string | null> {
    return null;
  }
}
