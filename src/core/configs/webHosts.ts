/**
 * The app's own web hosts: test links, production links and the public web host. Links on them
 * are followed inside the app; referral links are shared on, and read from, the public one.
 * WARNING: deployment values; the registration page and the link handler must agree on them, so
 * both read them from here.
 */
export const OWN_WEB_HOSTS: readonly string[] = [
  'link-dev.trv.example',
  'link.trv.example',
  'www.trv.example',
];

export const PUBLIC_WEB_HOST = 'www.trv.example';
