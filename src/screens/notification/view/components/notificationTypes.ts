/** The tabs of the inbox, in bar order: the type key sent as the filter, and the pill's label. */
export const NOTIFICATION_TABS: readonly { readonly key: string; readonly label: string }[] = [
  { key: '', label: 'Semua' },
  { key: 'promo', label: 'Promo' },
  { key: 'transaction', label: 'Transaksi' },
  { key: 'info', label: 'Info' },
];

const LABELS: Readonly<Record<string, string>> = {
  promo: 'Promo',
  transaction: 'Transaksi',
  info: 'Info',
};

// Each icon sits on its own tinted tile; drawn for this app, one per entry type.
const ICONS: Readonly<Record<string, string>> = {
  promo: `<svg viewBox="0 0 40 40" xmlns="http://www.w3.org/2000/svg"><rect width="40" height="40" rx="10" fill="#FDE7E9"/><path fill="#E30016" d="M11 19.2V12h7.2L29 22.8 21.8 30zm4-3.7a1.8 1.8 0 1 0 0-3.6 1.8 1.8 0 0 0 0 3.6z"/><path fill="#FFFFFF" d="M19.6 24.9l-.9-.9 5.2-5.2.9.9zm-.4-4.2a1.1 1.1 0 1 1 0-2.2 1.1 1.1 0 0 1 0 2.2zm4.9 4.9a1.1 1.1 0 1 1 0-2.2 1.1 1.1 0 0 1 0 2.2z"/></svg>`,
  transaction: `<svg viewBox="0 0 40 40" xmlns="http://www.w3.org/2000/svg"><rect width="40" height="40" rx="10" fill="#E6E1F6"/><path fill="#2E01A8" d="M12 11h16v19l-2.7-1.8-2.6 1.8-2.7-1.8-2.7 1.8-2.6-1.8L12 30z"/><path fill="#FFFFFF" d="M15 15h10v1.8H15zm0 4h10v1.8H15zm0 4h6v1.8h-6z"/></svg>`,
  info: `<svg viewBox="0 0 40 40" xmlns="http://www.w3.org/2000/svg"><rect width="40" height="40" rx="10" fill="#E3F0FB"/><circle cx="20" cy="20" r="9.5" fill="#1F78D1"/><path fill="#FFFFFF" d="M18.8 18.4h2.4V26h-2.4zm1.2-4.6a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3z"/></svg>`,
};

/** The label an entry of `type` shows; none for an empty or unknown type. */
export function notificationLabel(type: string | null | undefined): string | null {
  return LABELS[type ?? ''] ?? null;
}

/** The icon of an entry of `type`; none for an empty or unknown type. */
export function notificationIcon(type: string | null | undefined): string | null {
  return ICONS[type ?? ''] ?? null;
}
