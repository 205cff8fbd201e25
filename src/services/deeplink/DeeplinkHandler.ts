import { Linking } from 'react-native';

import { OWN_WEB_HOSTS } from '@/core/configs/webHosts';

export interface LinkRouter {
  navigateByPath(path: string): Promise<void>;
}

/**
 * Links followed inside the app: an own host becomes in-app navigation by its path, anything
 * else opens in another application.
 * @throws TypeError for a text that is not an absolute URL.
 */
export class DeeplinkHandler {
  constructor(
    private readonly router: LinkRouter,
    private readonly hosts: readonly string[] = OWN_WEB_HOSTS,
    private readonly openExternal: (url: string) => Promise<unknown> = (url) =>
      Linking.openURL(url),
  ) {}

  open(link: string): void {
    const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#:]*)(?::\d+)?([^?#]*)/.exec(link.trim());
    if (!match) throw new TypeError(`Not a link: ${link}`);
    const host = match[2].toLowerCase();
    if (this.hosts.includes(host)) {
      void this.router.navigateByPath(match[3] || '/');
      return;
    }
    void this.openExternal(link).catch(() => undefined);
  }
}
